// The kinds of club event, in the order of the form's choices and the list's filter chips.
import { L10n } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';

export const eventTypes = [
  'tournament',
  'gala',
  'meeting',
  'friendly',
  'agm',
  'open_day',
  'camp',
  'awards',
  'other',
] as const;
export type EventType = (typeof eventTypes)[number];

export function eventTypeFromValue(wire: string | null | undefined): EventType {
  return readEnum(eventTypes, wire, 'other');
}

export function eventTypeLabel(type: EventType): string {
  return L10n.current.eventType(type);
}
