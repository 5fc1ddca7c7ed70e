// One in-app notification of one user (`notifications` row). The backend and
// the communications feature create most of them; demo cancellations create
// "session_cancelled".

import { instantField, optionalInstantField } from '../../../core/data/instant-fields';
import { type Field, type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { isRowMap, type Row } from '../../../core/data/row-values';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import { requiredInstant } from './schedule-row-values';

export const sessionCancelledType = 'session_cancelled';

/** The notification's fields, declared once: its type and its reader (it is never written as a row). */
export const appNotificationRow = rowModel({
  id: field.requiredText('id'),
  userId: field.requiredText('user_id'),
  type: field.requiredText('type'),
  title: field.requiredText('title'),
  body: field.optionalText('body'),
  payload: {
    column: 'payload',
    read: (row) => (isRowMap(row.payload) ? row.payload : {}),
    keep: (payload) => Object.freeze({ ...payload }),
  } satisfies Field<Readonly<Record<string, unknown>>>,
  /** Unread while null. A read time that is no date counts as unread rather than failing the list. */
  readAt: optionalInstantField('read_at', (row) =>
    typeof row.read_at === 'string' ? parseIsoDateTime(row.read_at) : null,
  ),
  createdAt: instantField('created_at', (row) => requiredInstant(row, 'created_at')),
});

type AppNotificationValues = FieldValues<typeof appNotificationRow.fields>;
type LeftOut = 'body' | 'payload' | 'readAt';

/** What a record is built from: no body and no read time read as null, no payload as empty. */
export type AppNotificationFields = Omit<AppNotificationValues, LeftOut> &
  Partial<Pick<AppNotificationValues, LeftOut>>;

export class AppNotification extends rowRecord(appNotificationRow) {
  constructor(fields: AppNotificationFields) {
    super({
      ...fields,
      body: fields.body ?? null,
      payload: fields.payload ?? {},
      readAt: fields.readAt ?? null,
    });
  }

  static fromMap(row: Row): AppNotification {
    return new AppNotification(appNotificationRow.read(row));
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
