// Every page of the route table, audited with axe (all rules, serious and critical) as
// the demo administrator and as an athlete, in French and Arabic, at both sizes. The
// list is read from the features' route files, so a new page is audited as it lands.
import type { Page } from '@playwright/test';
import { asDemo, expect, noSevereViolations, test } from './fixtures';
import { canOpen, openRoute, routePaths } from './route-table';

/**
 * The sweep runs each route once per role and language, so a new value in either list adds a full
 * pass over the route table.
 */
const roles = ['admin', 'athlete'] as const;
const locales = ['fr', 'ar'] as const;

// Tests of this file may run side by side in several workers. None may count on what another left
// behind: each one sets its own role and language and opens its own page.
test.describe.configure({ mode: 'parallel' });

// The sweep's tests are generated from routePaths while the file loads, so a list that came back
// empty or cut short would quietly mean fewer tests. This test fails instead: four known paths
// must be present, others are allowed, and canOpen must accept every path before openRoute is
// asked to visit it.
test('the sweep reads every page of the route table', () => {
  expect(routePaths).toEqual(expect.arrayContaining(['/home', '/schedule', '/admin/members/:id', '/login']));
  for (const path of routePaths) expect(canOpen(path), path).toBe(true);
});

for (const role of roles) {
  for (const locale of locales) {
    for (const path of routePaths) {
      // Path, role and language all go into the title because Playwright refuses two tests of the
      // same title in one file.
      test(`${path} as ${role} in ${locale}`, async ({ page }) => {
        await asDemo(page, role, locale);
        await openRoute(page, path);
        await noSevereViolations(page);
      });
    }
  }
}

// A demo member other than oneself: the archive dialog and the licence form open for them.
const demoMember = 'u1000000-0000-4000-8000-000000000002';

