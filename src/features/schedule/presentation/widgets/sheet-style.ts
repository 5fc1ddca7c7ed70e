import { argb, palette } from '../../../../core/theme/palette';

/** The paper of the planning's bottom sheets: dark, its top corners rounded. */
export const sheetPaperSx = {
  bgcolor: argb(palette.surfaceLow),
  backgroundImage: 'none',
  borderRadius: '22px 22px 0 0',
} as const;
