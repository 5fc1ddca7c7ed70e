// The fields of the licence form: season, the licence already held for it, the
// formula or fee, the amount, the status and the groups to join.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Check from '@mui/icons-material/Check';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  FormControlLabel,
  InputAdornment,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { pickText, type Texts } from '../../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../../core/l10n/locale-controller';
import { argb, palette, withAlpha } from '../../../../../core/theme/palette';
import { currencySuffix, formatCents, formatDate } from '../../../../../core/utils/formatting';
import { disciplineLabel } from '../../../../../core/utils/labels';
import { AppTextField } from '../../../../../core/widgets/app-text-field';
import { disciplineIcon } from '../../../../../core/widgets/discipline-icon';
import { PremiumNotice } from '../../../../../core/widgets/premium-panel';
import { type LicenceStatus, licenceStatusLabel } from '../../../../licence/domain/licence-status';
import type { Season } from '../../../../registration/domain/season';
import type { Tarif } from '../../../../tarifs/domain/tarif';
import type { AdminGroup } from '../../../domain/admin-group';
import { IsolatedLine } from '../../../presentation/widgets/isolated-line';
import { customTarif, type FormLicence, type ShownTarifs } from '../licence-form-rules';
import { licenceFormTexts as texts } from '../licence-form-texts';

const amber = 0xffe8b84a;

// The theme's chip sets its icon against the label; these chips give it room.
const chipRow = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: '8px',
  '& .MuiChip-root .MuiChip-icon': { marginLeft: '4px', marginRight: '2px' },
} as const;

function useT() {
  const l10n = useAppLocalizations();
  return (x: Texts) => pickText(l10n, ...x);
}

export function FieldTitle({ children, end }: { children: ReactNode; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap', mt: '18px', mb: '8px' }}>
      <Typography variant="titleSmall" component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
        {children}
      </Typography>
      {end}
    </Box>
  );
}

/** "2025-2026 · en cours  (1 sept. 2025 – 31 août 2026)". */
export function seasonItemLabel(season: Season, currentMark: string): string {
  const current = season.isCurrent ? ` · ${currentMark}` : '';
  return `${season.name}${current}  (${formatDate(season.startsOn)} – ${formatDate(season.endsOn)})`;
}

export function SeasonField({
  seasons,
  seasonId,
  ended,
  onChange,
}: {
  seasons: readonly Season[];
  seasonId: string | null;
  ended: boolean;
  onChange: (id: string) => void;
}) {
  const t = useT();
  if (seasons.length === 0) {
    return (
      <Box sx={{ mt: '18px' }}>
        <PremiumNotice
          data-testid="licence-no-season"
          icon={<CalendarMonthOutlined />}
          message={t(texts.noSeason)}
        />
      </Box>
    );
  }
  return (
    <>
      <FieldTitle>{t(texts.seasonTitle)}</FieldTitle>
      <TextField
        select
        fullWidth
        value={seasonId ?? ''}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          select: {
            SelectDisplayProps: {
              'data-testid': 'licence-season',
              'aria-label': t(texts.seasonTitle),
            } as object,
          },
        }}
        sx={{ '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
      >
        {seasons.map((s) => (
          <MenuItem key={s.id} value={s.id} data-testid={`licence-season-${s.id}`}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {seasonItemLabel(s, t(texts.currentSeason))}
            </Box>
          </MenuItem>
        ))}
      </TextField>
      {ended && (
        <Box
          data-testid="licence-season-ended"
          role="note"
          sx={{
            mt: '10px',
            display: 'flex',
            gap: '8px',
            alignItems: 'flex-start',
            px: '12px',
            py: '10px',
            borderRadius: '12px',
            color: argb(amber),
            bgcolor: argb(withAlpha(amber, 0.1)),
            border: `1px solid ${argb(withAlpha(amber, 0.35))}`,
          }}
        >
          <WarningAmberOutlined aria-hidden sx={{ fontSize: 18, mt: '1px' }} />
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'inherit' }}>
            {t(texts.seasonEnded)}
          </Typography>
        </Box>
      )}
    </>
  );
}

