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
