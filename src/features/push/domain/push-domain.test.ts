/*
 * Checks the push rules: reading categories and their labels, loading and saving the device's
 * choices, blocking sponsor and advertising words, and choosing the page a message opens. The
 * preference tests write raw text to localStorage or put in a failing store, then compare what
 * load and save make of it. The word cases run through both the app's policy and the shared
 * pattern, so the two must agree. Store, environment and compiled pattern outlive a single test
 * and are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blockedWordsPattern, isCleanWith } from '../../../../supabase/functions/_shared/push-content-policy';
import { loadEnvironment, resetEnvironmentForTests } from '../../../core/config/env';
import { setKeyValueStoreForTests } from '../../../core/data/key-value-store';
import { applyLocale } from '../../../core/l10n/l10n';
import { PushCategory, pushCategories, pushCategoryFromKey, pushCategoryLabel } from './push-category';
import { PushContentPolicy } from './push-content-policy';
import { PushPreferences, pushPreferenceKeys } from './push-preferences';
import { categoryRoute, safeMessageRoute } from './push-routes';

afterEach(() => {
  setKeyValueStoreForTests(null);
  resetEnvironmentForTests();
  // The policy keeps its compiled pattern between calls, so without this a later test would still
  // match against the earlier brand setting.
  PushContentPolicy.resetForTests();
});

describe('PushCategory', () => {
  it('reads wire values exactly, in enumeration order', () => {
    expect(pushCategories).toEqual(['convocation', 'schedule_change', 'dues_reminder', 'club_announcement']);
    expect(pushCategoryFromKey('schedule_change')).toBe(PushCategory.scheduleChange);
    // 'Convocation' differs in case and 'scheduleChange' is the code name, not the wire value
    // schedule_change; null, undefined and 3 are stopped by the string test.
    expect([null, undefined, 'Convocation', 'scheduleChange', 3].map(pushCategoryFromKey)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['fr', 'Rappel cotisation impayée', 'Notification'],
    ['en', 'Unpaid dues reminder', 'Notification'],
    ['ar', 'تذكير بالاشتراك غير المدفوع', 'إشعار'],
  ] as const)('labels in %s', (code, dues, other) => {
    applyLocale(code);
    expect(pushCategoryLabel('dues_reminder')).toBe(dues);
    expect(pushCategoryLabel('other')).toBe(other);
  });
});

describe('PushPreferences', () => {
  const stored = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  };

  it('defaults when nothing is stored', async () => {
    const prefs = await PushPreferences.load();
    expect([prefs.enabled, prefs.enabledCategoryKeys, prefs.prompted]).toEqual([
      true,
      [...pushCategories],
      false,
    ]);
  });

  it('a stored empty list wants nothing, but a message without category still shows', async () => {
    stored({ [pushPreferenceKeys.categories]: '[]' });
    const prefs = await PushPreferences.load();
    // Stored '[]' parses to an empty set, unlike an absent key, which gives all four categories.
    expect(pushCategories.map((c) => prefs.allows(c))).toEqual([false, false, false, false]);
    expect(prefs.allows(null)).toBe(true);
  });

  it('skips unknown texts and saves in enumeration order', async () => {
    stored({
      [pushPreferenceKeys.categories]: '["club_announcement","sms","convocation"]',
      [pushPreferenceKeys.enabled]: 'true',
      [pushPreferenceKeys.prompted]: 'true',
    });
    const prefs = await PushPreferences.load();
    // 'sms' is no wire value and drops out; the other two are held as a set, so save takes its
    // order from pushCategories and writes convocation first.
    expect(prefs.categories).toEqual(new Set(['convocation', 'club_announcement']));
    expect(prefs.prompted).toBe(true);
    await PushPreferences.save(prefs);
    expect(localStorage.getItem(pushPreferenceKeys.categories)).toBe('["convocation","club_announcement"]');
  });

  it('push off allows nothing, not even a message without category', () => {
    const off = PushPreferences.defaults.copyWith({ enabled: false });
    expect([...pushCategories, null].map((c) => off.allows(c))).toEqual([false, false, false, false, false]);
    expect(off.categories).toEqual(PushPreferences.defaults.categories);
  });

  it('an unreadable store gives the defaults; a failed write stops the rest silently', async () => {
    localStorage.setItem(pushPreferenceKeys.categories, 'not json');
    // JSON.parse throws on this text and load catches it, giving up all three values, not just the
    // categories.
    expect(await PushPreferences.load()).toEqual(PushPreferences.defaults);
    const writes: string[] = [];
    setKeyValueStoreForTests({
      get: async () => null,
      remove: async () => {},
      set: async (key) => {
        writes.push(key);
        if (key === pushPreferenceKeys.categories) throw new Error('disk full');
      },
    });
    await expect(PushPreferences.save(PushPreferences.defaults)).resolves.toBeUndefined();
    // The second write throws, so the prompted key is never tried, yet save still resolves.
    expect(writes).toEqual([pushPreferenceKeys.enabled, pushPreferenceKeys.categories]);
  });
});

// The same cases hold for the app's policy and for the send function's pattern.
const brand = 'Nova Télécom|نوفا تيليكوم';
/**
 * Whole words and fragments behave differently: pub, ad, ads and promo need word boundaries, so
 * 'public' and 'promotion' pass, while publicit matches inside 'publicité'. The brand is also
 * caught without its accents or its space, but 'Nova' alone passes.
 */
