/*
 * Checks disciplineIcon over spellings of the known codes, with stray spaces, capitals and
 * synonyms, and over the values that fall back to the general Sports icon: an unlisted discipline,
 * an empty code and null.
 */
import Sports from '@mui/icons-material/Sports';
import SportsMartialArts from '@mui/icons-material/SportsMartialArts';
import SportsMma from '@mui/icons-material/SportsMma';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { expect, it } from 'vitest';
import { disciplineIcon } from './discipline-icon';

it.each([
  ['football', SportsSoccer, 'SportsSoccer'],
  [' Foot', SportsSoccer, 'SportsSoccer'],
  ['boxing', SportsMma, 'SportsMma'],
  ['BOXE', SportsMma, 'SportsMma'],
  ['vovinam', SportsMartialArts, 'SportsMartialArts'],
  ['VOVINAM VIỆT VÕ ĐẠO', SportsMartialArts, 'SportsMartialArts'],
  ['judo', Sports, 'Sports'],
  ['', Sports, 'Sports'],
  [null, Sports, 'Sports'],
])('%j gives %s', (code, icon, _name) => {
  // Compared by identity, since the function hands back the imported component itself and not an
  // element.
  expect(disciplineIcon(code)).toBe(icon);
});
