// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { filterEnvText, publicEnvKeys } from './env-asset-plugin';

describe('filterEnvText', () => {
  it('keeps the public keys and drops anything else without echoing values', () => {
    const dropped: string[] = [];
    const text = [
      '# comment',
      'SUPABASE_URL=https://abc.supabase.co',
      'SUPABASE_SERVICE_ROLE_KEY=secret-value',
      'export SUPABASE_ANON_KEY=anon',
      'APP_REDIRECT_URL=',
      'APP_PUBLIC_URL=https://ovk.example',
      'not a pair',
    ].join('\n');
    // The sample covers a prefixed key, which is looked up without `export ` but kept with it, an
    // empty value, and a line with no `=`, which passes through.
    const out = filterEnvText(text, (k) => dropped.push(k));
    expect(out).not.toContain('secret-value');
    expect(out).toContain('SUPABASE_URL=https://abc.supabase.co');
    expect(out).toContain('export SUPABASE_ANON_KEY=anon');
    expect(out).toContain('APP_REDIRECT_URL=');
    expect(out).toContain('APP_PUBLIC_URL=https://ovk.example');
    // Exact equality also proves that the comment and the line without a pair are not reported as
    // dropped.
    expect(dropped).toEqual(['SUPABASE_SERVICE_ROLE_KEY']);
  });
});

describe('the public keys', () => {
  it.each([
    ['README.md', (key: string) => `\`${key}\``],
    ['.env.example', (key: string) => `\n${key}=`],
  ])('are each named in %s', (file, written) => {
    const text = readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
    // Filtering down to the absent keys makes a failure list them by name.
    expect([...publicEnvKeys].filter((key) => !text.includes(written(key)))).toEqual([]);
  });
});
