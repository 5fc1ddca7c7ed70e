// The sponsor without a backend: empty and disabled until the sponsor editor saves one.
import { ClubSponsor } from '../domain/club-sponsor';

let demo: ClubSponsor = ClubSponsor.empty;

export function demoSponsor(): ClubSponsor {
  return demo;
}

/** Kept as given (untrimmed), as the editor saved it. */
export function setDemoSponsor(sponsor: ClubSponsor): ClubSponsor {
  demo = sponsor;
  return demo;
}

export function resetDemoSponsorStore(): void {
  demo = ClubSponsor.empty;
}
