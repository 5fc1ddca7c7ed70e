// This device's push choices, kept in the device store (not on the backend's profile).
// A stored empty category list means "nothing wanted"; an absent one means "all".
import { readBoolPreference, readPreference, writePreference } from '../../../core/data/key-value-store';
import { type PushCategory, pushCategories } from './push-category';

export const pushPreferenceKeys = {
  enabled: 'ovk_push_enabled',
  categories: 'ovk_push_categories',
  prompted: 'ovk_push_prompted',
} as const;

export interface PushPreferencesFields {
  readonly enabled: boolean;
  readonly categories: ReadonlySet<PushCategory>;
  readonly prompted: boolean;
}

export class PushPreferences implements PushPreferencesFields {
  static readonly defaults = new PushPreferences({
    enabled: true,
    categories: new Set(pushCategories),
    prompted: false,
  });

  readonly enabled: boolean;
  readonly categories: ReadonlySet<PushCategory>;
  readonly prompted: boolean;

  constructor(fields: PushPreferencesFields) {
    this.enabled = fields.enabled;
    this.categories = new Set(fields.categories);
    this.prompted = fields.prompted;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PushPreferencesFields>): PushPreferences {
    return new PushPreferences({ ...this, ...changes });
  }

  /** The wire values of the chosen categories, in enumeration order. */
  get enabledCategoryKeys(): PushCategory[] {
    return pushCategories.filter((category) => this.categories.has(category));
  }

  /** A message without a known category shows whenever push is on. */
  allows(category: PushCategory | null): boolean {
    if (!this.enabled) return false;
    return category === null || this.categories.has(category);
  }

  /** Never fails: anything unreadable gives the defaults. */
  static async load(): Promise<PushPreferences> {
    try {
      const enabled = await readBoolPreference(pushPreferenceKeys.enabled);
      const rawCategories = await readPreference(pushPreferenceKeys.categories);
      const prompted = await readBoolPreference(pushPreferenceKeys.prompted);
      return new PushPreferences({
        enabled: enabled ?? true,
        categories: rawCategories === null ? new Set(pushCategories) : parseCategories(rawCategories),
        prompted: prompted ?? false,
      });
    } catch {
      return PushPreferences.defaults;
    }
  }

  /** Writes the three keys in turn; a failure stops the rest and is swallowed. */
  static async save(preferences: PushPreferences): Promise<void> {
    try {
      await writePreference(pushPreferenceKeys.enabled, String(preferences.enabled));
      await writePreference(pushPreferenceKeys.categories, JSON.stringify(preferences.enabledCategoryKeys));
      await writePreference(pushPreferenceKeys.prompted, String(preferences.prompted));
    } catch {
      // Nothing to tell: the choice stays in force for this run.
    }
  }
}

// The list is stored as a JSON array of texts; texts that are no wire value are skipped.
function parseCategories(raw: string): Set<PushCategory> {
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed)) throw new TypeError('stored push categories are not a list');
  const out = new Set<PushCategory>();
  for (const item of parsed) {
    const match = pushCategories.find((category) => category === item);
    if (match !== undefined) out.add(match);
  }
  return out;
}
