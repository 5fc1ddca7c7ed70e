// @vitest-environment node
// Every screen names itself with data-screen: the browser flows wait for that mark.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const features = join(import.meta.dirname, '..', 'src', 'features');

function screenFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return screenFiles(path);
    return entry.name.endsWith('-screen.tsx') ? [path] : [];
  });
}

describe('the screens', () => {
  it('each set data-screen to their own name', () => {
    const files = screenFiles(features);
    // Without this floor, a moved folder or a changed file suffix would leave few files or none to
    // check, and the test would pass on them.
    expect(files.length).toBeGreaterThan(10);
    const unmarked = files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      const screens = [...text.matchAll(/export function (\w+Screen)\(/g)].map((m) => m[1]);
      // One mark is enough for a file exporting several screens, and a file with no `export
      // function …Screen(` is passed over.
      return screens.length > 0 && !screens.some((name) => text.includes(`data-screen="${name}"`));
    });
    expect(unmarked.map((file) => file.slice(features.length + 1))).toEqual([]);
  });
});
