// Every locked package accepts the Node versions the project says it runs on, so
// `npm ci` prints no engine warning on any of them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const semver = createRequire(import.meta.url)('semver') as {
  satisfies: (version: string, range: string) => boolean;
  minVersion: (range: string) => { version: string } | null;
};
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const supported: string = pkg.engines.node;
// The lowest version of each line the range allows: 20.19.0, 22.13.0, 24.0.0.
const lowest = supported.split('||').map((part) => semver.minVersion(part.trim())!.version);

describe('Node version', () => {
  it('is named once: .nvmrc is inside the engines range', () => {
    const nvmrc = readFileSync('.nvmrc', 'utf8').trim();
    expect(lowest.some((version) => version.startsWith(`${nvmrc}.`))).toBe(true);
    expect(lock.packages[''].engines.node).toBe(supported);
  });

  it.each(lowest)('%s is accepted by every locked package', (version) => {
    const refusing = Object.entries(lock.packages as Record<string, { engines?: { node?: string } }>)
      .filter(
        ([path, entry]) =>
          path !== '' && entry.engines?.node && !semver.satisfies(version, entry.engines.node),
      )
      .map(([path, entry]) => `${path.replace(/^node_modules\//, '')} (${entry.engines!.node})`);
    expect(refusing).toEqual([]);
  });
});
