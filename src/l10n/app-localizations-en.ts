/*
 * Supplies the English texts behind the shared message set. Counts are resolved by pluralText and
 * coded values by selectText, so the methods here only choose wording. English needs no "two",
 * "few" or "many" forms: every count but 1 is "other" unless a zero text is given.
 */
import { AppLocalizations, pluralText, selectText } from './app-localizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;

  readonly appTitle = 'Vorlane OVK';
  readonly language = 'Language';
  readonly languageFrench = 'Français';
  readonly languageArabic = 'العربية';
  readonly languageEnglish = 'English';
  readonly retry = 'Retry';
  readonly loading = 'Loading…';

  /**
   * A single session reads as one date and ignores last. Without a zero text, 0 takes "other" and
   * reads "0 sessions from …".
   */
  sessionsCreatedBetween(count: number, first: string, last: string): string {
    return pluralText('en', count, {
      one: `1 session on ${first}`,
      other: `${count} sessions from ${first} to ${last}`,
    });
  }

  sessionCount(count: number): string {
    return pluralText('en', count, { zero: 'No sessions', one: '1 session', other: `${count} sessions` });
  }

  licenceCount(count: number): string {
    return pluralText('en', count, { zero: 'No licence', one: '1 licence', other: `${count} licences` });
  }

  memberCount(count: number): string {
    return pluralText('en', count, { zero: 'No member', one: '1 member', other: `${count} members` });
  }

  /**
   * Keys are the raw event codes, underscore included; a code with no key of its own reads
   * "Other".
   */
  eventType(value: string): string {
    return selectText(value, {
      tournament: 'Tournament',
      gala: 'Gala',
      meeting: 'Meet',
      friendly: 'Friendly',
      agm: 'General meeting',
      open_day: 'Open day',
      camp: 'Camp',
      awards: 'Awards ceremony',
      other: 'Other',
    });
  }

  applicationStatus(value: string): string {
    return selectText(value, {
      draft: 'Draft',
      submitted: 'Submitted',
      in_review: 'Under review',
      incomplete: 'Incomplete',
      validated: 'Approved',
      rejected: 'Rejected',
      renewal: 'Renewal',
      other: '—',
    });
  }
}
