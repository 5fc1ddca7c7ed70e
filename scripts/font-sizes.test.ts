// @vitest-environment node
// Text and icon sizes come from the theme: the type scale, the kit's text styles and the named
// icon sizes. A number set by hand in a screen is refused, so the count only goes down.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Root of the scan, joined from this file's own directory, so the working directory does not
 * matter. It ends without a separator, and countsBy relies on that when it cuts the prefix off.
 */
const src = join(import.meta.dirname, '..', 'src');

// How many hand-set sizes each file may still hold. Lower a count when you take one out.
const allowed: Readonly<Record<string, number>> = {
  // The theme defines the sizes.
  'core/theme/app-component-overrides.ts': 6,
  'core/theme/app-input-overrides.ts': 3,
  'core/theme/app-text-theme.ts': 2,
  'core/theme/checkbox-icons.tsx': 1,
  // Sizes computed from a measured width or height, or the emblem's own drawing.
  'core/widgets/club-emblem.tsx': 2,
  'core/widgets/club-slogan.tsx': 1,
  'core/widgets/premium-badge.tsx': 1,
  'core/widgets/word-safe-text.tsx': 1,
  'features/admin/presentation/widgets/member-avatar.tsx': 1,
  'features/licence/presentation/widgets/licence-id-photo.tsx': 2,
  'features/sponsor/presentation/widgets/sponsor-logo.tsx': 1,
  // Sizes still set by hand, waiting for a style of their own.
  'core/l10n/language-menu-button.tsx': 1,
  'core/l10n/language-menu.tsx': 1,
  'core/widgets/app-button.tsx': 1,
  'core/widgets/demo-role-chip.tsx': 1,
  'core/widgets/filter-chips.tsx': 1,
  'core/widgets/picker-field.tsx': 1,
  'core/widgets/premium-icon-button.tsx': 1,
  'core/widgets/premium-panel.tsx': 3,
  'core/widgets/premium-switch-tile.tsx': 2,
  'core/widgets/state-views.tsx': 2,
  'core/widgets/status-page.tsx': 1,
  'app/gallery/gallery-blocks.tsx': 1,
  'app/gallery/gallery-cards.tsx': 1,
  'app/gallery/gallery-kit.tsx': 2,
  'core/layout/nav-destination-button.tsx': 1,
  'core/layout/premium-side-menu.tsx': 4,
  'core/widgets/apk-download-banner.tsx': 4,
  'core/widgets/feature-card.tsx': 4,
  'core/widgets/gold-card.tsx': 3,
  'core/widgets/premium-choice-button.tsx': 2,
  'core/widgets/premium-item.tsx': 3,
  'core/widgets/premium-top-bar.tsx': 4,
  'core/widgets/section-header.tsx': 2,
  'features/account/presentation/widgets/profile-member-card.tsx': 2,
  'features/admin/presentation/widgets/entry-grid.tsx': 1,
  'features/admin/presentation/widgets/kpi-card.tsx': 1,
  'features/auth/presentation/download-screen.tsx': 3,
  'features/auth/presentation/login-screen.tsx': 4,
  'features/auth/presentation/onboarding-screen.tsx': 1,
  'features/auth/presentation/password-recovery-dialog.tsx': 1,
  'features/auth/presentation/verify-email-screen.tsx': 1,
  'features/auth/presentation/widgets/auth-form.tsx': 1,
  'features/auth/presentation/widgets/auth-page-header.tsx': 1,
  'features/auth/presentation/widgets/auth-split-layout.tsx': 2,
  'features/auth/presentation/widgets/download-notice.tsx': 1,
  'features/auth/presentation/widgets/download-widgets.tsx': 1,
  'features/auth/presentation/widgets/onboarding-page.tsx': 2,
  'features/auth/presentation/widgets/splash-scenes.tsx': 1,
  'features/club/presentation/widgets/club-compact.tsx': 3,
  'features/club/presentation/widgets/club-section-title.tsx': 1,
  'features/club/presentation/widgets/club-wide.tsx': 3,
  'features/events/presentation/widgets/event-chip.tsx': 1,
  'features/legal/presentation/widgets/legal-editor-fields.tsx': 1,
  'features/legal/presentation/widgets/markdown-toolbar.tsx': 1,
  'features/licence/presentation/widgets/licence-card.tsx': 3,
  'features/sponsor/presentation/widgets/sponsor-views.tsx': 1,
};

