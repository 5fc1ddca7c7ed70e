// The environment table: the public backend settings read from the bundled
// environment file (.env, else .env.example), as lines of KEY=VALUE.

let table: ReadonlyMap<string, string> | null = null;

/**
 * Parses KEY=VALUE lines. Blank lines, comments (#), lines without "=" or with an
 * empty key are skipped; an optional "export " prefix and matching quotes around
 * the value are removed; a " #" after an unquoted value starts a comment.
 */
export function parseEnvText(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^export\s+/, '')
      .trim();
    if (key === '' || /\s/.test(key)) continue;
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    } else {
      const hash = value.search(/\s#/);
      if (hash >= 0) value = value.slice(0, hash).trim();
    }
    out.set(key, value);
  }
  return out;
}

/**
 * Loads the table from the first file that is present and not empty; a second
 * failure leaves the environment empty. Loaders may throw: that counts as missing.
 */
export function loadEnvironment(loadEnv: () => string | null, loadExample: () => string | null): void {
  for (const load of [loadEnv, loadExample]) {
    let text: string | null = null;
    try {
      text = load();
    } catch {
      text = null;
    }
    if (text !== null && text.trim() !== '') {
      table = parseEnvText(text);
      return;
    }
  }
  table = null;
}

/** The trimmed value of a key; empty when the key is missing or nothing was loaded. */
export function envValue(key: string): string {
  return table?.get(key)?.trim() ?? '';
}

export function resetEnvironmentForTests(): void {
  table = null;
}
