/*
 * Holds the home's header, demo notice and greeting wording, each entry in French, English and
 * Arabic order; the screen reads it through `useTexts`.
 */
import type { TextTable } from '../../../core/l10n/use-texts';

/**
 * `hello` ends in a space because the name is rendered straight after it.
 */
export const homeTexts = {
  subtitle: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
  demoTitle: ['Mode démo', 'Demo mode', 'الوضع التجريبي'],
  demoText: [
    'Supabase non configuré — données locales / seed mock.',
    'Supabase not configured — local / mock data.',
    'Supabase غير مُعدّ — بيانات محلية / تجريبية.',
  ],
  hello: ['Bonjour, ', 'Hello, ', 'مرحبًا، '],
  member: ['Adhérent', 'Member', 'منخرط'],
} satisfies TextTable;
