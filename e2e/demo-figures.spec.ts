import type { Locator, Page } from '@playwright/test';
import { asDemo, expect, settled, snap, test } from './fixtures';
import { openInApp, switchRole } from './in-app';

// The demo data tells one story: every figure a page shows agrees with the records
// another page lists, within one visit.
const demoUser = '31531639-2248-8833-6114-456813662112';
const demoCoach = 'u1000000-0000-4000-8000-000000000003';
const demoCoachSession = 'demo-s1';
const vovinamDay = 'e1000000-0000-4000-8000-000000000003';
const reviewNotice = 'f2000000-0000-4000-8000-000000000005';
const certificateReminder = 'f2000000-0000-4000-8000-000000000001';

/** The page's entrance played out, then its screenshot. */
async function look(page: Page, name: string, project: string): Promise<void> {
  await settled(page);
  await snap(page, name, project);
}

/** The first whole number of a text. */
async function numberIn(locator: Locator): Promise<number> {
  const text = (await locator.textContent()) ?? '';
  const found = /\d+/.exec(text);
  expect(found, `a number in "${text}"`).not.toBeNull();
  return Number(found?.[0]);
}

const say = {
  fr: {
    unread: 'non lues',
    toDecide: ['Soumis', 'En revue'],
    incomplete: 'Incomplet',
    validUntil: 'Valide jusqu’au',
  },
  ar: {
    unread: 'غير مقروءة',
    toDecide: ['مُرسل', 'قيد الدراسة'],
    incomplete: 'ناقص',
    validUntil: 'صالحة حتى',
  },
} as const;

/** The application queue's cards whose status line starts with one of the labels. */
async function queueCards(page: Page, labels: readonly string[]): Promise<number> {
  const subtitles = await page.locator('[data-testid^="admin-application-"]').allTextContents();
  return subtitles.filter((text) => labels.some((label) => text.includes(`${label} ·`))).length;
}

for (const locale of ['fr', 'ar'] as const) {
  const t = say[locale];
  test(`the demo figures agree from one page to the next in ${locale}`, async ({
    page,
    consoleErrors,
  }, info) => {
    test.setTimeout(120_000);
    const project = `${locale}-${info.project.name}`;
    await asDemo(page, 'admin', locale);

    // One account, one name: Home, Profile and the members' list.
    await page.goto('/home');
    const card = page.getByTestId('home-member-card');
    await expect(card).toBeVisible();
    await openInApp(page, '/admin/members');
    const memberCard = page.getByTestId(`member-card-${demoUser}`);
    await expect(memberCard).toContainText('Samir Haddad');
    await openInApp(page, '/home');
    await expect(card).toContainText('Samir Haddad');
    await openInApp(page, '/profile');
    await expect(page.locator('[data-screen="ProfileScreen"]')).toContainText('Samir Haddad');

    // A session names its coach as the members' list does.
    await openInApp(page, '/admin/members');
    await expect(page.getByTestId(`member-card-${demoCoach}`)).toContainText('Yacine Ferhat');
    await look(page, 'demo-figures-members', project);
    await openInApp(page, `/schedule/${demoCoachSession}`);
    await expect(page.getByTestId('session-detail')).toContainText('Yacine Ferhat');
    await look(page, 'demo-figures-session', project);

    // The unread count: Home's card, the planning's bell and the hub.
    await openInApp(page, '/home');
    const unreadFigure = page.getByTestId('home-card-figures').locator('> div').nth(2);
    await expect(unreadFigure).toContainText(t.unread);
    await expect(unreadFigure).not.toContainText('—');
    const homeUnread = await numberIn(unreadFigure);
    await look(page, 'demo-figures-home', project);
    await openInApp(page, '/schedule');
    await expect(page.getByTestId('planning-unread')).toHaveText(String(homeUnread));
    await openInApp(page, '/notifications');
    await expect(page.getByTestId('hub-unread')).toHaveText(`${homeUnread} ${t.unread}`);
    await look(page, 'demo-figures-notifications', project);

    // The application the notice speaks of exists.
    await page.getByTestId(`notification-${reviewNotice}`).click();
    await expect(page).toHaveURL(/\/registration\/demo-app-1$/);
    await expect(page.getByTestId('application-status-card')).toContainText(t.toDecide[1]);

    // The dashboard's applications agree with the queue.
    await openInApp(page, '/admin');
    const pending = await numberIn(page.getByTestId('kpi-pending'));
    const incomplete = await numberIn(page.getByTestId('kpi-incomplete'));
    await look(page, 'demo-figures-dashboard', project);
    await openInApp(page, '/admin/applications');
    await expect(page.getByTestId('admin-applications-list')).toBeVisible();
    expect(await queueCards(page, t.toDecide)).toBe(pending);
    expect(await queueCards(page, [t.incomplete])).toBe(incomplete);

    // An event's places taken agree with its door list.
    await openInApp(page, `/events/${vovinamDay}`);
    const places = page.getByTestId('event-places');
    await expect(places).toContainText('/ 80');
    const taken = await numberIn(places);
    await look(page, 'demo-figures-event', project);
    await page.getByTestId('event-registrants').click();
    await expect(page.getByTestId('check-in-list')).toBeVisible();
    await expect(page.locator('[data-testid^="check-in-row-"]')).toHaveCount(taken);
    await look(page, 'demo-figures-door-list', project);

    // A member's Home says the certificate is valid; the reminder that it was missing is read.
    await switchRole(page, 'athlete');
    await expect(page.getByTestId('home-certificate')).toContainText(t.validUntil);
    await look(page, 'demo-figures-home-athlete', project);
    // The card's events, the participations below it and the events page's own registrations.
    const cardEvents = await numberIn(page.getByTestId('home-card-figures').locator('> div').nth(1));
    expect(await numberIn(page.getByTestId('home-participations'))).toBe(cardEvents);
    expect(cardEvents).toBeGreaterThan(0);
    await openInApp(page, '/events');
    expect(await numberIn(page.getByTestId('my-registrations'))).toBe(cardEvents);
    await look(page, 'demo-figures-events-athlete', project);
    // One more registration: both of Home's figures follow.
    await openInApp(page, `/events/${vovinamDay}`);
    await page.getByTestId('event-register').click();
    await expect(page.getByTestId('event-my-status')).toBeVisible();
    await openInApp(page, '/home');
    await expect(page.getByTestId('home-card-figures').locator('> div').nth(1)).toContainText(
      String(cardEvents + 1),
    );
    await expect(page.getByTestId('home-participations')).toContainText(String(cardEvents + 1));
    await openInApp(page, '/notifications');
    await expect(page.getByTestId(`notification-${certificateReminder}`)).toBeVisible();
    await expect(
      page.getByTestId(`notification-${certificateReminder}`).getByTestId('unread-dot'),
    ).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}
