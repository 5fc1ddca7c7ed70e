// When a shown message leaves. Alone it stays five seconds, and a pointer or focus on
// it holds it a little longer, but never past a cap: a phone's tap leaves the pointer
// "over" it, and a message must not stay forever. A newer message waiting behind it
// takes its place after one second, so nothing arrives late.

export const messageShownMs = 5000;
export const yieldToNewerMs = 1000;
export const afterReleaseMs = 1500;
export const longestShownMs = 10000;

export interface MessageClock {
  /** When this message (or its latest text) appeared. */
  readonly shownAt: number;
  /** A newer message waits. */
  readonly waiting: boolean;
  /** The pointer is over it, or focus is in it. */
  readonly held: boolean;
  /** When the pointer or focus last left it. */
  readonly releasedAt: number | null;
}

/** The moment the message leaves. */
export function messageHidesAt({ shownAt, waiting, held, releasedAt }: MessageClock): number {
  const cap = shownAt + longestShownMs;
  if (waiting) return shownAt + yieldToNewerMs;
  if (held) return cap;
  const base = shownAt + messageShownMs;
  return Math.min(cap, releasedAt === null ? base : Math.max(base, releasedAt + afterReleaseMs));
}