export function ExistingLicenceCard({
  licence,
  seasonName,
  onEdit,
  onReactivate,
}: {
  licence: FormLicence;
  seasonName: string | null;
  onEdit: () => void;
  onReactivate: () => void;
}) {
  const t = useT();
  const parts = [
    seasonName ?? '—',
    licenceStatusLabel(licence.status),
    ...(licence.formulaLabel ? [licence.formulaLabel] : []),
    formatCents(licence.amountCents),
  ];
  return (
    <Box
      data-testid="licence-existing"
      sx={{
        mt: '12px',
        p: '14px',
        borderRadius: '14px',
        bgcolor: argb(withAlpha(palette.gold, 0.08)),
        border: `1px solid ${argb(palette.goldOutline)}`,
      }}
    >
      <Typography variant="titleSmall" sx={{ fontWeight: 700, color: argb(palette.paleGold) }}>
        {t(texts.existingTitle)}
      </Typography>
      <Typography component="p" variant="bodyMedium" sx={{ mt: '4px' }}>
        {t(texts.existingLineStart)}
        <IsolatedLine parts={parts} />
      </Typography>
      <Typography variant="bodySmall" sx={{ display: 'block', mt: '4px', color: argb(palette.mutedText) }}>
        {t(texts.existingNote)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
        <Button
          data-testid="licence-edit-existing"
          size="small"
          onClick={onEdit}
          sx={{ color: argb(palette.gold) }}
        >
          {t(texts.loadExisting)}
        </Button>
        {licence.status !== 'active' && (
          <Button
            data-testid="licence-reactivate-existing"
            size="small"
            onClick={onReactivate}
            sx={{ color: argb(palette.gold) }}
          >
            {t(texts.reactivateExisting)}
          </Button>
        )}
      </Box>
    </Box>
  );
}

function OptionRow({
  testId,
  selected,
  icon,
  title,
  subtitle,
  end,
  onClick,
}: {
  testId: string;
  selected: boolean;
  icon: ReactNode;
  title: string;
  subtitle?: string | null;
  end?: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      role="radio"
      aria-checked={selected}
      onClick={onClick}
      sx={{
        width: '100%',
        mt: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        textAlign: 'start',
        px: '12px',
        py: '10px',
        borderRadius: '14px',
        bgcolor: argb(selected ? withAlpha(palette.gold, 0.12) : palette.surfaceHigh),
        // Two pixels either way, so choosing a row does not move the others.
        border: `2px solid ${argb(selected ? palette.gold : palette.goldHairline)}`,
      }}
    >
      {selected ? (
        <RadioButtonChecked aria-hidden sx={{ color: argb(palette.gold), fontSize: 20 }} />
      ) : (
        <RadioButtonUnchecked aria-hidden sx={{ color: argb(palette.mutedText), fontSize: 20 }} />
      )}
      <Box
        aria-hidden
        sx={{ display: 'flex', color: argb(palette.gold), '& .MuiSvgIcon-root': { fontSize: 18 } }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodySmall" sx={{ display: 'block', color: argb(palette.mutedText) }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {end && (
        <Typography
          variant="labelMedium"
          sx={{ color: argb(palette.paleGold), fontWeight: 700, flexShrink: 0 }}
        >
          {end}
        </Typography>
      )}
    </ButtonBase>
  );
}

