// In an Arabic list, what members typed (a French title, a group's name) keeps its own
// direction: each sits in its own isolate, apart from the app's words and separators.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render';
import { AppNotification } from '../../../schedule';
import { Announcement } from '../../domain/announcement';
import { AnnouncementCard } from './announcement-card';
import { NotificationRow } from './notification-row';

/**
 * The type is what counts here: for 'staff_message' NotificationRow puts staffPrefix before the
 * title, so Arabic words and a French title meet on one line.
 */
const staffMessage = AppNotification.fromMap({
  id: 'n1',
  user_id: 'u1',
  type: 'staff_message',
  title: 'RDV salle 10h.',
  body: 'Apportez vos gants.',
  created_at: '2026-12-26T08:00:00Z',
});

/**
 * The name embedded under groups is the second text the card has to isolate, next to the title.
 */
const groupAnnouncement = Announcement.fromMap({
  id: 'a1',
  title: 'Gala de fin d’année',
  body: '…',
  scope: 'group',
  status: 'published',
  published_at: '2026-12-26T08:00:00Z',
  author_id: 'u1',
  created_at: '2026-12-26T08:00:00Z',
  groups: { name: 'Boxe Loisir' },
});

describe('a list row in Arabic', () => {
  // Each case holds the label that fills %s, a function that builds the row inside the test, and
  // the texts to look for.
  it.each([
    [
      'a club message’s French title',
      () => (
        <NotificationRow
          notification={staffMessage}
          index={0}
          staffPrefix="رسالة النادي: "
          onOpen={() => {}}
        />
      ),
      ['RDV salle 10h.', 'Apportez vos gants.'],
    ],
    [
      'an announcement’s group and date',
      () => <AnnouncementCard announcement={groupAnnouncement} index={0} onOpen={() => {}} />,
      ['Gala de fin d’année', 'Boxe Loisir'],
    ],
  ])('isolates %s', async (_, row, pieces) => {
    renderWithApp(row(), { language: 'ar' });
    // findByText waits for an element whose own text is exactly the piece. A title sharing its
    // element with the prefix would not be found at all, and one in a plain span would fail on the
    // tag name, which the DOM gives in capitals.
    for (const piece of pieces) expect((await screen.findByText(piece)).tagName).toBe('BDI');
  });

  it('lays a clamped French body out in its own direction, so its ellipsis ends its own line', async () => {
    renderWithApp(
      <NotificationRow notification={staffMessage} index={0} staffPrefix="" onOpen={() => {}} />,
      { language: 'ar' },
    );
    const body = await screen.findByText('Apportez vos gants.');
    // The isolate orders the words inside it, but the block around it decides on which side the
    // clamp's ellipsis falls, so the attribute is looked for on the parent.
    expect(body.parentElement?.getAttribute('dir')).toBe('auto');
  });
});
