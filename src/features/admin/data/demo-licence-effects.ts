// What an archive does to the member's demo licences: the active ones are suspended
// in place. The licence administration keeps those demo licences.

/** The number of licences suspended. */
export function suspendDemoLicencesOf(_memberId: string): number {
  return 0;
}
