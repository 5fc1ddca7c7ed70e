/*
 * Pins the two location rules the navigations share, as tables of plain inputs and results without
 * rendering. Tab selection matches a path exactly or up to a "/" or "?", while the sponsor rule
 * compares the whole path once query and fragment are removed.
 */
import { describe, expect, it } from 'vitest';
import type { NavTab } from '../auth/permissions';
import { isSponsorShown, selectedTabIndex } from './nav-items';

/**
 * The third tab differs by role, so index 2 means the dashboard, the registration or the
 * announcements depending on the list passed.
 */
const admin: readonly NavTab[] = ['home', 'planning', 'dashboard', 'profile'];
const member: readonly NavTab[] = ['home', 'planning', 'registration', 'profile'];
const coach: readonly NavTab[] = ['home', 'planning', 'announcements', 'profile'];

// "/homework" begins with "/home" but continues with "w", so it selects nothing; null, not -1,
// reports that.
describe('selectedTabIndex', () => {
  it.each<[readonly NavTab[], string, number | null]>([
    [member, '/home', 0],
    [member, '/schedule', 1],
    [member, '/schedule?scope=club', 1],
    [member, '/schedule/s1', 1],
    [member, '/schedule/form?date=2026-03-07', 1],
    [member, '/registration/mine', 2],
    // Only "/registration/mine" is a tab: the wizard and an application select nothing.
    [member, '/registration', null],
    [member, '/registration/a1', null],
    [member, '/profile', 3],
    [member, '/events', null],
    [member, '/homework', null],
    [admin, '/admin', 2],
    [admin, '/admin/members', 2],
    [admin, '/admin?x=1', 2],
    [admin, '/administration', null],
    [member, '/admin/members', null],
    [coach, '/announcements/a1', 2],
    [coach, '/announcements/compose', 2],
    [[], '/home', null],
  ])('%j at %s: %s', (tabs, location, expected) => {
    expect(selectedTabIndex(tabs, location)).toBe(expected);
  });
});

describe('isSponsorShown', () => {
  it.each<[string, boolean]>([
    ['/home', false],
    ['/profile', false],
    ['/home?x=1', false],
    ['/profile#top', false],
    ['/schedule', true],
    ['/homepage', true],
    ['/profile/edit', true],
    ['/admin/members', true],
    ['/', true],
  ])('%s: %s', (location, expected) => {
    expect(isSponsorShown(location)).toBe(expected);
  });
});
