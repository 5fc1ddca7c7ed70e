// The licence list's filter bar: the search field, the season and sort menus, and
// the discipline, group and status chips.
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { Box, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useTexts } from '../../../../../core/l10n/use-texts';
import type { Discipline, Season } from '../../../../catalog';
import type { AdminGroup } from '../../../domain/admin-group';
import { type LicenceFilter, licenceSortLabel, licenceSorts } from '../../domain/licence-filter';
import type { LicenceListItem } from '../../domain/licence-list-item';
import { LicenceFilterChips } from './licence-filter-chips';
import { listTexts as texts } from './licence-list-texts';

export interface LicenceFilterBarProps {
  readonly filter: LicenceFilter;
  /**
   * Receives a complete new filter, not just the changed field: each control copies the current
   * one with copyWith and replaces its own part.
   */
  readonly onChange: (filter: LicenceFilter) => void;
  /**
   * The search text travels apart from `filter`, with its own callback, so typing does not go
   * through onChange.
   */
  readonly query: string;
  readonly onQuery: (text: string) => void;
  readonly baseRows: readonly LicenceListItem[];
  readonly disciplines: readonly Discipline[];
  readonly groups: readonly AdminGroup[];
  readonly seasons: readonly Season[];
  /**
   * Puts the search, season and sort fields on one line in shares of 3, 2 and 2. `width` is then
   * not consulted.
   */
  readonly wide: boolean;
  /**
   * Read only in the narrow layout, where season and sort share a line from 440 upwards: 440 gives
   * two columns and 439 stacks them.
   */
  readonly width: number;
}

/**
 * The three fields are built once as elements and then placed in one of two layouts, so their
 * behaviour is defined in a single place. Switching between wide and narrow changes their parent,
 * so React mounts them afresh; their values survive because they come from props, but keyboard
 * focus does not.
 */
export function LicenceFilterBar(props: LicenceFilterBarProps) {
  const { filter, onChange, baseRows, disciplines, groups, seasons, wide, width } = props;
  const t = useTexts(texts);

  const search = (
    <TextField
      data-testid="licences-search"
      size="small"
      fullWidth
      value={props.query}
      placeholder={t.search}
      onChange={(e) => props.onQuery(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': t.search },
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
  // A select needs a string, so the empty string stands for "all seasons" and is turned back into
  // null on change; a real season id must therefore never be empty. displayEmpty makes the select
  // print that entry's text, and the forced shrink keeps the label raised so the two do not
  // overlap.
  const season = (
    <TextField
      select
      data-testid="licences-season"
      size="small"
      fullWidth
      label={t.season}
      value={filter.seasonId ?? ''}
      onChange={(e) => onChange(filter.copyWith({ seasonId: e.target.value === '' ? null : e.target.value }))}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
    >
      <MenuItem value="">{t.allSeasons}</MenuItem>
      {seasons.map((s) => (
        <MenuItem key={s.id} value={s.id}>
          {s.name}
        </MenuItem>
      ))}
    </TextField>
  );
  // The event only promises a string. The cast holds because the options come from licenceSorts
  // alone, so a menu entry added by hand would bypass the type check.
  const sort = (
    <TextField
      select
      data-testid="licences-sort"
      size="small"
      fullWidth
      label={t.sortBy}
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
      <LicenceFilterChips
        filter={filter}
        onChange={onChange}
        baseRows={baseRows}
        disciplines={disciplines}
        groups={groups}
      />
    </Box>
  );
}