const policyCases: readonly [text: string, blocked: boolean][] = [
  ['PUB ce soir', true],
  ['Nouvelle publicité', true],
  ['public', false],
  ['adhérent', false],
  ['promotion', false],
  ['Une promo ce week-end', true],
  ['code   promo', true],
  ['offre speciale', true],
  ['Offre spéciale', true],
  ['merci à notre sponsor', true],
  ['sponsorisé par le club', true],
  ['new ads here', true],
  ['Read our advertisement', true],
  ['shadow boxing', false],
  ['شكرا الراعي', true],
  ['إشهار جديد', true],
  ['', false],
  ['Avec Nova Telecom', true],
  ['Avec NOVATÉLÉCOM', true],
  ['بدعم نوفاتيليكوم', true],
  ['Nova ce soir', false],
];

describe('the content policy', () => {
  it.each(policyCases)('"%s" blocked: %s (app and function)', (text, blocked) => {
    // Must run before the test's first isCleanText, since the pattern is compiled once from this
    // setting.
    loadEnvironment(
      () => `PUSH_BLOCKED_BRAND=${brand}`,
      () => null,
    );
    expect(PushContentPolicy.isCleanText(text)).toBe(!blocked);
    expect(isCleanWith(blockedWordsPattern(brand), text)).toBe(!blocked);
  });

  it('keeps the alternatives in order and escapes the brand', () => {
    expect(blockedWordsPattern('').source).toBe(
      '(sponsor|الراعي|publicit|\\bpub\\b|\\bads?\\b|advert|\\bpromo\\b|code\\s+promo|offre\\s+sp[ée]ciale|إشهار)',
    );
    // The brand's spellings go in right after sponsor, with the dot and brackets escaped and the
    // space turned into \s*; the empty brand above adds no alternative.
    expect(blockedWordsPattern('A.B (x)|ب').source.startsWith('(sponsor|A\\.B\\s*\\(x\\)|ب|الراعي|')).toBe(
      true,
    );
    expect(blockedWordsPattern('').flags).toBe('iu');
    // An unescaped dot would match the x and block this text.
    expect(isCleanWith(blockedWordsPattern('A.B'), 'AxB')).toBe(true);
  });

  it('tests the body only when the title is clean', () => {
    expect(PushContentPolicy.allowsPushText('Entraînement', 'merci à notre sponsor')).toBe(false);
    expect(PushContentPolicy.allowsPushText('Entraînement', 'Rendez-vous à 18 h')).toBe(true);
  });
});

describe('message routes', () => {
  // The tab is character 9, below the 0x20 limit; 42 is no string, and 'events/42' lacks the
  // leading slash.
  it.each([
    ['/events/42', '/events/42'],
    ['events/42', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['/a\tb', null],
    [42, null],
  ])('%s → %s', (route, safe) => {
    expect(safeMessageRoute(route)).toBe(safe);
  });

  it('falls back by category', () => {
    expect([...pushCategories, null].map(categoryRoute)).toEqual([
      '/schedule',
      '/schedule',
      '/registration/mine',
      '/announcements',
      '/notifications',
    ]);
  });
});
