// The licence list's filter bar: the search field, the season and sort menus, and
// the discipline, group and status chips with their counts.
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { Box, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import { pickText, type Texts } from '../../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../../core/l10n/locale-controller';
import { argb, palette } from '../../../../../core/theme/palette';
import { disciplineIcon } from '../../../../../core/widgets/discipline-icon';
import { FilterChip, FilterChipRow } from '../../../../../core/widgets/filter-chips';
import { type LicenceStatus, licenceStatusLabel } from '../../../../licence/domain/licence-status';
import type { Discipline } from '../../../../registration/domain/discipline';
import type { Season } from '../../../../registration/domain/season';
import type { AdminGroup } from '../../../domain/admin-group';
import {
  countByDiscipline,
  countByGroup,
  type LicenceFilter,
  licenceSortLabel,
  licenceSorts,
} from '../../domain/licence-filter';
import type { LicenceListItem } from '../../domain/licence-list-item';
import { listTexts as texts } from './licence-list-texts';

const chipStatuses: readonly LicenceStatus[] = ['active', 'suspended', 'expired', 'pending', 'cancelled'];

export interface LicenceFilterBarProps {
  readonly filter: LicenceFilter;
  readonly onChange: (filter: LicenceFilter) => void;
  readonly query: string;
  readonly onQuery: (text: string) => void;
  readonly baseRows: readonly LicenceListItem[];
  readonly disciplines: readonly Discipline[];
  readonly groups: readonly AdminGroup[];
  readonly seasons: readonly Season[];
  readonly wide: boolean;
  readonly width: number;
}

export function LicenceFilterBar(props: LicenceFilterBarProps) {
  const { filter, onChange, baseRows, disciplines, groups, seasons, wide, width } = props;
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const byDiscipline = countByDiscipline(baseRows);
  const disciplineGroups = groups.filter((g) => g.active && g.disciplineId === filter.disciplineId);
  const byGroup = countByGroup(baseRows, filter.disciplineId);

  const search = (
    <TextField
      data-testid="licences-search"
      size="small"
      fullWidth
      value={props.query}
      placeholder={t(texts.search)}
      onChange={(e) => props.onQuery(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': t(texts.search) },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchOutlined />
            </InputAdornment>
          ),
        },
      }}
    />
  );
  const season = (
    <TextField
      select
      data-testid="licences-season"
      size="small"
      fullWidth
      label={t(texts.season)}
      value={filter.seasonId ?? ''}
      onChange={(e) => onChange(filter.copyWith({ seasonId: e.target.value === '' ? null : e.target.value }))}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
    >
      <MenuItem value="">{t(texts.allSeasons)}</MenuItem>
      {seasons.map((s) => (
        <MenuItem key={s.id} value={s.id}>
          {s.name}
        </MenuItem>
      ))}
    </TextField>
  );
  const sort = (
    <TextField
      select
      data-testid="licences-sort"
      size="small"
      fullWidth
      label={t(texts.sortBy)}
      value={filter.sort}
      onChange={(e) => onChange(filter.copyWith({ sort: e.target.value as LicenceFilter['sort'] }))}
    >
      {licenceSorts.map((s) => (
        <MenuItem key={s} value={s}>
          {licenceSortLabel(s)}
        </MenuItem>
      ))}
    </TextField>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mb: '10px' }}>
      {wide ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 2fr 2fr', gap: '12px' }}>
          {search}
          {season}
          {sort}
        </Box>
      ) : (
        <>
          {search}
          <Box sx={{ display: 'grid', gridTemplateColumns: width >= 440 ? '1fr 1fr' : '1fr', gap: '10px' }}>
            {season}
            {sort}
          </Box>
        </>
      )}
      <FilterChipRow label={t(texts.disciplineChips)}>
        <FilterChip
          testId="licences-disc-all"
          label={`${t(texts.allDisciplines)} · ${baseRows.length}`}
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
                label={`${d.displayName} · ${byDiscipline.get(d.id) ?? 0}`}
                icon={<Icon />}
                selected={filter.disciplineId === d.id}
                onClick={() => onChange(filter.copyWith({ disciplineId: d.id, groupId: null }))}
              />
            );
          })}
      </FilterChipRow>
      {filter.disciplineId !== null && disciplineGroups.length > 0 && (
        <FilterChipRow label={t(texts.groupChips)}>
          <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText), flexShrink: 0 }}>
            {t(texts.groupLabel)}
          </Typography>
          <FilterChip
            testId="licences-group-all"
            label={t(texts.allGroups)}
            selected={filter.groupId === null}
            onClick={() => onChange(filter.copyWith({ groupId: null }))}
          />
          {disciplineGroups.map((g) => (
            <FilterChip
              key={g.id}
              testId={`licences-group-${g.id}`}
              label={`${g.name} · ${byGroup.get(g.id) ?? 0}`}
              selected={filter.groupId === g.id}
              onClick={() => onChange(filter.copyWith({ groupId: g.id }))}
            />
          ))}
        </FilterChipRow>
      )}
      <FilterChipRow label={t(texts.statusChips)}>
        <FilterChip
          testId="licences-status-all"
          label={t(texts.allStatuses)}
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
    </Box>
  );
}
