// The group form's texts, checks and the plan of its save (the group, then the coach
// changes still to make), kept apart from the page so they read and test alone.
import type { Texts } from '../../../core/l10n/l10n';
import type { Discipline } from '../../catalog';

export const groupFormTexts = {
  discipline: ['Discipline', 'Discipline', 'الاختصاص'],
  name: ['Nom du groupe', 'Group name', 'اسم المجموعة'],
  nameRequired: [
    'Indiquez un nom (2 caractères minimum).',
    'Enter a name (at least 2 characters).',
    'أدخل اسمًا (حرفان على الأقل).',
  ],
  deactivatedSuffix: ['Désactivée', 'Deactivated', 'معطَّل'],
  chooseDiscipline: ['Choisissez une discipline.', 'Choose a discipline.', 'اختر اختصاصًا.'],
  category: ['Catégorie d’âge', 'Age category', 'الفئة العمرية'],
  categoryHint: [
    'ex. U13, 6-12 ans, Seniors',
    'e.g. U13, 6-12 years, Seniors',
    'مثال: أقل من 13، 6-12 سنة، أكابر',
  ],
  level: ['Niveau', 'Level', 'المستوى'],
  levelHint: [
    'ex. débutant, loisir, compétition',
    'e.g. beginner, leisure, competition',
    'مثال: مبتدئ، ترفيهي، منافسة',
  ],
  venue: ['Lieu', 'Venue', 'المكان'],
  noVenue: ['Aucune salle', 'No venue', 'بدون قاعة'],
  max: ['Max membres', 'Max members', 'الحد الأقصى للأعضاء'],
  maxNote: ['Laisser vide : sans limite', 'Leave empty: no limit', 'اتركه فارغًا: بدون حد'],
  coaches: ['Coachs du groupe', 'Group coaches', 'مدربو المجموعة'],
  noCoachAvailable: [
    'Aucun coach disponible. Créez d’abord un compte coach.',
    'No coach available. Create a coach account first.',
    'لا يوجد مدرب متاح. أنشئ حساب مدرب أولًا.',
  ],
  active: ['Groupe actif', 'Active group', 'مجموعة نشطة'],
  activeSubtitle: [
    'Proposé à l’inscription et dans le planning.',
    'Offered for registration and in the schedule.',
    'تُعرض في التسجيل وفي البرنامج.',
  ],
  save: ['Enregistrer', 'Save', 'حفظ'],
  delete: ['Supprimer', 'Delete', 'حذف'],
  saved: ['Groupe enregistré', 'Group saved', 'تم حفظ المجموعة'],
  unknown: ['Aucun groupe', 'No group', 'لا يوجد فوج'],
} as const satisfies Record<string, Texts>;

/** The demo season, when neither the group nor the club names one. */
export const demoSeasonId = 'b1000000-0000-4000-8000-000000000001';

/** Empty, or a whole number of at least 1 (digits only). */
export function isValidMaximum(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || (/^[0-9]+$/.test(trimmed) && Number(trimmed) >= 1);
}

/** None for an empty text; the caller has checked it. */
export function maximumOf(text: string): number | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : Number(trimmed);
}

export function isValidGroupName(text: string): boolean {
  return text.trim().length >= 2;
}

/** The active disciplines in list order, then the edited group's own when it is switched off. */
export function disciplineChoices(
  disciplines: readonly Discipline[],
  editedDisciplineId: string | null,
): { readonly discipline: Discipline; readonly inactive: boolean }[] {
  const choices = disciplines
    .filter((d) => d.isActive)
    .map((discipline) => ({ discipline, inactive: false }));
  const own = disciplines.find((d) => d.id === editedDisciplineId && !d.isActive);
  return own === undefined ? choices : [...choices, { discipline: own, inactive: true }];
}

export interface CoachChanges {
  readonly assign: readonly string[];
  readonly remove: readonly string[];
}

/** The ids to assign (in the form's order), then those to remove (in the stored order). */
export function coachChanges(stored: readonly string[], wanted: readonly string[]): CoachChanges {
  return {
    assign: wanted.filter((id) => !stored.includes(id)),
    remove: stored.filter((id) => !wanted.includes(id)),
  };
}
