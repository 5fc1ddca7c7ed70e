// What still uses a discipline or a group before it may be deleted.
import type { Row } from '../../../core/data/row-values';
import { counter } from './admin-row-values';

export class UsageCounts {
  /**
   * Safe to share between callers because the constructor freezes it.
   */
  static readonly none = new UsageCounts(0, 0, 0, 0);

  constructor(
    readonly members: number,
    readonly sessions: number,
    readonly tarifs: number,
    readonly groups: number,
  ) {
    // `readonly` is checked only at compile time; the freeze makes it hold at run time too, so
    // nobody can change the shared `none`.
    Object.freeze(this);
  }

  static fromMap(row: Row): UsageCounts {
    return new UsageCounts(
      counter(row, 'members'),
      counter(row, 'sessions'),
      counter(row, 'tarifs'),
      counter(row, 'groups'),
    );
  }

  /**
   * One count above zero is enough: (0, 2, 0, 0) is in use, (0, 0, 0, 0) is not.
   */
  get inUse(): boolean {
    return this.members > 0 || this.sessions > 0 || this.tarifs > 0 || this.groups > 0;
  }

  equals(other: UsageCounts): boolean {
    return (
      this.members === other.members &&
      this.sessions === other.sessions &&
      this.tarifs === other.tarifs &&
      this.groups === other.groups
    );
  }
}
