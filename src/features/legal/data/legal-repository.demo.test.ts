/*
 * Runs the repository on the in-memory demo store, first on its initial content and then through
 * the shared table of save and restore sequences. The store belongs to the module and not to a
 * repository, so what one test saves is visible to the next. The first test therefore needs the
 * untouched store, while each table case seeds its own pages.
 */
import { describe, expect, it } from 'vitest';
import { LegalPage } from '../domain/legal-page';
import { bundledDate } from './bundled-legal-pages';
import { seedDemoLegalStoreForTests } from './demo-legal-store';
import { historyCases, pageOfStep, storedTitle } from './legal-history-cases';
import { LegalRepository } from './legal-repository';

const repo = new LegalRepository();

describe('LegalRepository without a backend', () => {
  it('opens with the built-in texts stored as version 1 of 6 October 2026', async () => {
    const pages = await repo.fetchPages();
    expect(pages.map((p) => [p.slug, p.version, p.bundled, p.titles.fr])).toEqual([
      ['notice', 1, false, 'Mentions légales'],
      ['privacy', 1, false, 'Confidentialité'],
      ['terms', 1, false, 'CGU'],
    ]);
    expect(pages.every((p) => p.updatedAt?.getTime() === bundledDate.getTime())).toBe(true);
    expect(await repo.previousCount('notice')).toBe(0);
  });

  it('shares one store between repositories', async () => {
    const saved = await repo.save(pageOfStep({ save: 'notice', titleFr: 'Nouveau' }));
    const other = await new LegalRepository().readPages();
    expect(other[0]!.equals(saved)).toBe(true);
  });

  // Uses privacy, which the tests above do not save, so the version goes from 1 to 2. The spaces
  // around the title survive: trimming serves only the check for blank text.
  it('stores the page as given, with the next version and now as its time', async () => {
    const page = new LegalPage('privacy', { fr: ' T ', ar: '', en: 'E' }, { fr: 'x ', ar: '', en: '' });
    const before = Date.now();
    const saved = await repo.save(page);
    expect([saved.titles, saved.bodies, saved.version, saved.bundled]).toEqual([
      page.titles,
      page.bodies,
      2,
      false,
    ]);
    expect(saved.updatedAt!.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe.each(historyCases)('demo history: $name', ({ steps, outcomes }) => {
  it('answers each step as the server does', async () => {
    // Replaces the pages and empties the history, so that versions and counts start afresh
    // whatever ran before.
    seedDemoLegalStoreForTests(
      ['notice', 'privacy', 'terms'].map(
        (slug) => new LegalPage(slug, { fr: storedTitle(slug) }, { fr: 'Texte' }, 1, bundledDate),
      ),
    );
    const got = [];
    for (const step of steps) {
      const slug = 'save' in step ? step.save : step.restore;
      try {
        const page = 'save' in step ? await repo.save(pageOfStep(step)) : await repo.restorePrevious(slug);
        got.push({
          version: page.version,
          titleFr: page.titles.fr,
          previous: await repo.previousCount(slug),
        });
      } catch (error) {
        // A refusal is recorded as a result and the loop goes on, which lets a later step prove
        // that the refused save stored nothing: the next valid one is still version 2.
        got.push({ error: (error as Error).message });
      }
    }
    // Patterns become matchers on the message, and comparing whole lists also fails when a step
    // has no outcome.
    expect(got).toEqual(outcomes.map((o) => ('error' in o ? { error: expect.stringMatching(o.error) } : o)));
  });
});
