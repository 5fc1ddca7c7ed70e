// Embeds the environment file (.env, else .env.example) as the app's config asset.
// Only the public keys are kept, so a secret put in .env by mistake never ships.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const publicEnvKeys: ReadonlySet<string> = new Set([
  'SUPABASE_URL',
  'SUPABASE_ANON_KEY',
  'APP_REDIRECT_URL',
  'APP_PUBLIC_URL',
  // Web push (public by design: they identify the Firebase project, they grant nothing).
  'FIREBASE_API_KEY',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_VAPID_KEY',
  // The sponsor's spellings the push content policy blocks ("Latin|Arabic").
  'PUSH_BLOCKED_BRAND',
  // The club's contacts on its public page until the showcase is saved.
  'CLUB_CONTACT_PHONE',
  'CLUB_CONTACT_EMAIL',
]);
const virtualId = 'virtual:env-assets';
const resolvedId = `\0${virtualId}`;

function readOrNull(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/** Keeps blank lines, comments and allowed keys; drops any other key (and says which, never its value). */
export function filterEnvText(text: string, onDropped: (key: string) => void = () => {}): string {
  return text
    .split(/\r?\n/)
    .filter((line) => {
      const trimmed = line.trim();
      if (trimmed === '' || trimmed.startsWith('#')) return true;
      const eq = trimmed.indexOf('=');
      if (eq <= 0) return true;
      const key = trimmed
        .slice(0, eq)
        .replace(/^export\s+/, '')
        .trim();
      if (publicEnvKeys.has(key)) return true;
      onDropped(key);
      return false;
    })
    .join('\n');
}

export function envAssetPlugin(root: string = process.cwd()): Plugin {
  return {
    name: 'vorlane-env-assets',
    resolveId(id) {
      return id === virtualId ? resolvedId : null;
    },
    load(id) {
      if (id !== resolvedId) return null;
      const warn = (file: string) => (key: string) =>
        this.warn(`${file}: key ${key} is not a public setting and was left out of the app`);
      const env = readOrNull(resolve(root, '.env'));
      const example = readOrNull(resolve(root, '.env.example'));
      const envText = env === null ? null : filterEnvText(env, warn('.env'));
      const exampleText = example === null ? null : filterEnvText(example, warn('.env.example'));
      return `export const envFile = ${JSON.stringify(envText)};\nexport const envExampleFile = ${JSON.stringify(exampleText)};\n`;
    },
  };
}
