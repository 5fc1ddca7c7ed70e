// One in-app notification of one user (`notifications` row). The backend and
// the communications feature create most of them; demo cancellations create
// "session_cancelled".

import { isRowMap, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import { requiredInstant } from './schedule-row-values';

export const sessionCancelledType = 'session_cancelled';

export interface AppNotificationFields {
  readonly id: string;
  readonly userId: string;
  readonly type: string;
  readonly title: string;
  readonly body?: string | null;
  readonly payload?: Readonly<Record<string, unknown>>;
  /** Unread while absent. */
  readonly readAt?: Date | null;
  readonly createdAt: Date;
}

export class AppNotification {
  readonly id: string;
  readonly userId: string;
  readonly type: string;
  readonly title: string;
  readonly body: string | null;
  readonly payload: Readonly<Record<string, unknown>>;
  readonly readAt: Date | null;
  readonly createdAt: Date;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.type = fields.type;
    this.title = fields.title;
    this.body = fields.body ?? null;
    this.payload = Object.freeze({ ...(fields.payload ?? {}) });
    this.readAt =
      fields.readAt === undefined || fields.readAt === null ? null : new Date(fields.readAt.getTime());
    this.createdAt = new Date(fields.createdAt.getTime());
    Object.freeze(this);
  }

  static fromMap(row: Row): AppNotification {
    const readAt = row.read_at;
    return new AppNotification({
      id: requiredText(row, 'id'),
      userId: requiredText(row, 'user_id'),
      type: requiredText(row, 'type'),
      title: requiredText(row, 'title'),
      body: optionalText(row, 'body'),
      payload: isRowMap(row.payload) ? row.payload : {},
      // A read time that is no date counts as unread rather than failing the list.
      readAt: typeof readAt === 'string' ? parseIsoDateTime(readAt) : null,
      createdAt: requiredInstant(row, 'created_at'),
    });
  }

  get isRead(): boolean {
    return this.readAt !== null;
  }

  readNow(now: Date = new Date()): AppNotification {
    return new AppNotification({ ...this, readAt: now });
  }

  /** Equal over id and read time: marking it read makes it a different value. */
  equals(other: AppNotification): boolean {
    return this.id === other.id && this.readAt?.getTime() === other.readAt?.getTime();
  }
}
