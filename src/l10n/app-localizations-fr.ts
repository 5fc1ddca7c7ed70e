/*
 * Supplies the French texts behind the shared message set. Counts are resolved by pluralText and
 * coded values by selectText, so a text is changed here without touching the selection rules.
 */
import { AppLocalizations, pluralText, selectText } from './app-localizations';

export class AppLocalizationsFr extends AppLocalizations {
  readonly localeName = 'fr' as const;

  readonly appTitle = 'Vorlane OVK';
  readonly language = 'Langue';
  readonly languageFrench = 'Français';
  readonly languageArabic = 'العربية';
  readonly languageEnglish = 'English';
  readonly retry = 'Réessayer';
  readonly loading = 'Chargement…';

  /**
   * For a count of 1 the last date is ignored; 3 with "a" and "b" gives "3 séances du a au b".
   */
  sessionsCreatedBetween(count: number, first: string, last: string): string {
    return pluralText('fr', count, {
      one: `1 séance le ${first}`,
      other: `${count} séances du ${first} au ${last}`,
    });
  }

  /**
   * The zero text is required: French plural rules put 0 in the category "one", so without it an
   * empty list would read "1 séance". The licence and member counts rely on the same thing.
   */
  sessionCount(count: number): string {
    return pluralText('fr', count, { zero: 'Aucune séance', one: '1 séance', other: `${count} séances` });
  }

  licenceCount(count: number): string {
    return pluralText('fr', count, { zero: 'Aucune licence', one: '1 licence', other: `${count} licences` });
  }

  memberCount(count: number): string {
    return pluralText('fr', count, { zero: 'Aucun membre', one: '1 membre', other: `${count} membres` });
  }

  eventType(value: string): string {
    return selectText(value, {
      tournament: 'Tournoi',
      gala: 'Gala',
      meeting: 'Meeting',
      friendly: 'Amical',
      agm: 'AG',
      open_day: 'Portes ouvertes',
      camp: 'Stage',
      awards: 'Remise de prix',
      other: 'Autre',
    });
  }

  /**
   * Unknown statuses show a dash, not the raw code.
   */
  applicationStatus(value: string): string {
    return selectText(value, {
      draft: 'Brouillon',
      submitted: 'Soumis',
      in_review: 'En revue',
      incomplete: 'Incomplet',
      validated: 'Validé',
      rejected: 'Refusé',
      renewal: 'Réinscription',
      other: '—',
    });
  }
}
