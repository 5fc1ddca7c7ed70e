// What the legal screens' tests share: a hostile text and a store with a fake repository.
import { expect } from 'vitest';
import { freshStore } from '../../../test/store';
import type { LegalRepositoryContract } from '../data/legal-repository';
import type { LegalPage } from '../domain/legal-page';
import { legalRepositoryProvider } from '../providers/legal-providers';

export const hostileBody = [
  '## <script>alert(1)</script>',
  '',
  '<img src=x onerror="alert(1)"> <b>gras</b> &amp;',
  '',
  '- [x](javascript:alert(1)) [y](data:text/html,<b>z</b>) <a href="https://e.example">lien</a>',
  '- <iframe src="https://e.example"></iframe> <div onclick="alert(1)">div</div>',
].join('\n');

/** Nothing but the renderer's own elements: no tag or link from the text became an element. */
export function expectLiteral(container: HTMLElement) {
  expect(container.querySelectorAll('script, img, a, iframe, b, div[onclick], [onerror]')).toHaveLength(0);
  expect(container.textContent).toContain('<script>alert(1)</script>');
  expect(container.textContent).toContain('<img src=x onerror="alert(1)"> <b>gras</b> &amp;');
  expect(container.textContent).toContain('[x](javascript:alert(1))');
}

/** A store whose repository reads these pages (or fails with the error). */
export function storeWith(pages: LegalPage[] | Error, overrides: Partial<LegalRepositoryContract> = {}) {
  const store = freshStore();
  const repository: LegalRepositoryContract = {
    readPages: async () => {
      if (pages instanceof Error) throw pages;
      return pages;
    },
    fetchPages: async () => (pages instanceof Error ? [] : pages),
    previousCount: async () => 0,
    save: async (page) => page,
    restorePrevious: async () => {
      throw new Error('unused');
    },
    ...overrides,
  };
  store.set(legalRepositoryProvider, repository);
  return store;
}
