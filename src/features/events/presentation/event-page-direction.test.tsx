// The event page in Arabic: its hours and places ("7 / 80") hold no letter and would take
// the page's direction, swapping their ends, so they read left to right; its French
// description is laid out as French, its final period at its end.
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { demoEventIds } from '../../../core/demo-club/demo-club-ids';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { ClubEvent } from '../domain/club-event';
import { EventDetailScreen } from './event-detail-screen';
import { EventCard } from './widgets/event-card';

afterEach(() => localStorage.clear());

const ltrIsolate = (piece: HTMLElement) => piece.closest('bdi')?.getAttribute('dir');

describe('an event in Arabic', () => {
  it('keeps the page’s hours and places left to right and its description in its own direction', async () => {
    localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    renderWithApp(<EventDetailScreen eventId={demoEventIds.vovinam} />, { store, language: 'ar' });
    const page = await screen.findByTestId('event-detail');
    expect(ltrIsolate(within(page).getByText(/^\d\d:\d\d – \d\d:\d\d$/))).toBe('ltr');
    expect(ltrIsolate(within(page).getByText(/^\d+ \/ \d+$/))).toBe('ltr');
    expect(within(page).getByTestId('event-description').getAttribute('dir')).toBe('auto');
  });

  it('keeps the event card’s hours left to right', async () => {
    const event = new ClubEvent({
      id: 'e1',
      title: 'Stage de printemps',
      startsAt: new Date(2026, 2, 14, 9),
      endsAt: new Date(2026, 2, 14, 13),
      createdBy: 'p1',
    });
    renderWithApp(<EventCard event={event} onOpen={() => {}} />, { language: 'ar' });
    expect(ltrIsolate(await screen.findByText('09:00 – 13:00'))).toBe('ltr');
  });
});
