/*
 * Checks how environment text becomes a table of keys and values, and which of two loaders
 * supplies that text. The parser cases look at the returned map directly, while the loading cases
 * fill the module's shared table and read it back through envValue. That table outlives a test, so
 * it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { envValue, loadEnvironment, parseEnvText, resetEnvironmentForTests } from './env';

afterEach(resetEnvironmentForTests);

describe('parseEnvText', () => {
  it.each([
    ['plain', 'A=1', 'A', '1'],
    ['spaces around', '  A =  1  ', 'A', '1'],
    ['export prefix', 'export A=1', 'A', '1'],
    ['double quotes', 'A="x # y"', 'A', 'x # y'],
    ['single quotes', "A='x'", 'A', 'x'],
    ['trailing comment', 'A=1 # note', 'A', '1'],
    ['"=" inside the value', 'A=b=c', 'A', 'b=c'],
    ['windows line ending', 'A=1\r\nB=2', 'B', '2'],
  ])('%s', (_, text, key, value) => {
    expect(parseEnvText(text).get(key)).toBe(value);
  });

  it('skips malformed lines without failing', () => {
    // 'garbage' has no "=", '=novalue' has it at index 0, and 'BAD KEY' keeps a space inside the
    // key. Comparing the whole list of entries shows that only GOOD got in.
    const table = parseEnvText('garbage\n=novalue\n# comment\nBAD KEY=1\nGOOD=yes');
    expect([...table.entries()]).toEqual([['GOOD', 'yes']]);
  });
});

describe('loadEnvironment', () => {
  it.each([
    ['the .env file when present', () => 'SUPABASE_URL=a', () => 'SUPABASE_URL=b', 'a'],
    ['the example when .env is missing', () => null, () => 'SUPABASE_URL=b', 'b'],
    ['the example when .env is empty', () => '  \n', () => 'SUPABASE_URL=b', 'b'],
    [
      'the example when reading .env throws',
      () => {
        throw new Error('unreadable');
      },
      () => 'SUPABASE_URL=b',
      'b',
    ],
    ['nothing when both are missing', () => null, () => null, ''],
  ])('reads %s', (_, env, example, url) => {
    loadEnvironment(env, example);
    expect(envValue('SUPABASE_URL')).toBe(url);
  });

  it('gives the empty text for a missing key or before loading', () => {
    // Relies on the reset after the previous case, which leaves no table at all; the second read
    // below has a table without the key.
    expect(envValue('SUPABASE_URL')).toBe('');
    loadEnvironment(
      () => 'OTHER=1',
      () => null,
    );
    expect(envValue('SUPABASE_URL')).toBe('');
  });
});
