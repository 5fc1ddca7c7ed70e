/*
 * Checks `upPathLookup` against a small route table. `upOf` is built once from the entries, then
 * asked with a path and the tabs of one kind of person, so the same path can give different
 * answers: /registration/mine is null for a member but /home for an admin.
 */
import { describe, expect, it } from 'vitest';
import { upPathLookup } from './up-path';

const page = (path: string, up: string | null = null) => ({ path, up, tab: null });
const tab = (path: string) => ({ path, up: null, tab: path });

/**
 * The order of entries does not decide a match: React Router ranks a fixed segment above a
 * parameter, so /registration/mine finds its tab and not /registration/:id.
 */
const upOf = upPathLookup([
  page('/'),
  tab('/home'),
  tab('/schedule'),
  page('/schedule/form'),
  page('/schedule/:id'),
  page('/schedule/:id/attendance'),
  page('/registration'),
  tab('/registration/mine'),
  page('/registration/:id', '/registration/mine'),
  tab('/admin'),
  page('/admin/licences'),
  page('/admin/licences/:id'),
  page('/admin/members/:id'),
  page('/admin/members/:id/licence'),
  page('/settings/notifications'),
  page('/notifications'),
]);

/**
 * The first tab matters: it is the fallback when no parent page is found.
 */
const memberTabs = ['/home', '/schedule', '/registration/mine', '/profile'];
const adminTabs = ['/home', '/schedule', '/admin', '/profile'];

describe('the way up from a page opened directly', () => {
  // For /settings/notifications the only shorter path is /settings, which matches no entry, so the
  // first tab is returned. With no tabs at all the fallback is "/".
  it.each([
    ['a page under a parameter page', '/schedule/s1/attendance', memberTabs, '/schedule/s1'],
    ['a form under its list', '/schedule/form', memberTabs, '/schedule'],
    ['past a path that names no page', '/admin/members/u1/licence', adminTabs, '/admin/members/u1'],
    ['to the tab above it', '/admin/licences/e3', adminTabs, '/admin/licences'],
    ['a trailing slash changes nothing', '/admin/licences/e3/', adminTabs, '/admin/licences'],
    ['the entry’s own parent before its path', '/registration/a1', memberTabs, '/registration/mine'],
    ['no page up its path: the first tab', '/notifications', memberTabs, '/home'],
    ['"/settings" is no page: the first tab', '/settings/notifications', memberTabs, '/home'],
    ['another role’s tab page', '/registration/mine', adminTabs, '/home'],
    ['a visitor goes to the start', '/notifications', [], '/'],
  ])('%s', (_, path, tabs, up) => {
    expect(upOf(path, tabs)).toBe(up);
  });

  it('gives none for one of the person’s own tabs', () => {
    expect(upOf('/registration/mine', memberTabs)).toBeNull();
    expect(upOf('/admin', adminTabs)).toBeNull();
  });
});
