// Reading benchmark samples: order statistics, interleaved runs beside a reference,
// and one printed line per figure beside its goal.

export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const median = (values) => percentile(values, 50);

/**
 * Runs each variant `runs` times after `warmup` untimed rounds, alternating which goes
 * first, so a machine that slows down mid-run weighs on every variant alike.
 */
export async function interleave({ warmup = 2, runs, variants }) {
  const names = Object.keys(variants);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < warmup + runs; round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const result = await variants[name]();
      if (round >= warmup) samples[name].push(...[result].flat());
    }
  }
  return samples;
}

const ms = (value) => `${Math.round(value)} ms`;

/** "label: median M ms, p90 P ms (reference R ms, ×ratio); goal …: met|not met". */
export function figureLine(label, { samples, reference, goalMs, stat = 'median' }) {
  const pick = (values) => (stat === 'p90' ? percentile(values, 90) : median(values));
  const value = pick(samples);
  const parts = [`${label}: median ${ms(median(samples))}, p90 ${ms(percentile(samples, 90))}`];
  if (reference?.length) {
    const ref = pick(reference);
    parts.push(` (same-job page ${ms(ref)}, ×${(value / ref).toFixed(2)})`);
  }
  if (goalMs !== undefined) {
    parts.push(`; goal ${stat} < ${goalMs} ms: ${value < goalMs ? 'met' : 'not met'}`);
  }
  return `${parts.join('')} [${samples.length} runs]`;
}
