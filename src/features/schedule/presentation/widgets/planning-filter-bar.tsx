// The filter bar of the discipline and club scopes: a row of discipline chips and,
// in the club scope, the group, venue and coach menus with a reset chip. The menus
// offer only what occurs in the period on screen.
import Clear from '@mui/icons-material/Clear';
import Groups from '@mui/icons-material/Groups';
import Place from '@mui/icons-material/Place';
import Sports from '@mui/icons-material/Sports';
import { Box, Chip, Menu, MenuItem, Tooltip } from '@mui/material';
import { useAtom } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { colorFromHex } from '../../../../core/utils/hex-color';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import type { ClubSession } from '../../domain/club-session';
import { PlanningFilters } from '../../domain/planning-filters';
import { distinct } from '../../domain/planning-rules';
import { planningFiltersProvider } from '../../providers/planning-state';
import { planningTexts } from './planning-texts';

/** One discipline of the bar and of the discipline view. */
export interface PlanningDiscipline {
  /**
   * The value stored in the filters when the chip is pressed, and compared with them to mark the
   * chip as chosen, so it must be unique in the list.
   */
  readonly id: string;
  /** Chooses the icon (football, boxe, vovinam…). */
  readonly code: string;
  readonly name: string;
  /**
   * Colours the icon only while the chip is not chosen; on the gold of a chosen chip the dark ink
   * replaces it.
   */
  readonly colorHex: string | null;
}

/**
 * Stands for "all" inside the menu, where each entry needs a value. MenuChip turns it into null
 * before it reports the choice, so no option may use it as its id: choosing that option would
 * clear the filter instead.
 */
export const allValue = '__all__';

/**
 * Ink for the label and icon of a chosen chip, whose ground is gold.
 */
const darkInk = 0xff16130c;

/**
 * The chips keep their full width and the row scrolls sideways instead of wrapping, so the bar's
 * height does not depend on how many disciplines there are. Without the zero shrink, flex would
 * squeeze the chips before any scrolling began.
 */
const rowSx = {
  height: 48,
  display: 'flex',
  alignItems: 'center',
  gap: '6px',
  overflowX: 'auto',
  px: '12px',
  py: '4px',
  scrollbarWidth: 'none',
  '& > *': { flexShrink: 0 },
} as const;

export interface PlanningFilterBarProps {
  readonly scope: 'discipline' | 'club';
  readonly disciplines: readonly PlanningDiscipline[];
  /** The period's sessions, unfiltered; none while they load or after a failure. */
  readonly sessions: readonly ClubSession[] | null;
  /** The name of a coach the sessions do not name (none: not known). */
  readonly coachName: (coachId: string) => string | null;
}

/**
 * Keeps no choice of its own: it reads the filters from the shared atom and writes back a copy
 * with one field changed, so the other choices survive. Clearing a field goes through its own
 * flag, such as clearGroup, because the menus report "all" as null. The sessions serve only to
 * build the menus; nothing is filtered here.
 */
