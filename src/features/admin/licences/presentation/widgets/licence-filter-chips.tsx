// The licence list's chips: disciplines and, once one is chosen, its groups, each
// with its count of rows; then the statuses.
import { Typography } from '@mui/material';
import { useTexts } from '../../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../../core/theme/palette';
import { disciplineIcon } from '../../../../../core/widgets/discipline-icon';
import { FilterChip, FilterChipRow } from '../../../../../core/widgets/filter-chips';
import { IsolatedLine } from '../../../../../core/widgets/isolated-text';
import type { Discipline } from '../../../../catalog';
import { type LicenceStatus, licenceStatusLabel } from '../../../../licence';
import type { AdminGroup } from '../../../domain/admin-group';
import { countByDiscipline, countByGroup, type LicenceFilter } from '../../domain/licence-filter';
import type { LicenceListItem } from '../../domain/licence-list-item';
import { listTexts as texts } from './licence-list-texts';

/**
 * The order in which the status chips appear. The type only checks that each entry is a valid
 * status, not that every status is listed, so a status added to LicenceStatus gets no chip until
 * it is added here.
 */
const chipStatuses: readonly LicenceStatus[] = ['active', 'suspended', 'expired', 'pending', 'cancelled'];

export interface LicenceFilterChipsProps {
  readonly filter: LicenceFilter;
  readonly onChange: (filter: LicenceFilter) => void;
  /**
   * The total on the first chip and both count maps come from these rows as they are given.
   * Whatever filtering the caller has already applied to them decides what the numbers mean.
   */
  readonly baseRows: readonly LicenceListItem[];
  readonly disciplines: readonly Discipline[];
  readonly groups: readonly AdminGroup[];
}

/**
 * Keeps no selection of its own: each chip passes a changed copy of `filter` to onChange and is
 * drawn as selected from the filter that comes back. A discipline chip also resets groupId,
 * because a group belongs to one discipline and would otherwise stay chosen with no chip to show
 * it. Group and status chips change only their own field, and null stands for "all" in each of the
 * three.
 */
export function LicenceFilterChips({
  filter,
  onChange,
  baseRows,
  disciplines,
  groups,
}: LicenceFilterChipsProps) {
  const t = useTexts(texts);
  // A discipline absent from this map has no rows and gets no chip, unless it is the chosen one,
  // which stays visible with a count of 0. Without that exception, the selected chip could vanish
  // while its filter still applied.
  const byDiscipline = countByDiscipline(baseRows);
  // Only active groups of the chosen discipline are offered. Unlike a discipline, a group without
  // rows keeps its chip and shows 0. The whole group row disappears when no discipline is chosen
  // or when this list is empty.
  const disciplineGroups = groups.filter((g) => g.active && g.disciplineId === filter.disciplineId);
  const byGroup = countByGroup(baseRows, filter.disciplineId);
  return (
    <>
      <FilterChipRow label={t.disciplineChips}>
        <FilterChip
          testId="licences-disc-all"
          label={<IsolatedLine parts={[t.allDisciplines, String(baseRows.length)]} />}
          selected={filter.disciplineId === null}
          onClick={() => onChange(filter.copyWith({ disciplineId: null, groupId: null }))}
        />
        {disciplines
          .filter((d) => byDiscipline.has(d.id) || d.id === filter.disciplineId)
          .map((d) => {
            const Icon = disciplineIcon(d.code);
            return (
              <FilterChip
                key={d.id}
                testId={`licences-disc-${d.id}`}
                label={<IsolatedLine parts={[d.displayName, String(byDiscipline.get(d.id) ?? 0)]} />}
                icon={<Icon />}
                selected={filter.disciplineId === d.id}
                onClick={() => onChange(filter.copyWith({ disciplineId: d.id, groupId: null }))}
              />
            );
          })}
      </FilterChipRow>
      {filter.disciplineId !== null && disciplineGroups.length > 0 && (
        <FilterChipRow label={t.groupChips}>
          <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText), flexShrink: 0 }}>
            {t.groupLabel}
          </Typography>
          <FilterChip
            testId="licences-group-all"
            label={t.allGroups}
            selected={filter.groupId === null}
            onClick={() => onChange(filter.copyWith({ groupId: null }))}
          />
          {disciplineGroups.map((g) => (
            <FilterChip
              key={g.id}
              testId={`licences-group-${g.id}`}
              label={<IsolatedLine parts={[g.name, String(byGroup.get(g.id) ?? 0)]} />}
              selected={filter.groupId === g.id}
              onClick={() => onChange(filter.copyWith({ groupId: g.id }))}
            />
          ))}
        </FilterChipRow>
      )}
      <FilterChipRow label={t.statusChips}>
        <FilterChip
          testId="licences-status-all"
          label={t.allStatuses}
          selected={filter.status === null}
          onClick={() => onChange(filter.copyWith({ status: null }))}
        />
        {chipStatuses.map((s) => (
          <FilterChip
            key={s}
            testId={`licences-status-${s}`}
            label={licenceStatusLabel(s)}
            selected={filter.status === s}
            onClick={() => onChange(filter.copyWith({ status: s }))}
          />
        ))}
      </FilterChipRow>
    </>
  );
}
