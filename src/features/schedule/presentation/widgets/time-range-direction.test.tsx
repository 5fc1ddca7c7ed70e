// In Arabic a time range has no letter to give it a direction: drawn in the page's, its
// ends swap ("13:00 – 09:00"). Every card of the planning keeps it left to right.
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render';
import { ClubSession } from '../../domain/club-session';
import { SessionCardFace } from './session-card';
import { WeekSessionTileFace } from './week-session-tile';

const session = new ClubSession({
  id: 's1',
  groupId: 'g1',
  disciplineId: 'd1',
  title: 'Séance du matin',
  groupName: 'Boxe Loisir',
  venueName: 'Salle Omnisport',
  startsAt: new Date(2026, 2, 10, 9),
  endsAt: new Date(2026, 2, 10, 13),
});

describe('a session’s time range in Arabic', () => {
  it.each<[string, () => ReactElement]>([
    ['the planning card', () => <SessionCardFace session={session} withinDay={false} canEdit={false} />],
    ['the week tile', () => <WeekSessionTileFace session={session} />],
  ])('reads left to right on %s', async (_, card) => {
    renderWithApp(card(), { language: 'ar' });
    const range = await screen.findByText(/^\D*09:00 – 13:00\D*$/);
    expect(range.closest('bdi')?.getAttribute('dir')).toBe('ltr');
  });
});
