// The sponsor without a backend: empty and disabled until the sponsor editor saves one.
import { defineDemoStore } from '../../../core/data/demo-stores';
import { ClubSponsor } from '../domain/club-sponsor';

const store = defineDemoStore(() => ({ sponsor: ClubSponsor.empty }));

export function demoSponsor(): ClubSponsor {
  return store.state.sponsor;
}

/** Kept as given (untrimmed), as the editor saved it. */
export function setDemoSponsor(sponsor: ClubSponsor): ClubSponsor {
  store.replace({ sponsor });
  return sponsor;
}

/** Tests: back to no sponsor (the test setup also resets every demo store after each test). */
export function resetDemoSponsorStore(): void {
  store.reset();
}
