/*
 * Draws one chip per entry of languageChoices and marks the current language from the locale atom.
 * A press sends the code to setLocaleAtom; no state is kept here, so the highlight moves when the
 * atom does and also follows a change made elsewhere.
 */
import { Chip, Stack } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { argb, palette } from '../theme/palette';
import { languageChoices } from './language-choices';
import { localeProvider, setLocaleAtom, useAppLocalizations } from './locale-controller';

/** Three language chips, the current one filled with gold. */
export function LanguagePills() {
  // Gives the group its name in the current language, so the label changes together with the
  // selection.
  const l10n = useAppLocalizations();
  const current = useAtomValue(localeProvider);
  const setLocale = useSetAtom(setLocaleAtom);
  return (
    <Stack
      role="radiogroup"
      aria-label={l10n.language}
      direction="row"
      useFlexGap
      sx={{ flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}
    >
      {languageChoices.map(({ code, name }) => {
        // Decides aria-checked as well as the colours and weight, so assistive technology gets the
        // same state as the eye.
        const selected = code === current;
        return (
          <Chip
            key={code}
            lang={code}
            role="radio"
            aria-checked={selected}
            data-testid={`language-pill-${code}`}
            label={name}
            onClick={() => void setLocale(code)}
            sx={{
              borderRadius: 999,
              border: `1px solid ${argb(selected ? palette.gold : palette.goldOutline)}`,
              bgcolor: argb(selected ? palette.gold : palette.surface),
              color: argb(selected ? palette.ink : palette.text),
              fontWeight: selected ? 800 : 600,
              '&:hover': { bgcolor: argb(selected ? palette.gold : palette.surfaceHigh) },
            }}
          />
        );
      })}
    </Stack>
  );
}
