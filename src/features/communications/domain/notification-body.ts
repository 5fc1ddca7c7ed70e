// A notification carries at most the first 180 characters of its text; the server's
// triggers cut the same way.
export const notificationBodyLimit = 180;

export function notificationBody(text: string): string {
  const characters = Array.from(text);
  return characters.length <= notificationBodyLimit
    ? text
    : `${characters.slice(0, notificationBodyLimit).join('')}…`;
}
