// The number printed on licence cards, lists and workbooks, and the text the
// card's QR code carries.

/** "OVK-" + the season's first 20xx year (else "OVK") + "-" + the id's last 8 characters without dashes. */
export function formatLicenceNumber(membershipId: string, seasonName: string): string {
  const year = /(20\d{2})/.exec(seasonName)?.[1] ?? 'OVK';
  const compact = membershipId.replaceAll('-', '');
  const short = (compact.length >= 8 ? compact.slice(-8) : compact).toUpperCase();
  return `OVK-${year}-${short}`;
}

/** An identifier only: anyone who knows a number can print its code, so nothing may admit on it. */
export function licenceQrPayload(number: string): string {
  return `ovk-licence:${number}`;
}
