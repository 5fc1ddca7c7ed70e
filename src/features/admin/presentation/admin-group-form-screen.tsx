// Create or edit one training group with its coaches. A save stores the group, then
// assigns and removes coaches one call at a time; when a step fails, the form keeps
// what was typed and what was already stored, so a retry finishes the same group.
import Check from '@mui/icons-material/Check';
import {
  Box,
  Chip,
  FormControl,
  FormHelperText,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { type ReactNode, useId, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { pickText, type Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { canGoBack, useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { colorFromHex } from '../../../core/utils/hex-color';
import { disciplineIcon } from '../../../core/widgets/discipline-icon';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumBadge } from '../../../core/widgets/premium-badge';
import { PremiumSwitchTile } from '../../../core/widgets/premium-switch-tile';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { useMountedRef } from '../../../core/widgets/use-mounted';
import type { Discipline } from '../../registration/domain/discipline';
import { currentSeasonProvider } from '../../registration/providers/catalog-providers';
import { AdminGroup } from '../domain/admin-group';
import type { AdminMember } from '../domain/admin-member';
import type { AdminVenue } from '../domain/admin-venue';
import {
  adminCoachesProvider,
  adminDisciplinesProvider,
  adminGroupsProvider,
  adminVenuesProvider,
  refreshGroupProviders,
} from '../providers/admin-providers';
import { adminGroupsRoute } from './admin-routes';
import {
  coachChanges,
  demoSeasonId,
  disciplineChoices,
  isValidGroupName,
  isValidMaximum,
  maximumOf,
  groupFormTexts as texts,
} from './group-form-rules';
import { groupTexts } from './group-texts';
import { AdminFormEnd, AdminFormField, AdminFormPreview } from './widgets/admin-form-parts';
import { softDeleteGroupFlow, useSoftDeleteEnv } from './widgets/soft-delete-flow';

export interface AdminGroupFormScreenProps {
  readonly groupId: string | null;
}

export function AdminGroupFormScreen({ groupId }: AdminGroupFormScreenProps) {
  const l10n = useAppLocalizations();
  const groups = useAsyncValue(adminGroupsProvider);
  const disciplines = useAsyncValue(adminDisciplinesProvider);
  const venues = useAsyncValue(adminVenuesProvider);
  const coaches = useAsyncValue(adminCoachesProvider);
  const season = useAsyncValue(currentSeasonProvider);
  const refreshGroups = useSetAtom(adminGroupsProvider);
  const refreshDisciplines = useSetAtom(adminDisciplinesProvider);
  const titleTexts: Texts = groupId === null ? groupTexts.newGroup : groupTexts.editGroup;
  const title = pickText(l10n, ...titleTexts);

  let body: ReactNode;
  const loadError =
    groups.state === 'hasError' ? groups.error : disciplines.state === 'hasError' ? disciplines.error : null;
  if (loadError !== null) {
    body = (
      <ErrorView
        error={loadError}
        onRetry={() => {
          refreshGroups();
          // The disciplines may be what failed: a retry reloads them too.
          if (disciplines.state === 'hasError') refreshDisciplines();
        }}
      />
    );
  } else if (
    groups.state !== 'hasData' ||
    disciplines.state !== 'hasData' ||
    venues.state === 'loading' ||
    coaches.state === 'loading' ||
    season.state === 'loading'
  ) {
    body = <LoadingView />;
  } else {
    const edited = groupId === null ? null : (groups.data.find((g) => g.id === groupId) ?? null);
    body =
      groupId !== null && edited === null ? (
        <ErrorView message={pickText(l10n, ...texts.unknown)} />
      ) : (
        <GroupForm
          key={groupId ?? 'new'}
          group={edited}
          disciplines={disciplines.data}
          venues={venues.state === 'hasData' ? venues.data : []}
          coaches={coaches.state === 'hasData' ? coaches.data : []}
          seasonId={
            edited?.seasonId ?? (season.state === 'hasData' ? season.data?.id : undefined) ?? demoSeasonId
          }
        />
      );
  }
  return (
    <Box data-testid="admin-group-form-screen" data-screen="AdminGroupFormScreen" sx={{ minHeight: '100%' }}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader title={title} backTo={pathTo(adminGroupsRoute)} />
      </Box>
      {body}
    </Box>
  );
}

export interface GroupFormProps {
  readonly group: AdminGroup | null;
  readonly disciplines: readonly Discipline[];
  readonly venues: readonly AdminVenue[];
  readonly coaches: readonly AdminMember[];
  readonly seasonId: string;
}

/** What the store holds of the group so far: its id and its coaches. */
interface StoredGroup {
  readonly id: string;
  readonly coachIds: readonly string[];
}

export function GroupForm({ group, disciplines, venues, coaches, seasonId }: GroupFormProps) {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  const navigate = useNavigate();
  const location = useLocation();
  const goTo = useGoTo();
  const mounted = useMountedRef();
  const [env, dialogHost] = useSoftDeleteEnv();
  const [name, setName] = useState(group?.name ?? '');
  const [category, setCategory] = useState(group?.category ?? '');
  const [level, setLevel] = useState(group?.level ?? '');
  const [max, setMax] = useState(
    group?.maxMembers === null || group === null ? '' : String(group.maxMembers),
  );
  const [venueId, setVenueId] = useState<string | null>(() =>
    group?.venueId != null && venues.some((v) => v.id === group.venueId) ? group.venueId : null,
  );
  const [disciplineId, setDisciplineId] = useState<string | null>(
    () => group?.disciplineId ?? disciplines.find((d) => d.isActive)?.id ?? null,
  );
  const [coachIds, setCoachIds] = useState<readonly string[]>(group?.coachIds ?? []);
  const [active, setActive] = useState(group?.active ?? true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  // Updated after every stored step, so a retry after a partial failure neither
  // creates the group twice nor repeats a coach change already made.
  const stored = useRef<StoredGroup | null>(
    group === null ? null : { id: group.id, coachIds: group.coachIds },
  );

  const choices = disciplineChoices(disciplines, group?.disciplineId ?? null);
  const chosen = choices.find((c) => c.discipline.id === disciplineId)?.discipline ?? null;
  const nameError = isValidGroupName(name) ? null : t(texts.nameRequired);
  const disciplineError = chosen === null ? t(texts.chooseDiscipline) : null;
  const maxError = isValidMaximum(max) ? null : t(texts.maxNote);
  const Icon = disciplineIcon(chosen?.code);

  const leave = () => {
    if (canGoBack(location.key)) void navigate(-1);
    else goTo(pathTo(adminGroupsRoute));
  };

  const toggleCoach = (id: string) =>
    setCoachIds((list) => (list.includes(id) ? list.filter((c) => c !== id) : [...list, id]));

  async function save() {
    if (saving) return;
    setError(null);
    setSubmitted(true);
    if (nameError !== null || disciplineError !== null || maxError !== null || chosen === null) return;
    setSaving(true);
    try {
      const base = stored.current;
      const repository = env.repository;
      const saved = await repository.saveGroup(
        new AdminGroup({
          id: base?.id ?? '',
          disciplineId: chosen.id,
          seasonId,
          name: name.trim(),
          category: category.trim() === '' ? null : category.trim(),
          level: level.trim() === '' ? null : level.trim(),
          venueId,
          maxMembers: maximumOf(max),
          disciplineName: chosen.nameFr,
          coachIds: group?.coachIds ?? [],
          memberCount: group?.memberCount ?? 0,
          active,
        }),
      );
      let current: string[] = [...(base?.coachIds ?? [])];
      stored.current = { id: saved.id, coachIds: current };
      const changes = coachChanges(current, coachIds);
      for (const coachId of changes.assign) {
        await repository.setGroupCoach(saved.id, coachId, true);
        current = [...current, coachId];
        stored.current = { id: saved.id, coachIds: current };
      }
      for (const coachId of changes.remove) {
        await repository.setGroupCoach(saved.id, coachId, false);
        current = current.filter((id) => id !== coachId);
        stored.current = { id: saved.id, coachIds: current };
      }
      refreshGroupProviders(store.set);
      if (!mounted.current) return;
      showSnackbar(t(texts.saved));
      leave();
    } catch (failure) {
      if (mounted.current) setError(friendlyErrorMessage(l10n, failure));
    } finally {
      if (mounted.current) setSaving(false);
    }
  }

  async function remove() {
    if (group === null) return;
    if ((await softDeleteGroupFlow(env, group)) && mounted.current) leave();
  }

  const twoUp = (columns: string) => ({
    display: 'grid',
    gap: '14px',
    gridTemplateColumns: 'minmax(0, 1fr)',
    '@container (min-width: 520px)': { gridTemplateColumns: columns },
  });

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
      sx={{
        containerType: 'inline-size',
        px: '18px',
        pt: '8px',
        pb: '32px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <AdminFormPreview
        testId="group-preview"
        badge={
          <PremiumBadge
            icon={<Icon />}
            color={chosen === null ? palette.gold : colorFromHex(chosen.colorHex)}
            size={52}
          />
        }
        overline={chosen?.displayName ?? t(texts.discipline)}
        title={name.trim() === '' ? t(groupTexts.newGroup) : name.trim()}
      />

      <AdminFormField
        testId="group-name"
        label={t(texts.name)}
        value={name}
        onChange={setName}
        error={submitted ? nameError : null}
      />
      <SelectInput
        testId="group-discipline"
        label={t(texts.discipline)}
        value={chosen?.id ?? ''}
        onChange={(id) => setDisciplineId(id === '' ? null : id)}
        options={choices.map(({ discipline, inactive }) => ({
          value: discipline.id,
          label: inactive
            ? `${discipline.displayName} · ${t(texts.deactivatedSuffix)}`
            : discipline.displayName,
        }))}
        error={submitted ? disciplineError : null}
      />
      <Box sx={twoUp('minmax(0, 1fr) minmax(0, 1fr)')}>
        <AdminFormField
          testId="group-category"
          label={t(texts.category)}
          value={category}
          onChange={setCategory}
          placeholder={t(texts.categoryHint)}
        />
        <AdminFormField
          testId="group-level"
          label={t(texts.level)}
          value={level}
          onChange={setLevel}
          placeholder={t(texts.levelHint)}
        />
      </Box>
      <Box sx={twoUp('minmax(0, 3fr) minmax(0, 2fr)')}>
        <SelectInput
          testId="group-venue"
          label={t(texts.venue)}
          value={venueId ?? ''}
          onChange={(id) => setVenueId(id === '' ? null : id)}
          options={[
            { value: '', label: t(texts.noVenue) },
            ...venues.map((v) => ({ value: v.id, label: v.name })),
          ]}
        />
        <AdminFormField
          testId="group-max"
          label={t(texts.max)}
          value={max}
          onChange={setMax}
          help={t(texts.maxNote)}
          error={submitted || max.trim() !== '' ? maxError : null}
          numeric
        />
      </Box>

      <Box>
        <Typography variant="titleSmall" sx={{ mb: '10px' }}>
          {t(texts.coaches)}
        </Typography>
        {coaches.length === 0 ? (
          <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
            {t(texts.noCoachAvailable)}
          </Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {coaches.map((coach) => {
              const selected = coachIds.includes(coach.id);
              return (
                <Chip
                  key={coach.id}
                  data-testid={`group-coach-${coach.id}`}
                  label={coach.displayName}
                  aria-pressed={selected}
                  icon={selected ? <Check /> : undefined}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  onClick={() => toggleCoach(coach.id)}
                  sx={{
                    '& .MuiChip-icon': { fontSize: 18, marginInlineStart: '8px', marginInlineEnd: '-2px' },
                  }}
                />
              );
            })}
          </Box>
        )}
      </Box>

      <PremiumSwitchTile
        data-testid="group-active"
        title={t(texts.active)}
        subtitle={t(texts.activeSubtitle)}
        value={active}
        onChange={setActive}
        marginBottom={0}
      />

      <AdminFormEnd
        entity="group"
        error={error}
        saveLabel={t(texts.save)}
        saving={saving}
        onDelete={group === null ? undefined : () => void remove()}
        deleteLabel={t(texts.delete)}
      />
      {dialogHost}
    </Box>
  );
}

interface SelectInputProps {
  readonly testId: string;
  readonly label: string;
  /** "" for nothing chosen. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly options: readonly { readonly value: string; readonly label: string }[];
  readonly error?: string | null;
}

function SelectInput({ testId, label, value, onChange, options, error = null }: SelectInputProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const helperId = `${id}-helper`;
  // An option for "none" shows even when nothing is chosen, so the label stays up.
  const hasNone = options.some((o) => o.value === '');
  return (
    <FormControl fullWidth error={error !== null}>
      <InputLabel id={labelId} shrink={hasNone ? true : undefined}>
        {label}
      </InputLabel>
      <Select
        labelId={labelId}
        label={label}
        notched={hasNone ? true : undefined}
        value={options.some((o) => o.value === value) ? value : ''}
        onChange={(e) => onChange(String(e.target.value))}
        displayEmpty={hasNone}
        SelectDisplayProps={
          { 'data-testid': testId, 'aria-describedby': error ? helperId : undefined } as object
        }
      >
        {options.map((o) => (
          <MenuItem
            key={o.value}
            value={o.value}
            data-testid={`${testId}-${o.value === '' ? 'none' : o.value}`}
          >
            {o.label}
          </MenuItem>
        ))}
      </Select>
      {error !== null && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
