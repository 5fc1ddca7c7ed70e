// Marking one notification read redraws that row alone: a hub of a thousand rows
// must not redraw them all for one tap.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { demoNotificationIds } from '../../../core/demo-club/notifications-seed';
import type { PremiumItemProps } from '../../../core/widgets/premium-item';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { NotificationsHubScreen } from './notifications-hub-screen';

const renders = vi.hoisted(() => new Map<string, number>());

vi.mock('../../../core/widgets/premium-item', async (original) => {
  const real = await original<typeof import('../../../core/widgets/premium-item')>();
  return {
    ...real,
    PremiumItem: (props: PremiumItemProps) => {
      const id = props['data-testid'] ?? '';
      renders.set(id, (renders.get(id) ?? 0) + 1);
      return real.PremiumItem(props);
    },
  };
});

afterEach(() => {
  localStorage.clear();
  renders.clear();
});

describe('NotificationsHubScreen rows', () => {
  it('a tap on one row redraws that row and leaves the others as they were', async () => {
    localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    renderWithApp(<NotificationsHubScreen />, { store });
    const staff = `notification-${demoNotificationIds.staffMessage}`;
    const row = await screen.findByTestId(staff);
    const others = () => [...renders].filter(([id]) => id !== staff);
    const before = others();
    expect(before.length).toBeGreaterThanOrEqual(4);
    fireEvent.click(row);
    await waitFor(() => expect(row.querySelector('[data-testid="unread-dot"]')).toBeNull());
    expect(others()).toEqual(before);
  });
});
