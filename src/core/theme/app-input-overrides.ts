// Text inputs, selection controls, chips, segmented buttons and pickers.

import type { Components, Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { createElement } from 'react';
import type { TextTheme } from './app-text-theme';
import { CheckboxOffIcon, CheckboxOnIcon } from './checkbox-icons';
import { argb, palette, withAlpha } from './palette';

/**
 * Picker keys such as `MuiPickersLayout` are accepted by this type only through the empty type
 * import of the pickers' theme augmentation; removing that import breaks type checking, though it
 * adds nothing at run time.
 */
type Overrides = Components<Omit<Theme, 'components'>>;

/**
 * Turns a numeric palette colour into a CSS string. `withAlpha` works on the number, so it goes
 * inside this call, never around it.
 */
const c = argb;

/** The outlined, filled field every form uses; the pickers' fields share it. */
function outlinedField() {
  // Both outline class names appear because two components share these rules. The `:not` parts
  // keep the hover border off disabled, focused and error fields; they also raise the selector's
  // weight, so dropping one would let hover win over that state's later rule. Focus and error
  // weigh the same, so error wins by coming second and sets the width back to 1; the rule with
  // both classes then restores 1.4 for a focused outlined input in error.
  return {
    root: {
      backgroundColor: c(palette.surface),
      borderRadius: 14,
      '& .MuiOutlinedInput-notchedOutline, & .MuiPickersOutlinedInput-notchedOutline': {
        borderColor: c(palette.goldHairline),
        borderWidth: 1,
      },
      '&:hover:not(.Mui-disabled):not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
        borderColor: c(palette.goldOutline),
      },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiPickersOutlinedInput-notchedOutline':
        {
          borderColor: c(palette.gold),
          borderWidth: 1.4,
        },
      '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiPickersOutlinedInput-notchedOutline': {
        borderColor: c(palette.error),
        borderWidth: 1,
      },
      '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.4 },
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: c(palette.faintBorder) },
      '& .MuiInputAdornment-positionStart': { color: c(palette.gold) },
      '& .MuiInputAdornment-positionEnd': { color: c(palette.mutedText) },
    },
  };
}

/**
 * Builds the theme entries for inputs and selection controls from the given text theme, so the
 * script's font family and letter spacing reach chips and toggle buttons through `labelMedium`.
 * `outlinedField()` is spread beside the input's own slots; a second `root` key added there would
 * replace the shared one whole, not merge with it.
 */