export function FeeField({
  shown,
  hasDisciplines,
  showAll,
  tarifId,
  customLabel,
  onShowAll,
  onTarif,
  onCustom,
  onCustomLabel,
}: {
  shown: ShownTarifs;
  hasDisciplines: boolean;
  showAll: boolean;
  tarifId: string | null;
  customLabel: string;
  onShowAll: (value: boolean) => void;
  onTarif: (tarif: Tarif) => void;
  onCustom: () => void;
  onCustomLabel: (value: string) => void;
}) {
  const t = useT();
  return (
    <>
      <FieldTitle
        end={
          hasDisciplines && (
            <FormControlLabel
              sx={{ m: 0, gap: '4px' }}
              control={
                <Switch
                  size="small"
                  checked={showAll}
                  onChange={(e) => onShowAll(e.target.checked)}
                  slotProps={{ input: { 'data-testid': 'licence-show-all' } as object }}
                />
              }
              label={<Typography variant="labelMedium">{t(texts.showAll)}</Typography>}
            />
          )
        }
      >
        {t(texts.feeTitle)}
      </FieldTitle>
      {shown.filtered && (
        <Typography variant="bodySmall" sx={{ display: 'block', color: argb(palette.mutedText), mb: '4px' }}>
          {t(texts.filterHint)}
        </Typography>
      )}
      {shown.noneForDisciplines && <PremiumNotice message={t(texts.noFeeForDisciplines)} />}
      <Box role="radiogroup" aria-label={t(texts.feeTitle)}>
        {shown.tarifs.map((tarif) => (
          <OptionRow
            key={tarif.id}
            testId={`licence-tarif-${tarif.id}`}
            selected={tarifId === tarif.id}
            icon={<LocalOfferOutlined />}
            title={tarif.displayLabel}
            subtitle={tarif.category?.trim() ? tarif.category : null}
            end={tarif.summary}
            onClick={() => onTarif(tarif)}
          />
        ))}
        <OptionRow
          testId="licence-tarif-custom"
          selected={tarifId === customTarif}
          icon={<NotesOutlined />}
          title={t(texts.customRow)}
          onClick={onCustom}
        />
      </Box>
      {tarifId === customTarif && (
        <Box sx={{ mt: '12px' }}>
          <AppTextField
            data-testid="licence-custom-label"
            label={t(texts.customName)}
            value={customLabel}
            onChange={onCustomLabel}
          />
        </Box>
      )}
    </>
  );
}

export function AmountField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const t = useT();
  return (
    <>
      <FieldTitle>{t(texts.amount)}</FieldTitle>
      <TextField
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: {
            'data-testid': 'licence-amount',
            inputMode: 'numeric',
            dir: 'ltr',
            'aria-label': t(texts.amount),
          },
          input: { endAdornment: <InputAdornment position="end">{currencySuffix()}</InputAdornment> },
        }}
      />
      <Typography variant="bodySmall" sx={{ display: 'block', color: argb(palette.mutedText), mt: '6px' }}>
        {t(texts.amountHint)}
      </Typography>
    </>
  );
}

export function StatusField({
  offered,
  status,
  onChange,
}: {
  offered: readonly LicenceStatus[];
  status: LicenceStatus;
  onChange: (status: LicenceStatus) => void;
}) {
  const t = useT();
  return (
    <>
      <FieldTitle>{t(texts.statusTitle)}</FieldTitle>
      <Box sx={chipRow}>
        {offered.map((s) => (
          <Chip
            key={s}
            data-testid={`licence-status-${s}`}
            label={licenceStatusLabel(s)}
            color={s === status ? 'primary' : 'default'}
            aria-pressed={s === status}
            icon={s === status ? <Check /> : undefined}
            onClick={() => onChange(s)}
          />
        ))}
      </Box>
    </>
  );
}

export function GroupsField({
  groups,
  memberGroupIds,
  selected,
  onToggle,
}: {
  groups: readonly AdminGroup[];
  memberGroupIds: readonly string[];
  selected: ReadonlySet<string>;
  onToggle: (id: string) => void;
}) {
  const t = useT();
  const active = groups.filter((g) => g.active);
  if (active.length === 0) return null;
  return (
    <>
      <FieldTitle>{t(texts.groupsTitle)}</FieldTitle>
      <Box sx={chipRow}>
        {active.map((group) => {
          if (memberGroupIds.includes(group.id)) {
            return (
              <Chip
                key={group.id}
                data-testid={`licence-group-${group.id}`}
                icon={<Check sx={{ color: `${argb(0xff3ddc97)} !important` }} />}
                label={`${group.name} · ${t(texts.alreadyMember)}`}
              />
            );
          }
          const Icon = disciplineIcon(group.disciplineName);
          const on = selected.has(group.id);
          return (
            <Chip
              key={group.id}
              data-testid={`licence-group-${group.id}`}
              icon={<Icon />}
              label={group.name}
              color={on ? 'primary' : 'default'}
              aria-pressed={on}
              onClick={() => onToggle(group.id)}
            />
          );
        })}
      </Box>
    </>
  );
}

/** "Football · U13", one pill per group of the member. */
export function groupPillLabel(group: AdminGroup): string {
  return `${disciplineLabel(group.disciplineName)} · ${group.name}`;
}
