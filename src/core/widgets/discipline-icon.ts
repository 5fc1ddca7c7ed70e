// The icon of a discipline, by its code in any of its spellings.
import type { SvgIconComponent } from '@mui/icons-material';
import Sports from '@mui/icons-material/Sports';
import SportsMartialArts from '@mui/icons-material/SportsMartialArts';
import SportsMma from '@mui/icons-material/SportsMma';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { normalizeDisciplineCode } from '../utils/labels';

/**
 * Each case needs one spelling only, because the code is normalised first: 'boxing' and 'BOXE'
 * both arrive as 'boxe'. The caller receives a component to render.
 */
export function disciplineIcon(code: string | null | undefined): SvgIconComponent {
  switch (normalizeDisciplineCode(code)) {
    case 'football':
      return SportsSoccer;
    case 'boxe':
      return SportsMma;
    case 'vovinam':
      return SportsMartialArts;
    // Null, empty and unlisted codes end here, so there is always an icon.
    default:
      return Sports;
  }
}
