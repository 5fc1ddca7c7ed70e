// The same-job pages of the whole-app benchmarks, one per `?job=` (list, hub, events).
import type { ReactNode } from 'react';
import { mountReference } from './reference-root';

const pages: Record<string, () => Promise<ReactNode>> = {
  list: async () => (await import('./reference-list')).referenceList(),
  hub: async () => (await import('./reference-hub')).referenceHub(),
  events: async () => (await import('./reference-events')).referenceEvents(),
};
const job = new URLSearchParams(location.search).get('job') ?? 'list';
void pages[job]?.().then(mountReference);