// The main dialogs, each opened the way a member opens it.
const dialogs: readonly { name: string; role: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the wizard’s upload sheet',
    role: 'athlete',
    // The upload button sits several steps into the wizard, and a discipline is ticked before the
    // second "next". The clicks therefore follow the wizard's own order.
    open: async (page) => {
      await page.goto('/registration');
      await page.getByTestId('registration-next').click();
      await page.getByTestId('discipline-check-boxe').click();
      await page.getByTestId('registration-next').click();
      await page.getByTestId('registration-next').click();
      await page.getByTestId('upload-id_photo').click();
      // Each opener ends by waiting for its dialog to be visible. Without that, the audit could
      // run on the bare page behind it and pass without having read the dialog.
      await page.getByTestId('document-pick-sheet').waitFor();
    },
  },
  {
    name: 'the date and time dialog',
    role: 'admin',
    open: async (page) => {
      await page.goto('/schedule/form');
      await page.getByTestId('session-start').click();
      await page.getByTestId('date-time-dialog').waitFor();
    },
  },
  {
    name: 'a confirmation',
    role: 'admin',
    open: async (page) => {
      await page.goto('/admin/disciplines');
      await page.getByTestId('discipline-active-football').click();
      // This dialog is found by its role. The wait is strict, so two dialogs open at once would
      // fail it rather than pick one.
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'the archive dialog',
    role: 'admin',
    open: async (page) => {
      await page.goto('/admin/members');
      // The archive entry is reached through the member's menu, so the menu is opened first. Both
      // test ids carry the member's id, which keeps the clicks on one card.
      await page.getByTestId(`member-menu-${demoMember}`).click();
      await page.getByTestId(`member-archive-${demoMember}`).click();
      await page.getByTestId('archive-dialog').waitFor();
    },
  },
  {
    name: 'the licence status dialog',
    role: 'admin',
    open: async (page) => {
      await page.goto('/admin/licences/e1000000-0000-4000-8000-000000000003');
      await page.getByTestId('licence-detail-suspend').click();
      await page.getByTestId('licence-status-dialog').waitFor();
    },
  },
  {
    name: 'the push confirmation',
    role: 'admin',
    open: async (page) => {
      await page.goto('/admin/push');
      // Both fields are filled before sending. The opener stops at the confirmation's text and
      // does not press its button.
      await page.getByTestId('push-title').fill('Gala samedi');
      await page.getByTestId('push-message').fill('Rendez-vous samedi');
      await page.getByTestId('push-send').click();
      await page.getByTestId('push-confirm-text').waitFor();
    },
  },
  {
    name: 'the series scope dialog',
    role: 'admin',
    open: async (page) => {
      await page.goto('/schedule/form?id=demo-s2x-11-4');
      await page.getByTestId('session-save').click();
      await page.getByTestId('series-scope-dialog').waitFor();
    },
  },
  {
    name: 'the session delete confirmation',
    role: 'admin',
    open: async (page) => {
      await page.goto('/schedule/form?id=demo-s10');
      await page.getByTestId('form-delete').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'the season choice of the licence form',
    role: 'admin',
    open: async (page) => {
      await page.goto(`/admin/members/${demoMember}/licence`);
      await page.getByTestId('licence-season').click();
      await page.getByRole('listbox').waitFor();
    },
  },
  {
    name: 'the legal page restore confirmation',
    role: 'admin',
    open: async (page) => {
      await page.goto('/admin/legal?page=privacy');
      // An edit is saved before the restore is asked for, so the confirmation is reached from a
      // page whose text has just been changed.
      await page.getByTestId('legal-body').fill('## Données\n\nUn paragraphe.');
      await page.getByTestId('legal-save').click();
      await page.getByTestId('legal-restore').click();
      await page.getByTestId('legal-restore-dialog').waitFor();
    },
  },
  {
    name: 'the venue dialog',
    role: 'admin',
    open: async (page) => {
      await page.goto('/admin/venues');
      await page.getByTestId('venue-add').click();
      await page.getByTestId('venue-dialog').waitFor();
    },
  },
  {
    name: 'the fee dialog',
    role: 'admin',
    open: async (page) => {
      await page.goto('/admin/tarifs');
      await page.getByTestId('tarif-add').click();
      await page.getByTestId('tarif-dialog').waitFor();
    },
  },
  {
    name: 'the coach account dialog',
    role: 'admin',
    open: async (page) => {
      await page.goto('/admin/coaches');
      await page.getByTestId('create-coach').click();
      await page.getByTestId('create-coach-dialog').waitFor();
    },
  },
  {
    name: 'the sign-out confirmation',
    role: 'athlete',
    open: async (page) => {
      await page.goto('/profile');
      await page.getByTestId('logout-button').click();
      await page.getByTestId('logout-confirm').waitFor();
    },
  },
];

for (const locale of locales) {
  for (const dialog of dialogs) {
    test(`${dialog.name} in ${locale}`, async ({ page }) => {
      // Role and language are set before the opener runs, since every opener starts with its own
      // navigation.
      await asDemo(page, dialog.role, locale);
      await dialog.open(page);
      await noSevereViolations(page);
    });
  }
}

/** WCAG's contrast ratio of two CSS colours "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white. Those two give (1 + 0.05) / (0 +
  // 0.05) = 21, the highest ratio possible.
  const luminance = (css: string) => {
    // Only the first three numbers are kept, so an alpha value is dropped: "rgba(255, 255, 255,
    // 0.8)" is read as 255, 255, 255.
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // sRGB values are made linear before they are weighted. Channels up to 10 take the straight
      // branch (10 / 255 is about 0.0392), those from 11 up the power curve.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // Sorting puts the lighter colour first, so the result is the same whichever argument is the
  // text.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

// axe cannot judge text over the card's gradient: the gradient's colour is worked out
// at each corner of the footer's text and read against the text's colour.
test('the home card’s footer reads at 4.5:1 or more on the gold under it', async ({ page }) => {
  await asDemo(page, 'athlete');
  await page.goto('/home');
  const footer = page.getByTestId('home-card-licence').locator('div').first();
  await footer.waitFor();
  // The callback runs inside the browser and cannot reach contrast() or anything else in this
  // file. It hands back plain colour strings, and the ratios are worked out on the test's side.
  const { text, under } = await footer.evaluate((el) => {
    const card = el.closest('[data-testid="home-member-card"]') as HTMLElement;
    const image = getComputedStyle(card).backgroundImage;
    // CSS takes a gradient without an angle as running to the bottom, hence the 180 degrees used
    // when none is written.
    const angle = (Number(image.match(/([\d.]+)deg/)?.[1] ?? '180') * Math.PI) / 180;
    // Stops are read as a colour followed by a percentage, and the position becomes a fraction:
    // 40% gives 0.4.
    const stops = [...image.matchAll(/rgba?\(([^)]*)\)\s+([\d.]+)%/g)].map((m) => ({
      rgb: (m[1] ?? '').split(',').slice(0, 3).map(Number),
      at: Number(m[2]) / 100,
    }));
    const c = card.getBoundingClientRect();
    // A CSS angle starts at the top and turns clockwise while y grows downwards: 90 degrees gives
    // (1, 0), to the right, and 180 gives (0, 1), down.
    const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
    // CSS stretches the gradient line so that the corners get the end colours. A card of 300 by
    // 200 has a line of 300 at 90 degrees and about 354 at 45.
    const length = Math.abs(c.width * dx) + Math.abs(c.height * dy);
    const colourAt = (x: number, y: number) => {
      // The point is projected on the gradient line, with 0.5 at the card's centre. At 90 degrees
      // on a card 300 wide, the left edge gives 0.5 - 150 / 300 = 0.
      const t = 0.5 + ((x - c.left - c.width / 2) * dx + (y - c.top - c.height / 2) * dy) / length;
      // The index is that of the segment's end stop. With stops at 0, 0.5 and 1, t = 0.7 gives 2;
      // t = 0 finds stop 0 and is raised to 1, so that a stop comes before it.
      const i = Math.max(
        1,
        stops.findIndex((s) => s.at >= t),
      );
      const [a, b] = [stops[i - 1], stops[i] ?? stops[i - 1]];
      if (a === undefined || b === undefined) return 'rgb(0, 0, 0)';
      // This is the share of the way between the two stops: t = 0.7 between 0.5 and 1 gives 0.4,
      // which takes a channel from 200 to 160 when the next stop has 100. Two stops at the same
      // place would divide by zero, hence the 0.
      const f = b.at === a.at ? 0 : Math.min(1, Math.max(0, (t - a.at) / (b.at - a.at)));
      const mixed = a.rgb.map((v, k) => Math.round(v + ((b.rgb[k] ?? v) - v) * f));
      return `rgb(${mixed.join(', ')})`;
    };
    const r = el.getBoundingClientRect();
    return {
      text: getComputedStyle(el).color,
      under: [
        colourAt(r.left, r.top),
        colourAt(r.right, r.top),
        colourAt(r.left, r.bottom),
        colourAt(r.right, r.bottom),
      ],
    };
  });
  for (const colour of under)
    expect(contrast(text, colour), `${text} on ${colour}`).toBeGreaterThanOrEqual(4.5);
});
