// The states of a membership licence. The order matters: the licence card picks
// its labels and colours by it.
import { tr } from '../../../core/l10n/l10n';

export const licenceStatuses = ['active', 'pending', 'suspended', 'expired', 'cancelled'] as const;
export type LicenceStatus = (typeof licenceStatuses)[number];

/**
 * The status of a stored text, compared in lower case but not trimmed
 * (" active" is pending); absent, empty or unknown texts are pending.
 */
export function parseLicenceStatus(text: string | null | undefined): LicenceStatus {
  const wire = text?.toLowerCase();
  return licenceStatuses.find((status) => status === wire) ?? 'pending';
}

export function licenceStatusLabel(status: LicenceStatus): string {
  switch (status) {
    case 'active':
      return tr('Active', 'Active', 'سارية');
    case 'pending':
      return tr('En attente', 'Pending', 'قيد الانتظار');
    case 'suspended':
      return tr('Suspendue', 'Suspended', 'معلَّقة');
    case 'expired':
      return tr('Expirée', 'Expired', 'منتهية');
    case 'cancelled':
      return tr('Annulée', 'Cancelled', 'ملغاة');
  }
}
