// Times what the user waits for: from the real input the page received (the event's
// own time stamp) to the frame after the awaited result is in the DOM. A run whose
// result is already there before the input, or never comes, throws instead of
// reporting a time, so a benchmark cannot time a change that did not happen.

/** In the page: refuses a result already drawn, then listens for the next real input. */
export function armInput({ drawn, arg }) {
  const isDrawn = new Function('arg', `return (${drawn})(arg);`);
  if (isDrawn(arg))
    throw new Error('the awaited result is drawn before the input: nothing would be measured');
  window.__benchInputAt = undefined;
  // Chromium stamps events on the page's clock; a clock of another origin falls back to now.
  const mark = (event) => {
    const now = performance.now();
    window.__benchInputAt ??= event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
  };
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, mark, { capture: true, once: true });
}

/** In the page: waits for the result in the DOM, then for the frame that paints it; ms since the input. */
export async function awaitDrawn({ drawn, arg, timeoutMs }) {
  const isDrawn = new Function('arg', `return (${drawn})(arg);`);
  const started = performance.now();
  while (!isDrawn(arg)) {
    if (performance.now() - started > timeoutMs)
      throw new Error('the awaited result never appeared in the DOM');
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  const inputAt = window.__benchInputAt;
  if (inputAt === undefined) throw new Error('no real input reached the page');
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - inputAt;
}

/**
 * One timed interaction in a Playwright page: `act` gives the real input (mouse or
 * keyboard), `drawn(arg)` runs in the page and says whether the awaited result is shown.
 */
export async function timeInput(page, { act, drawn, arg = null, timeoutMs = 30_000 }) {
  const spec = { drawn: drawn.toString(), arg, timeoutMs };
  // A page behind another tab gets its frames and timers throttled to about one a second.
  await page.bringToFront();
  await page.evaluate(armInput, spec);
  await act();
  try {
    return await page.evaluate(awaitDrawn, spec);
  } catch (error) {
    throw new Error(`${page.url()} ${JSON.stringify(arg)}: ${error.message}`);
  }
}
