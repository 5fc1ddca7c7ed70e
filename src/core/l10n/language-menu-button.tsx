import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Translate from '@mui/icons-material/Translate';
import { Box, IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import type { LanguageCode } from '../../l10n/app-localizations';
import { argb, palette } from '../theme/palette';
import { localeProvider, setLocaleAtom, useAppLocalizations } from './locale-controller';

export const languageChoices: readonly { code: LanguageCode; name: string }[] = [
  { code: 'fr', name: 'Français' },
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
];

/** The translate button of page headers: a menu of the three languages. */
export function LanguageMenuButton() {
  const l10n = useAppLocalizations();
  const current = useAtomValue(localeProvider);
  const setLocale = useSetAtom(setLocaleAtom);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  return (
    <>
      <Tooltip title={l10n.language}>
        <IconButton
          data-testid="language-menu-button"
          aria-label={l10n.language}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{
            width: 38,
            height: 38,
            borderRadius: '11px',
            border: `1px solid ${argb(palette.goldHairline)}`,
            bgcolor: argb(palette.surface),
            color: argb(palette.gold),
          }}
        >
          <Translate sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '6px', bgcolor: argb(palette.surfaceHigh) } } }}
      >
        {languageChoices.map(({ code, name }) => {
          const selected = code === current;
          const Icon = selected ? RadioButtonChecked : RadioButtonUnchecked;
          return (
            <MenuItem
              key={code}
              lang={code}
              selected={selected}
              data-testid={`language-option-${code}`}
              onClick={() => {
                setAnchor(null);
                void setLocale(code);
              }}
            >
              <Icon sx={{ fontSize: 18, color: argb(palette.gold) }} />
              <Box component="span" sx={{ marginInlineStart: '10px' }}>
                {name}
              </Box>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
