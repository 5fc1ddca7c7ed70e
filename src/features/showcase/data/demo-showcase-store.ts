// The showcase without a backend: the default one until the editor saves.
import { defineDemoStore } from '../../../core/data/demo-stores';
import type { ClubShowcase } from '../domain/club-showcase';
import { defaultShowcase } from '../domain/default-showcase';

const store = defineDemoStore(() => ({ showcase: defaultShowcase() }));

export function demoShowcase(): ClubShowcase {
  return store.state.showcase;
}

export function setDemoShowcase(showcase: ClubShowcase): ClubShowcase {
  store.replace({ showcase });
  return showcase;
}
