// The statuses and audiences of club events and of their registrations, as stored
// on the backend, with their labels in the application-wide language.
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';

/**
 * The list is both the set of accepted stored values and the source of the type. A status added
 * here also needs a case in eventStatusLabel, or it shows as a dash.
 */
export const eventStatuses = ['draft', 'published', 'full', 'done', 'cancelled'] as const;
export type EventStatus = (typeof eventStatuses)[number];

export const eventAudiences = ['members', 'public'] as const;
export type EventAudience = (typeof eventAudiences)[number];

export const eventRegStatuses = ['registered', 'waitlist', 'cancelled', 'checked_in'] as const;
export type EventRegStatus = (typeof eventRegStatuses)[number];

/**
 * A missing or unknown value becomes a draft, which isOpenEventStatus refuses, so an unreadable
 * status does not open an event to registrations.
 */
export function eventStatusFromValue(wire: string | null | undefined): EventStatus {
  return readEnum(eventStatuses, wire, 'draft');
}

export function eventAudienceFromValue(wire: string | null | undefined): EventAudience {
  return readEnum(eventAudiences, wire, 'members');
}

/**
 * The fallback is an active status: a registration with an unknown value counts as holding a
 * place.
 */
export function eventRegStatusFromValue(wire: string | null | undefined): EventRegStatus {
  return readEnum(eventRegStatuses, wire, 'registered');
}

/** An event that takes registrations and check-ins: published, or full (its waiting list). */
export function isOpenEventStatus(status: EventStatus): boolean {
  return status === 'published' || status === 'full';
}

/** Registrations that hold a place. */
export function isActiveRegStatus(status: EventRegStatus): boolean {
  return status === 'registered' || status === 'checked_in';
}

/**
 * Takes any text, so a value outside the list gives a dash instead of failing. tr receives French,
 * English and Arabic in that order and is called on each use, so the label follows a change of
 * language.
 */
export function eventStatusLabel(status: string): string {
  switch (status) {
    case 'draft':
      return tr('Brouillon', 'Draft', 'مسودة');
    case 'published':
      return tr('Publié', 'Published', 'منشور');
    case 'full':
      return tr('Complet', 'Full', 'مكتمل');
    case 'done':
      return tr('Terminé', 'Finished', 'منتهٍ');
    case 'cancelled':
      return tr('Annulé', 'Cancelled', 'ملغى');
    default:
      return '—';
  }
}

/**
 * Everything but 'public' reads as members, the same fallback as eventAudienceFromValue.
 */
export function eventAudienceLabel(audience: string): string {
  return audience === 'public' ? tr('Public', 'Public', 'الجمهور') : tr('Membres', 'Members', 'الأعضاء');
}

export function eventRegStatusLabel(status: string): string {
  switch (status) {
    case 'registered':
      return tr('Inscrit', 'Registered', 'مسجّل');
    case 'waitlist':
      return tr("Liste d'attente", 'Waiting list', 'قائمة الانتظار');
    case 'cancelled':
      return tr('Annulé', 'Cancelled', 'ملغى');
    case 'checked_in':
      return tr('Présent', 'Checked in', 'حاضر');
    default:
      return '—';
  }
}
