// The showcase editor's rules on its own copy: discipline choices, new cards, moves,
// and what a finished save leaves pending.
import { Discipline } from '../../catalog';
import { type ClubShowcase, ShowcaseDiscipline } from './club-showcase';
import { TriText } from './tri-text';

/** Stand-ins while the administration's disciplines are not there (loading or failed). */
export const builtInDisciplines: readonly Discipline[] = [
  new Discipline({
    id: 'builtin-football',
    code: 'football',
    nameFr: 'Football',
    nameAr: 'كرة القدم',
    nameEn: 'Football',
  }),
  new Discipline({ id: 'builtin-boxe', code: 'boxe', nameFr: 'Boxe', nameAr: 'الملاكمة', nameEn: 'Boxing' }),
  new Discipline({
    id: 'builtin-vovinam',
    code: 'vovinam',
    nameFr: 'Vovinam Viet Vo Dao',
    nameAr: 'فوفينام فيات فو داو',
    nameEn: 'Vovinam Viet Vo Dao',
  }),
];

export const otherCode = 'other';

/** A card's drop-down: active disciplines (and the card's own), its unknown code, then "other". */
export function cardCodeChoices(card: ShowcaseDiscipline, disciplines: readonly Discipline[]): string[] {
  const choices = disciplines.filter((d) => d.isActive || d.code === card.code).map((d) => d.code);
  if (!disciplines.some((d) => d.code === card.code) && card.code !== otherCode) choices.push(card.code);
  choices.push(otherCode);
  return [...new Set(choices)];
}

/** The first active discipline without a card, else an "other" card. */
export function newCard(showcase: ClubShowcase, disciplines: readonly Discipline[]): ShowcaseDiscipline {
  const used = new Set(showcase.disciplines.map((c) => c.code));
  const next = disciplines.find((d) => d.isActive && !used.has(d.code));
  const title = next
    ? new TriText(next.nameFr, next.nameAr ?? next.nameFr, next.nameEn ?? next.nameFr)
    : new TriText('Nouvelle discipline', 'رياضة جديدة', 'New discipline');
  return new ShowcaseDiscipline({
    code: next?.code ?? otherCode,
    title,
    text: TriText.empty,
    schedule: TriText.empty,
    photoUrl: null,
  });
}

export function withCard(showcase: ClubShowcase, index: number, card: ShowcaseDiscipline): ClubShowcase {
  return showcase.copyWith({ disciplines: showcase.disciplines.map((c, i) => (i === index ? card : c)) });
}

/** Swaps the card with the one before it; the first card stays. */
export function movedUp(showcase: ClubShowcase, index: number): ClubShowcase {
  if (index <= 0 || index >= showcase.disciplines.length) return showcase;
  const cards = [...showcase.disciplines];
  [cards[index - 1], cards[index]] = [cards[index]!, cards[index - 1]!];
  return showcase.copyWith({ disciplines: cards });
}

export function withoutCard(showcase: ClubShowcase, index: number): ClubShowcase {
  return showcase.copyWith({ disciplines: showcase.disciplines.filter((_, i) => i !== index) });
}

/** Without a card index the photo joins the showcase's photos; with one it becomes that card's. */
export function withPhoto(showcase: ClubShowcase, address: string, cardIndex: number | null): ClubShowcase {
  if (cardIndex === null) return showcase.copyWith({ photos: [...showcase.photos, address] });
  const card = showcase.disciplines[cardIndex];
  return card === undefined ? showcase : withCard(showcase, cardIndex, card.copyWith({ photoUrl: address }));
}

export function withoutPhoto(showcase: ClubShowcase, index: number): ClubShowcase {
  return showcase.copyWith({ photos: showcase.photos.filter((_, i) => i !== index) });
}

export interface EditedShowcase {
  readonly showcase: ClubShowcase;
  readonly dirty: boolean;
}

/**
 * After a save of `sent`: the stored showcase when nothing changed since, else the
 * edits made meanwhile stay pending (nothing typed during a save is lost).
 */
export function afterSave(current: EditedShowcase, sent: ClubShowcase, stored: ClubShowcase): EditedShowcase {
  if (current.showcase === sent) return { showcase: stored, dirty: false };
  return { showcase: current.showcase, dirty: true };
}
