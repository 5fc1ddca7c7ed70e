/*
 * Calls the plugin's HTML hook directly, with no server running, and inspects the tags it returns.
 * The plugin spells its storage key and meta name as literals, so comparing them with the app's
 * constants catches either side being renamed alone. Stubbed environment variables are undone
 * after each test, which keeps the opt-out case from leaking.
 */
import type { HtmlTagDescriptor } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoModeKey, demoServerMetaName } from '../src/core/config/demo-mode';
import { demoFlagPlugin } from './demo-flag-plugin';

afterEach(() => {
  vi.unstubAllEnvs();
});

function pageTags(): HtmlTagDescriptor[] {
  const hook = demoFlagPlugin().transformIndexHtml as () => HtmlTagDescriptor[];
  return hook();
}

describe('the development server’s demo devices', () => {
  it('seeds the flag on a new device and marks the page for the app', () => {
    const tags = pageTags();
    expect(tags.find((t) => t.tag === 'meta')?.attrs?.name).toBe(demoServerMetaName);
    const script = String(tags.find((t) => t.tag === 'script')?.children);
    expect(script).toContain(`localStorage.getItem('${demoModeKey}')===null`);
    expect(script).toContain(`localStorage.setItem('${demoModeKey}','true')`);
  });

  it('adds nothing with VORLANE_DEMO=0 (npm run start:no-demo)', () => {
    vi.stubEnv('VORLANE_DEMO', '0');
    expect(pageTags()).toEqual([]);
  });
});
