// Derived data that carries texts (labels, sorted names, formatted dates) must follow
// a language change: built through this helper, the atom reads the locale atom, so
// it is computed again in the new language, `tr` and the formatters included.
import { type Atom, atom, type Getter } from 'jotai';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { localeProvider } from './locale-controller';

export function labelledAtom<T>(read: (get: Getter, l10n: AppLocalizations) => T): Atom<T> {
  return atom((get) => read(get, lookupAppLocalizations(get(localeProvider))));
}
