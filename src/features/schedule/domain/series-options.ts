// The choices of the session form and the series dialogs, and what previewing,
// creating or editing a series takes and answers.
import type { SessionType } from './session-type';

export const repeatModes = ['none', 'weekly', 'biweekly'] as const;
export type RepeatMode = (typeof repeatModes)[number];

/** The week interval a repeat choice stands for; none is a single session. */
export function repeatModeIntervalWeeks(mode: RepeatMode): number {
  switch (mode) {
    case 'weekly':
      return 1;
    case 'biweekly':
      return 2;
    default:
      return 0;
  }
}

/** How the form picks the series' end: the season's end, +3 or +6 months, or a chosen date. */
export const untilPresets = ['season', 'months3', 'months6', 'custom'] as const;
export type UntilPreset = (typeof untilPresets)[number];

/** Which sessions of a series an edit, cancellation or deletion reaches; members are wire values. */
export const seriesScopes = ['one', 'following', 'all'] as const;
export type SeriesScope = (typeof seriesScopes)[number];

export const seriesActions = ['edit', 'cancel', 'delete'] as const;
export type SeriesAction = (typeof seriesActions)[number];

/** One date of a proposed series that clashes with an existing session at the same venue. */
export class RecurrenceConflict {
  /** The occurrence's date at local midnight. */
  readonly date: Date;
  readonly title: string;
  readonly startsAt: Date | null;
  readonly endsAt: Date | null;

  constructor(date: Date, title: string, startsAt: Date | null, endsAt: Date | null) {
    this.date = new Date(date.getTime());
    this.title = title;
    this.startsAt = startsAt === null ? null : new Date(startsAt.getTime());
    this.endsAt = endsAt === null ? null : new Date(endsAt.getTime());
    Object.freeze(this);
  }

  equals(other: RecurrenceConflict): boolean {
    return (
      this.date.getTime() === other.date.getTime() &&
      this.title === other.title &&
      this.startsAt?.getTime() === other.startsAt?.getTime() &&
      this.endsAt?.getTime() === other.endsAt?.getTime()
    );
  }
}

/** A dry run of a series. */
export interface RecurrencePreview {
  readonly conflicts: readonly RecurrenceConflict[];
}

/** A stored series: how many sessions were created. */
export interface RecurrenceResult {
  readonly created: number;
}

/** An edit of the sessions of a series that a scope reaches. */
export interface SeriesUpdate {
  readonly sessionId: string;
  readonly scope: SeriesScope;
  /** A blank title keeps each session's own. */
  readonly title: string;
  readonly type: SessionType;
  /** Only then is the venue sent and changed. */
  readonly venueChanged: boolean;
  readonly venueId: string | null;
  readonly instructions: string | null;
  readonly equipmentNotes: string | null;
  /** "HH:MM"; the form gives both when either time of day changed, else neither. */
  readonly startTime?: string | null;
  readonly endTime?: string | null;
}
