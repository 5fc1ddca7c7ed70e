/*
 * Supplies the Arabic texts behind the shared message set. Counted messages hand their forms to
 * pluralText, which tries exact 0, 1 and 2, then the Arabic plural category, then "other". Coded
 * values go through selectText, whose keys must match the codes exactly.
 */
import { AppLocalizations, pluralText, selectText } from './app-localizations';

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;

  readonly appTitle = 'Vorlane OVK';
  readonly language = 'اللغة';
  readonly languageFrench = 'Français';
  readonly languageArabic = 'العربية';
  readonly languageEnglish = 'English';
  readonly retry = 'إعادة المحاولة';
  readonly loading = 'جارٍ التحميل…';

  /**
   * One session names just the first date. There is no "many" form, so 12 falls to "other", which
   * already carries the noun form that sessionCount uses for both.
   */
  sessionsCreatedBetween(count: number, first: string, last: string): string {
    return pluralText('ar', count, {
      one: `حصة واحدة في ${first}`,
      two: `حصتان من ${first} إلى ${last}`,
      few: `${count} حصص من ${first} إلى ${last}`,
      other: `${count} حصة من ${first} إلى ${last}`,
    });
  }

  sessionCount(count: number): string {
    return pluralText('ar', count, {
      zero: 'لا حصص',
      one: 'حصة واحدة',
      two: 'حصتان',
      few: `${count} حصص`,
      many: `${count} حصة`,
      other: `${count} حصة`,
    });
  }

  licenceCount(count: number): string {
    return pluralText('ar', count, {
      zero: 'لا توجد رخص',
      one: 'رخصة واحدة',
      two: 'رخصتان',
      few: `${count} رخص`,
      many: `${count} رخصة`,
      other: `${count} رخصة`,
    });
  }

  /**
   * Here "many" and "other" differ, so both are needed: 3 to 10 and 103 take "few", 11 to 99 take
   * "many", and 100 takes "other".
   */
  memberCount(count: number): string {
    return pluralText('ar', count, {
      zero: 'لا أعضاء',
      one: 'عضو واحد',
      two: 'عضوان',
      few: `${count} أعضاء`,
      many: `${count} عضوًا`,
      other: `${count} عضو`,
    });
  }

  eventType(value: string): string {
    return selectText(value, {
      tournament: 'دورة',
      gala: 'حفل رياضي',
      meeting: 'لقاء',
      friendly: 'مباراة ودية',
      agm: 'جمعية عامة',
      open_day: 'أبواب مفتوحة',
      camp: 'تربص',
      awards: 'حفل توزيع الجوائز',
      other: 'أخرى',
    });
  }

  /**
   * An unknown status shows a dash.
   */
  applicationStatus(value: string): string {
    return selectText(value, {
      draft: 'مسودة',
      submitted: 'مُرسل',
      in_review: 'قيد الدراسة',
      incomplete: 'ناقص',
      validated: 'مقبول',
      rejected: 'مرفوض',
      renewal: 'تجديد التسجيل',
      other: '—',
    });
  }
}
