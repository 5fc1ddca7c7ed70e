// The four push categories' wire values, in their order: the app and the send function
// read the same list.
export const pushCategoryWireValues = [
  'convocation',
  'schedule_change',
  'dues_reminder',
  'club_announcement',
] as const;
