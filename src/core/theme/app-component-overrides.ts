// Buttons, surfaces, navigation and overlays of the gold theme.
import type { Components, Theme } from '@mui/material/styles';
import {
  appBarTitleStyle,
  buttonLabelStyle,
  kitTextStyleNames,
  type TextTheme,
  textStyleNames,
} from './app-text-theme';
import { iconSize } from './icon-size';

// The type scale's and the kit's text styles stand in for hand-sized body lines, so they
// are blocks like them (a variant the toolkit does not know would be an inline span).
const kitBlocks = Object.fromEntries([...textStyleNames, ...kitTextStyleNames].map((name) => [name, 'div']));

import { argb, palette, withAlpha } from './palette';
import { minimumTapArea } from './tap-area';

type Overrides = Components<Omit<Theme, 'components'>>;

const c = argb;

/** Pressed, hovered and focused overlays in the button's own foreground colour. */
function overlays(foreground: number) {
  const layer = (alpha: number) => {
    const tint = c(withAlpha(foreground, alpha));
    return { backgroundImage: `linear-gradient(${tint}, ${tint})` };
  };
  return {
    '&:hover': layer(0.08),
    '&.Mui-focusVisible': layer(0.1),
    '&:active': layer(0.1),
  };
}

/** Surfaces and lists: paper, app bar, toolbar, cards and list items. */
function surfaceAndListOverrides(text: TextTheme, arabic: boolean): Overrides {
  return {
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    // A tile's bold title over its subtitle is not a paragraph followed by another (and a
    // paragraph inside a button is no valid markup): body lines are plain blocks.
    MuiTypography: { defaultProps: { variantMapping: { body1: 'div', body2: 'div', ...kitBlocks } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'transparent' },
      styleOverrides: {
        root: { backgroundColor: 'transparent', boxShadow: 'none', color: c(palette.text) },
      },
    },
    MuiToolbar: {
      styleOverrides: {
        root: {
          paddingLeft: 16,
          paddingRight: 10,
          gap: 16,
          '& .MuiSvgIcon-root': { fontSize: iconSize.xl },
          '& .MuiTypography-h6': appBarTitleStyle(arabic),
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: c(palette.surface),
          border: `1px solid ${c(palette.goldHairline)}`,
          borderRadius: 16,
          marginTop: 5,
          marginBottom: 5,
          overflow: 'hidden',
        },
      },
    },
    MuiListItemButton: { styleOverrides: { root: { borderRadius: 16, paddingLeft: 14, paddingRight: 14 } } },
    MuiListItem: { styleOverrides: { root: { paddingLeft: 14, paddingRight: 14 } } },
    MuiListItemIcon: { styleOverrides: { root: { color: c(palette.gold), minWidth: 40 } } },
    MuiListItemText: {
      styleOverrides: {
        primary: { ...text.bodyLarge, fontSize: 14.5, fontWeight: 600, color: c(palette.text) },
        secondary: { ...text.bodySmall, fontSize: 12.5, lineHeight: 1.35, color: c(palette.mutedText) },
      },
    },
  };
}

/** Buttons, icon buttons and the floating action. */
function buttonOverrides(text: TextTheme, arabic: boolean): Overrides {
  const label = buttonLabelStyle(arabic);
  return {
    MuiButtonBase: { styleOverrides: { root: minimumTapArea } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { ...label, borderRadius: 14, minWidth: 64 },
        contained: {
          backgroundColor: c(palette.gold),
          color: c(palette.ink),
          minHeight: 50,
          padding: '12px 20px',
          boxShadow: 'none',
          ...overlays(palette.ink),
          '&:hover': {
            ...overlays(palette.ink)['&:hover'],
            backgroundColor: c(palette.gold),
            boxShadow: 'none',
          },
          '&.Mui-disabled': {
            backgroundColor: c(withAlpha(palette.gold, 0.35)),
            color: c(withAlpha(palette.ink, 0.6)),
          },
        },
        outlined: {
          backgroundColor: c(palette.surfaceHigh),
          color: c(palette.paleGold),
          border: `1px solid ${c(palette.goldOutline)}`,
          minHeight: 50,
          padding: '12px 20px',
          ...overlays(palette.paleGold),
          '&:hover': {
            ...overlays(palette.paleGold)['&:hover'],
            backgroundColor: c(palette.surfaceHigh),
            borderColor: c(palette.goldOutline),
          },
          '&.Mui-disabled': { color: c(withAlpha(palette.paleGold, 0.45)), borderColor: c(palette.divider) },
        },
        text: {
          ...text.labelLarge,
          fontSize: 13.5,
          fontWeight: 600,
          borderRadius: 12,
          color: c(palette.gold),
        },
      },
    },
    MuiIconButton: {
      styleOverrides: {
        root: { color: c(palette.text), borderRadius: 12, ...overlays(palette.text) },
        // 44 px drawn, not only tapped: two icon buttons side by side would otherwise share
        // the widened edges of their tap areas.
        sizeMedium: { padding: 10 },
      },
    },
    MuiFab: {
      styleOverrides: {
        root: {
          backgroundColor: c(palette.gold),
          color: c(palette.ink),
          borderRadius: 16,
          boxShadow: 'none',
          '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: c(palette.gold), boxShadow: 'none' },
        },
      },
    },
  };
}

