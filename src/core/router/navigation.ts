// Navigation by path: going to a path replaces the current entry (tabs, the end of a
// flow), pushing a path stacks a page that Back leaves.
import { useCallback } from 'react';
import { useNavigate } from 'react-router';

export function useGoTo(): (path: string) => void {
  const navigate = useNavigate();
  return useCallback((path: string) => void navigate(path, { replace: true }), [navigate]);
}

export function usePushPath(): (path: string) => void {
  const navigate = useNavigate();
  return useCallback((path: string) => void navigate(path), [navigate]);
}

/**
 * "Can pop": an entry of this app stands before the current one. The browser router
 * numbers its entries (idx); a memory router only tells the first entry by its key.
 */
export function canGoBack(locationKey: string): boolean {
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' ? index > 0 : locationKey !== 'default';
}
