// Ids of demo records that other records point at (a notification at its
// application, announcement or club message, a registration at its event).

export const demoAnnouncementIds = {
  welcome: 'f1000000-0000-4000-8000-000000000001',
  football: 'f1000000-0000-4000-8000-000000000002',
  boxing: 'f1000000-0000-4000-8000-000000000003',
} as const;

export const demoEventIds = {
  football: 'e1000000-0000-4000-8000-000000000001',
  gala: 'e1000000-0000-4000-8000-000000000002',
  vovinam: 'e1000000-0000-4000-8000-000000000003',
} as const;

export const demoApplicationIds = {
  /** The demo user's own application, the one the review notice speaks of. */
  inReview: 'demo-app-1',
} as const;

/** The club's message behind the fee reminder notice. */
export const demoStaffMessageId = 'demo-sm1';
