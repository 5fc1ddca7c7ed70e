// Rules on seasons, ages and document checklists that the licence screens preview
// (the server applies them again on a real backend).
import type { DocumentType, Season } from '../../../catalog';
import type { LicenceDocCheck } from './admin-licence';

/** The types of the lines not present, in checklist order. */
export function missingTypes(checks: readonly LicenceDocCheck[]): DocumentType[] {
  return checks.filter((c) => !c.present).map((c) => c.type);
}

/** True for an empty checklist. */
export function allDocumentsPresent(checks: readonly LicenceDocCheck[]): boolean {
  return checks.every((c) => c.present);
}

const checklistOrder: readonly DocumentType[] = [
  'id_photo',
  'medical_cert',
  'id_card',
  'parental_auth',
  'image_rights',
];

export function sortInChecklistOrder(types: Iterable<DocumentType>): DocumentType[] {
  const set = new Set(types);
  return checklistOrder.filter((t) => set.has(t));
}

function midnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A season that ends today has not ended yet. */
export function seasonHasEnded(season: Season, now: Date = new Date()): boolean {
  return midnight(now) > midnight(season.endsOn);
}

/** The season a new licence is proposed for: current and in range, in range, current, latest start. */
export function pickDefaultSeason(seasons: readonly Season[], now: Date = new Date()): Season | null {
  if (seasons.length === 0) return null;
  const today = midnight(now);
  const inRange = (s: Season) => midnight(s.startsOn) <= today && today <= midnight(s.endsOn);
  return (
    seasons.find((s) => s.isCurrent && inRange(s)) ??
    seasons.find(inRange) ??
    seasons.find((s) => s.isCurrent) ??
    seasons.reduce((latest, s) => (s.startsOn.getTime() > latest.startsOn.getTime() ? s : latest))
  );
}

/** Under 18 on the local calendar; false without a birth date. */
export function isMinor(birthDate: Date | null, now: Date = new Date()): boolean {
  if (birthDate === null) return false;
  let age = now.getFullYear() - birthDate.getFullYear();
  const month = now.getMonth() - birthDate.getMonth();
  if (month < 0 || (month === 0 && now.getDate() < birthDate.getDate())) age -= 1;
  return age < 18;
}
