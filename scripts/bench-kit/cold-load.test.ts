// A cold load counts as drawn only when the screen's own content is there: not the
// boot splash, not the screen's loading indicator.
import { afterEach, expect, it } from 'vitest';
import { watchContent } from './cold-load.mjs';

const contentAt = () => (window as unknown as { __contentAt?: number }).__contentAt;
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) =>
      left === 0 ? setTimeout(resolve, 5) : requestAnimationFrame(() => step(left - 1));
    step(n);
  });

afterEach(() => {
  document.body.innerHTML = '';
  delete (window as unknown as { __contentAt?: number }).__contentAt;
});

it('waits past the splash and the loading indicator for the screen with content', async () => {
  document.body.innerHTML = '<div id="splash">Vorlane</div>';
  watchContent('[data-screen="HomeScreen"]');
  await frames(3);
  expect(contentAt()).toBeUndefined();
  document.body.innerHTML = '<div data-screen="HomeScreen"><span role="progressbar"></span></div>';
  await frames(3);
  expect(contentAt()).toBeUndefined();
  document.body.innerHTML = '<div data-screen="HomeScreen"><h1>Bonjour Lina</h1></div>';
  await frames(4);
  expect(contentAt()).toBeGreaterThan(0);
});