/** Tabs and the bottom navigation. */
function navigationOverrides(text: TextTheme): Overrides {
  return {
    MuiTabs: {
      styleOverrides: {
        root: { borderBottom: `1px solid ${c(palette.divider)}` },
        // A drawing only: a tap on it belongs to the tab above it.
        indicator: { backgroundColor: c(palette.gold), pointerEvents: 'none' },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          ...text.labelLarge,
          textTransform: 'none',
          fontWeight: 600,
          color: c(palette.unselected),
          '&.Mui-selected': { color: c(palette.paleGold), fontWeight: 700 },
        },
      },
    },
    MuiBottomNavigation: {
      styleOverrides: { root: { backgroundColor: c(palette.navigationBar), height: 64 } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: c(palette.unselected),
          '&.Mui-selected': { color: c(palette.paleGold) },
          '&.Mui-selected .MuiSvgIcon-root': {
            backgroundColor: c(withAlpha(palette.gold, 0.18)),
            borderRadius: 999,
            padding: '3px 16px',
            boxSizing: 'content-box',
          },
        },
        label: { fontSize: 11, fontWeight: 600, '&.Mui-selected': { fontSize: 11 } },
      },
    },
  };
}

/** Dialogs, sheets, menus, the snack bar, progress, badges, tooltips and accordions. */
function overlayOverrides(text: TextTheme): Overrides {
  return {
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: c(palette.surfaceLow), borderRadius: 22 } },
    },
    MuiDialogTitle: { styleOverrides: { root: { ...text.titleLarge, fontWeight: 700 } } },
    MuiDrawer: {
      styleOverrides: {
        paper: { backgroundColor: c(palette.surfaceLow) },
        // The anchor classes sit on the root, whose resolver reads no anchor slot.
        root: {
          '&.MuiDrawer-anchorBottom .MuiDrawer-paper': {
            borderRadius: '24px 24px 0 0',
            border: `1px solid ${c(palette.goldHairline)}`,
            borderBottom: 'none',
          },
        },
      },
    },
    MuiPopover: {
      styleOverrides: { paper: { backgroundColor: c(palette.surfaceHigh), borderRadius: 14 } },
    },
    MuiMenu: {
      styleOverrides: { paper: { backgroundColor: c(palette.surfaceHigh), borderRadius: 14 } },
    },
    // 48 high at every size: MUI's own rule drops entries to their content from 600 px up.
    MuiMenuItem: {
      styleOverrides: {
        root: { ...text.bodyMedium, minHeight: 48, '@media (min-width: 0px)': { minHeight: 48 } },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...text.bodyMedium,
          backgroundColor: c(palette.surfaceHigh),
          color: c(palette.text),
          borderRadius: 14,
        },
        action: { color: c(palette.gold) },
      },
    },
    MuiLinearProgress: {
      styleOverrides: {
        root: { backgroundColor: c(palette.progressTrack) },
        bar: { backgroundColor: c(palette.gold) },
      },
    },
    MuiCircularProgress: { defaultProps: { color: 'primary' } },
    MuiDivider: { styleOverrides: { root: { borderColor: c(palette.divider) } } },
    MuiBadge: {
      styleOverrides: { badge: { backgroundColor: c(palette.badgeRed), color: c(palette.white) } },
    },
    MuiTooltip: {
      styleOverrides: {
        tooltip: {
          backgroundColor: c(palette.surfaceHigh),
          border: `1px solid ${c(palette.goldOutline)}`,
          borderRadius: 10,
          color: c(palette.text),
          fontSize: 12,
        },
      },
    },
    MuiAccordion: {
      styleOverrides: { root: { backgroundColor: c(palette.surface), color: c(palette.text) } },
    },
    MuiAccordionSummary: {
      styleOverrides: {
        expandIconWrapper: { color: c(palette.mutedText), '&.Mui-expanded': { color: c(palette.gold) } },
      },
    },
  };
}

export function surfaceOverrides(text: TextTheme, arabic: boolean): Overrides {
  return {
    ...surfaceAndListOverrides(text, arabic),
    ...buttonOverrides(text, arabic),
    ...navigationOverrides(text),
    ...overlayOverrides(text),
  };
}
