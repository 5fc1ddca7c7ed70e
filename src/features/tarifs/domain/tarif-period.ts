// What a tarif's amount covers, in the order of the tarif dialog's choice.
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';

export const tarifPeriods = ['season', 'year', 'quarter', 'month', 'one_off'] as const;
export type TarifPeriod = (typeof tarifPeriods)[number];

/** Unknown or missing periods read as the season. */
export function tarifPeriodFromValue(wire: string | null | undefined): TarifPeriod {
  return readEnum(tarifPeriods, wire, 'season');
}

/** Lower case: it follows the amount ("12 000 DA · saison"). */
export function tarifPeriodLabel(period: TarifPeriod): string {
  switch (period) {
    case 'season':
      return tr('saison', 'season', 'الموسم');
    case 'year':
      return tr('an', 'year', 'السنة');
    case 'quarter':
      return tr('trimestre', 'quarter', 'الثلاثي');
    case 'month':
      return tr('mois', 'month', 'الشهر');
    case 'one_off':
      return tr('une fois', 'one-off', 'مرة واحدة');
    default:
      return '-';
  }
}