export function inputOverrides(text: TextTheme): Overrides {
  // The later keys replace the 12 px and weight 500 of `labelMedium`, while its line height stays
  // a ratio: 1.3333 × 13 is about 17.3 px. With 8 px of vertical padding and 2 px of border that
  // makes about 27.3, so the chip's `minHeight` of 32 decides the height of a one-line label, and
  // `height: 'auto'` lets a taller one grow.
  const chipLabel = { ...text.labelMedium, fontSize: 13, fontWeight: 600, color: c(palette.text) };
  // State rules here rely on selector weight. A switch that is both checked and disabled needs its
  // own two-class rule to show faded gold instead of the off colour, and each track state repeats
  // `opacity: 1` because MUI dims the track by opacity. Filled primary chips and selected toggle
  // buttons turn their icons to ink, since the usual gold icon would vanish on the gold fill. The
  // checkbox icons use `createElement` because a .ts file cannot hold JSX.
  return {
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiOutlinedInput: {
      styleOverrides: {
        ...outlinedField(),
        // The text itself carries the padding, on one line or several; the frame adds none.
        multiline: { padding: 0 },
        input: {
          padding: '15px 16px',
          '&::placeholder': { color: c(withAlpha(palette.mutedText, 0.7)), opacity: 1 },
        },
      },
    },
    MuiPickersOutlinedInput: { styleOverrides: outlinedField() },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          color: c(palette.mutedText),
          '&.Mui-focused': { color: c(palette.gold), fontWeight: 600 },
          '&.Mui-error': { color: c(palette.error) },
        },
      },
    },
    MuiInputAdornment: { styleOverrides: { root: { color: c(palette.mutedText) } } },
    MuiSwitch: {
      styleOverrides: {
        // The knob's widened tap area reaches past the track; the knob itself stays inside.
        root: { overflow: 'visible' },
        thumb: { backgroundColor: c(palette.white), boxShadow: 'none' },
        track: { backgroundColor: c(palette.switchOff), opacity: 1 },
        switchBase: {
          '&.Mui-checked + .MuiSwitch-track': { backgroundColor: c(palette.gold), opacity: 1 },
          '&.Mui-disabled .MuiSwitch-thumb': { backgroundColor: c(withAlpha(palette.white, 0.75)) },
          '&.Mui-disabled + .MuiSwitch-track': {
            backgroundColor: c(withAlpha(palette.switchOff, 0.5)),
            opacity: 1,
          },
          '&.Mui-checked.Mui-disabled + .MuiSwitch-track': {
            backgroundColor: c(withAlpha(palette.gold, 0.55)),
            opacity: 1,
          },
          '&:hover, &.Mui-focusVisible': { backgroundColor: c(withAlpha(palette.gold, 0.1)) },
        },
      },
    },
    MuiCheckbox: {
      defaultProps: { icon: createElement(CheckboxOffIcon), checkedIcon: createElement(CheckboxOnIcon) },
    },
    MuiRadio: {
      styleOverrides: {
        root: { color: c(palette.mutedText), '&.Mui-checked': { color: c(palette.gold) } },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: {
          ...chipLabel,
          backgroundColor: c(palette.surface),
          border: `1px solid ${c(palette.goldOutline)}`,
          borderRadius: 999,
          padding: '4px 8px',
          height: 'auto',
          minHeight: 32,
          '& .MuiChip-icon': { color: c(palette.gold), fontSize: 16 },
          '&.Mui-disabled': { backgroundColor: c(palette.surface) },
        },
        label: { paddingLeft: 4, paddingRight: 4 },
        deleteIcon: {
          color: c(palette.mutedText),
          margin: '0 -2px 0 4px',
          '&:hover': { color: c(palette.text) },
        },
        colorPrimary: {
          '&.MuiChip-filled': {
            backgroundColor: c(palette.gold),
            borderColor: c(palette.gold),
            color: c(palette.ink),
            fontWeight: 700,
            '& .MuiChip-icon': { color: c(palette.ink) },
          },
        },
      },
    },
    MuiToggleButtonGroup: {
      styleOverrides: { root: { borderRadius: 12 } },
    },
    MuiToggleButton: {
      styleOverrides: {
        root: {
          ...text.labelMedium,
          fontSize: 12.5,
          fontWeight: 700,
          textTransform: 'none',
          color: c(palette.text),
          backgroundColor: c(palette.surface),
          border: `1px solid ${c(palette.goldOutline)}`,
          borderRadius: 12,
          '& .MuiSvgIcon-root': { color: c(palette.gold) },
          '&.Mui-selected, &.Mui-selected:hover': {
            backgroundColor: c(palette.gold),
            color: c(palette.ink),
            '& .MuiSvgIcon-root': { color: c(palette.ink) },
          },
        },
      },
    },
    MuiPickersLayout: { styleOverrides: { root: { backgroundColor: c(palette.surfaceLow) } } },
    MuiPickersToolbar: {
      styleOverrides: { root: { backgroundColor: c(palette.surface), color: c(palette.paleGold) } },
    },
    MuiPickerPopper: {
      styleOverrides: { paper: { borderRadius: 22, backgroundColor: c(palette.surfaceLow) } },
    },
    MuiPickerDay: {
      styleOverrides: {
        today: { '&:not(.Mui-selected)': { border: `1px solid ${c(palette.gold)}` } },
      },
    },
  };
}
