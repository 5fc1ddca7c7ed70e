// The cards the club page shows: one per active catalog discipline, in catalog order,
// each the stored card of its code (letter case aside) or one made from the catalog.
// Without a catalog (loading, failed, empty) the stored cards stand as they are.
import type { Discipline } from '../../catalog';
import { ShowcaseDiscipline, TriText } from '../../showcase';

export function mergeShowcaseDisciplines(
  cards: readonly ShowcaseDiscipline[],
  catalog: readonly Discipline[],
): readonly ShowcaseDiscipline[] {
  if (catalog.length === 0) return cards;
  const byCode = new Map<string, ShowcaseDiscipline>();
  // The later card of a code wins.
  for (const card of cards) byCode.set(card.code.toLowerCase(), card);
  return catalog
    .filter((d) => d.isActive)
    .map(
      (d) =>
        byCode.get(d.code.toLowerCase()) ??
        new ShowcaseDiscipline({
          code: d.code,
          title: new TriText(d.nameFr, d.nameAr ?? '', d.nameEn ?? ''),
          text: TriText.empty,
          schedule: TriText.empty,
          photoUrl: null,
        }),
    );
}
