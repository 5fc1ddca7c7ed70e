// The same isolation as the `Isolated` and `LeftToRight` widgets, for texts that end up
// as plain strings (tooltips, accessible names, a line built before it is drawn).

/** A text kept in its own direction inside a line of the other script (names in Arabic). */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/** A time, a time range or a figure, always left to right ("17:00 – 18:30" in Arabic too). */
export function ltr(text: string): string {
  return `\u2066${text}\u2069`;
}

/** Digits, times and signs only ("09:00 – 13:00", "7 / 80"): nothing to give the text a direction. */
export function holdsNoLetters(text: string): boolean {
  return !/\p{L}/u.test(text);
}