/**
 * Walks the tree depth first and returns full paths. Directories are followed whatever their name;
 * flatMap flattens the nested lists, and an empty directory adds nothing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Keeps `login-screen.tsx`, drops `login-screen.test.tsx` and `styles.css`. Tests are left out
    // because they may quote sizes as samples, as the table below does.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The `fontSize` values of a source text that hold a number: `fontSize: 13`, `fontSize={13}`, `a ? 13 : 12`. */
function handSetFontSizes(text: string): string[] {
  // The capture ends at the first comma, semicolon, closing brace or line end: `fontSize: 12.5,
  // color` gives `12.5` and `fontSize={17} />` gives `17`. The name must be followed directly by a
  // colon or equals sign, so the optional property `fontSize?: number` does not match at all.
  const values = [...text.matchAll(/\bfontSize\s*[:=]\s*\{?\s*([^,;}\n]*)/g)].map((m) => m[1]?.trim() ?? '');
  // A digit counts at the start or after a character that is neither a word character nor a dot.
  // So `13` and `large ? 13 : 11.5` pass, while `size2` is taken for a name. Each value is kept
  // whole, so a choice between two numbers counts once.
  return values.filter((value) => /(^|[^\w.])\d/.test(value));
}

/**
 * Maps each file to its number of hand-set sizes. Files with none get no key, so both checks below
 * read a missing key as zero.
 */
function countsBy(files: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const file of files) {
    const found = handSetFontSizes(readFileSync(file, 'utf8')).length;
    // With src as `/repo/src` (9 characters), slicing from 10 turns `/repo/src/core/a.tsx` into
    // `core/a.tsx`. Backslashes become slashes so that the keys match the allow-list on Windows
    // too.
    if (found > 0) counts[file.slice(src.length + 1).replaceAll('\\', '/')] = found;
  }
  return counts;
}

describe('font sizes', () => {
  // The first five rows must be found, the last five must not: a theme value, a keyword, a choice
  // of keywords, a type and a variable hold no number of their own.
  it.each([
    ['fontSize: 13,', ['13']],
    ['sx={{ fontSize: 12.5, color }}', ['12.5']],
    ['<Text fontSize={17} />', ['17']],
    ['fontSize: large ? 13 : 11.5,', ['large ? 13 : 11.5']],
    ['fontSize = 14,', ['14']],
    ['fontSize: iconSize.md,', []],
    ["fontSize: 'inherit',", []],
    ['fontSize={small ? "small" : "medium"}', []],
    ['readonly fontSize?: number;', []],
    ['fontSize: size,', []],
  ])('finds the numbers set by hand in %s', (text, found) => {
    expect(handSetFontSizes(text)).toEqual(found);
  });

  it('are set by hand only where the allow-list says, and no more often', () => {
    const counts = countsBy(sourceFiles(src));
    // A file absent from the allow-list is allowed zero, so a single number in a new file already
    // fails.
    const over = Object.entries(counts).filter(([file, n]) => n > (allowed[file] ?? 0));
    // Comparing messages with an empty list makes a failure print each offending file with its
    // count and allowance.
    expect(over.map(([file, n]) => `${file}: ${n} (allowed ${allowed[file] ?? 0})`)).toEqual([]);
  });

  it('keep the allow-list at the floor, so a size taken out cannot come back', () => {
    const counts = countsBy(sourceFiles(src));
    // Goes through the allow-list rather than the files found, so an entry whose file was deleted,
    // renamed or cleaned counts as zero and fails until it is removed. With the check above,
    // counts must match exactly: for an allowance of 3, 4 fails there and 2 fails here.
    const slack = Object.entries(allowed).filter(([file, n]) => (counts[file] ?? 0) < n);
    expect(slack.map(([file, n]) => `${file}: ${counts[file] ?? 0} (allowed ${n})`)).toEqual([]);
  });
});