export function PlanningFilterBar({ scope, disciplines, sessions, coachName }: PlanningFilterBarProps) {
  const t = useTexts(planningTexts);
  const [filters, setFilters] = useAtom(planningFiltersProvider);
  // While there are no sessions the menus still open, with "all" as their one entry, so a filter
  // set earlier can be cleared even then.
  const list = sessions ?? [];
  const coachOptions = coachMenuOptions(list, coachName, t.coach);
  return (
    <Box data-testid={`filter-bar-${scope}`}>
      <Box sx={rowSx} role="group" aria-label={t.disciplines}>
        <Chip
          data-testid="filter-discipline-all"
          label={t.allFeminine}
          clickable
          aria-pressed={filters.disciplineId === null}
          onClick={() => setFilters(filters.copyWith({ clearDiscipline: true }))}
          sx={choiceSx(filters.disciplineId === null)}
        />
        {disciplines.map((discipline) => {
          const Icon = disciplineIcon(discipline.code);
          // A null disciplineId matches no chip here and marks the "all" chip instead, so one chip
          // at most is chosen.
          const selected = filters.disciplineId === discipline.id;
          const color = colorFromHex(discipline.colorHex);
          return (
            <Chip
              key={discipline.id}
              data-testid={`filter-discipline-${discipline.id}`}
              clickable
              aria-pressed={selected}
              icon={
                <Icon
                  aria-hidden
                  sx={{ fontSize: iconSize.sm, '&&': { color: argb(selected ? darkInk : color) } }}
                />
              }
              label={discipline.name}
              onClick={() => setFilters(filters.copyWith({ disciplineId: discipline.id }))}
              sx={choiceSx(selected)}
            />
          );
        })}
      </Box>
      {scope === 'club' && (
        <Box sx={rowSx}>
          <MenuChip
            testId="filter-group"
            label={t.group}
            icon={<Groups />}
            selectedId={filters.groupId}
            options={distinct(
              list,
              (s) => s.groupId,
              (s) => s.groupName,
            )}
            onSelect={(id) =>
              setFilters(filters.copyWith(id === null ? { clearGroup: true } : { groupId: id }))
            }
          />
          <MenuChip
            testId="filter-venue"
            label={t.venue}
            icon={<Place />}
            selectedId={filters.venueId}
            options={distinct(
              list,
              (s) => s.venueId,
              (s) => s.venueName,
            )}
            onSelect={(id) =>
              setFilters(filters.copyWith(id === null ? { clearVenue: true } : { venueId: id }))
            }
          />
          <MenuChip
            testId="filter-coach"
            label={t.coach}
            icon={<Sports />}
            selectedId={filters.coachId}
            options={coachOptions}
            onSelect={(id) =>
              setFilters(filters.copyWith(id === null ? { clearCoach: true } : { coachId: id }))
            }
          />
          {!filters.isEmpty && (
            <Chip
              data-testid="filter-reset"
              icon={<Clear sx={{ fontSize: iconSize.sm }} />}
              label={t.reset}
              onClick={() => setFilters(new PlanningFilters())}
              variant="outlined"
            />
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The coach menu's entries. Sessions read from the backend carry the coach's id
 * only, so a name comes from the session, else from what the screen knows; a coach
 * still unnamed is listed as "Coach 1", "Coach 2"… in order, never by the id.
 */
export function coachMenuOptions(
  sessions: readonly ClubSession[],
  known: (coachId: string) => string | null,
  word: string,
): Map<string, string> {
  // One entry per coach, in the order the sessions bring them. A coach no session names comes back
  // with the id as name, which is the mark the loop below looks for; sessions without a coach give
  // no entry.
  const options = distinct(
    sessions,
    (s) => s.coachId,
    (s) => s.coachName,
  );
  // Counts only the coaches that end up with a number, so the numbers have no gaps.
  let unnamed = 0;
  for (const [id, name] of options) {
    // A name carried by a session wins, and known is not asked for that coach.
    if (name !== id) continue;
    const found = known(id);
    // With c1 unknown, me known and c3 unknown, the count goes 1, 1, 2: c1 becomes "Coach 1", me
    // gets the known name and c3 becomes "Coach 2". The count must rise before the label below is
    // built, or the first would be "Coach 0".
    unnamed += found === null ? 1 : 0;
    // Setting a key the map already holds keeps its place and does not make the loop visit it
    // again, so the entries can be renamed while they are being walked.
    options.set(id, found ?? `${word} ${unnamed}`);
  }
  return options;
}

/**
 * Shared by the discipline chips and the menu chips, so a choice looks the same in both. The
 * border is 1 px in either state and only its colour changes. The hover ground is set for both
 * states too, so a chosen chip stays in the gold range under the pointer. The icon's margins are
 * logical ones and swap sides in Arabic.
 */
function choiceSx(selected: boolean) {
  return {
    fontWeight: selected ? 700 : 500,
    bgcolor: argb(selected ? palette.gold : palette.surfaceHigh),
    color: argb(selected ? darkInk : palette.text),
    border: `1px solid ${argb(selected ? palette.gold : palette.goldHairline)}`,
    '&:hover': { bgcolor: argb(selected ? palette.paleGold : palette.surfaceHighest) },
    '& .MuiChip-icon': { marginInlineStart: '8px', marginInlineEnd: '-2px' },
  };
}

export interface MenuChipProps {
  readonly testId: string;
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Null means no filter. The id may be missing from the options, for example after a move to a
   * period where it does not occur.
   */
  readonly selectedId: string | null;
  /** Id to name, in menu order. */
  readonly options: ReadonlyMap<string, string>;
  /** None for the entry that means all. */
  readonly onSelect: (id: string | null) => void;
}

/**
 * A chip that opens a menu and shows the chosen name in place of its label. The selection belongs
 * to the caller; only the menu's anchor is kept here.
 */
export function MenuChip({ testId, label, icon, selectedId, options, onSelect }: MenuChipProps) {
  const t = useTexts(planningTexts);
  // The chip that was pressed, which both places the menu and says whether it is open: null is
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Null in two cases: nothing is selected, or the selected id has no option in this period. The
  // chip then falls back to its plain label.
  const selectedName = selectedId === null ? null : (options.get(selectedId) ?? null);
  // Follows the id and not the name, so the chip stays gold while a filter is set, even when its
  // name cannot be found.
  const active = selectedId !== null;
  // The visible label gives way to the chosen name, so the accessible one keeps both: with Karim
  // Haddad chosen it reads "Coach : Karim Haddad".
  const accessible = selectedName === null ? label : `${label} : ${selectedName}`;
  const choose = (value: string) => {
    // Closes the menu whichever entry was pressed, including the one already selected.
    setAnchor(null);
    // Callers see null for "all", which they turn into the matching clear flag.
    onSelect(value === allValue ? null : value);
  };
  return (
    <>
      <Tooltip title={label}>
        <Chip
          data-testid={testId}
          aria-label={accessible}
          aria-haspopup="menu"
          icon={
            <Box
              component="span"
              aria-hidden
              sx={{
                display: 'flex',
                '& svg': { fontSize: iconSize.sm, color: argb(active ? darkInk : palette.gold) },
              }}
            >
              {icon}
            </Box>
          }
          label={selectedName ?? label}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={choiceSx(active)}
        />
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem data-value={allValue} onClick={() => choose(allValue)} sx={{ minHeight: 48 }}>
          {t.allMasculine}
        </MenuItem>
        {[...options].map(([id, name]) => (
          <MenuItem
            key={id}
            data-value={id}
            selected={id === selectedId}
            onClick={() => choose(id)}
            sx={{ minHeight: 48 }}
          >
            {name}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
