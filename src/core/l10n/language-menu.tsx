// The menu of the three languages, loaded on the first press of its button.
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Menu, MenuItem } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { argb, palette } from '../theme/palette';
import { languageChoices } from './language-choices';
import { localeProvider, setLocaleAtom } from './locale-controller';

/**
 * A default export, because lazy in the button's module takes the component from there. The parent
 * owns the open state; this component only asks to be closed.
 */
export default function LanguageMenu({
  anchor,
  onClose,
}: {
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  // Read from the atom, so the marked item follows a change made elsewhere.
  const current = useAtomValue(localeProvider);
  const setLocale = useSetAtom(setLocaleAtom);
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '6px', bgcolor: argb(palette.surfaceHigh) } } }}
    >
      {languageChoices.map(({ code, name }) => {
        // Drives both the radio icon and the item's highlight.
        const selected = code === current;
        const Icon = selected ? RadioButtonChecked : RadioButtonUnchecked;
        return (
          <MenuItem
            key={code}
            lang={code}
            selected={selected}
            data-testid={`language-option-${code}`}
            onClick={() => {
              // Closing comes first and does not wait for the language change. setLocale gives a
              // promise, and void marks that nobody waits for it. Pressing the current language
              // takes the same path.
              onClose();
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
  );
}
