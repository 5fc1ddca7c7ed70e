// Texts that several screens show, written once.
import type { Texts } from './l10n';

export const commonTexts = {
  logOut: ['Se déconnecter', 'Log out', 'تسجيل الخروج'],
  back: ['Retour', 'Back', 'رجوع'],
  cancel: ['Annuler', 'Cancel', 'إلغاء'],
  save: ['Enregistrer', 'Save', 'حفظ'],
} as const satisfies Record<string, Texts>;
