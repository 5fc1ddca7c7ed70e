// The licence form's season, and the card of the licence the member already holds for it.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import { useTexts } from '../../../../../core/l10n/use-texts';
import { iconSize } from '../../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../../core/theme/palette';
import { formatCents, formatDate } from '../../../../../core/utils/formatting';
import type { FieldErrorProps } from '../../../../../core/widgets/field-errors';
import { IsolatedLine } from '../../../../../core/widgets/isolated-text';
import { PremiumNotice } from '../../../../../core/widgets/premium-panel';
import { setupTextOr } from '../../../../../core/widgets/setup-note';
import type { Season } from '../../../../catalog';
import { licenceStatusLabel } from '../../../../licence';
import type { FormLicence } from '../licence-form-rules';
import { licenceFormTexts as texts } from '../licence-form-texts';
import { FieldTitle, refusalHelper } from './licence-field-title';

/**
 * One colour for the whole ended-season note: full for the text and icon, thinned by withAlpha to
 * 0.1 for the fill and 0.35 for the border.
 */
const amber = 0xffe8b84a;

/** "2025-2026 · en cours  (1 sept. 2025 – 31 août 2026)". */
export function seasonItemLabel(season: Season, currentMark: string): string {
  // The mark brings its own leading space and dot, so a season that is not current goes from its
  // name straight to the dates with no stray separator.
  const current = season.isCurrent ? ` · ${currentMark}` : '';
  return `${season.name}${current}  (${formatDate(season.startsOn)} – ${formatDate(season.endsOn)})`;
}

/**
 * Holds no state: the parent owns the chosen id and gets the new one through `onChange`. With no
 * season to offer, a notice takes the place of the whole field.
 */
export function SeasonField({
  seasons,
  seasonId,
  ended,
  onChange,
  field,
}: {
  seasons: readonly Season[];
  /**
   * Null becomes '' for the select, which shows no choice and keeps the input controlled;
   * undefined would make it uncontrolled until the first choice.
   */
  seasonId: string | null;
  /**
   * Decided by the caller and not compared with the season's dates here. It only adds the amber
   * note under the field; the select stays usable.
   */
  ended: boolean;
  onChange: (id: string) => void;
  /**
   * Spread after `value` and `onChange`, so a prop of the same name in it would win over them,
   * while the `slotProps` and `sx` written after it win over its own.
   */
  field?: FieldErrorProps;
}) {
  // Called before the early return below, so the hooks run in the same order whether or not there
  // are seasons.
  const t = useTexts(texts);
  // This return also leaves out the title and the ended note, so `ended` has no effect while the
  // list is empty.
  if (seasons.length === 0) {
    return (
      <Box sx={{ mt: '18px' }}>
        <PremiumNotice
          data-testid="licence-no-season"
          icon={<CalendarMonthOutlined />}
          message={t.noSeason}
        />
      </Box>
    );
  }
  return (
    <>
      <FieldTitle>{t.seasonTitle}</FieldTitle>
      <TextField
        select
        fullWidth
        value={seasonId ?? ''}
        onChange={(e) => onChange(e.target.value)}
        {...field}
        slotProps={{
          ...refusalHelper,
          select: {
            SelectDisplayProps: {
              'data-testid': 'licence-season',
              'aria-label': t.seasonTitle,
            } as object,
          },
        }}
        // A season's label ("… au 31 août 2027") wraps rather than lose its end.
        sx={{ '& .MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' } }}
      >
        {seasons.map((s) => (
          <MenuItem key={s.id} value={s.id} data-testid={`licence-season-${s.id}`}>
            <Box component="span" sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
              {seasonItemLabel(s, t.currentSeason)}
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
          <WarningAmberOutlined aria-hidden sx={{ fontSize: iconSize.md, mt: '1px' }} />
          <Typography component="p" variant="bodyMedium" sx={{ fontWeight: 600, color: 'inherit' }}>
            {setupTextOr(t.seasonEnded, t.seasonEndedForClub)}
          </Typography>
        </Box>
      )}
    </>
  );
}

/**
 * Sums up the licence in one line and offers what to do with it. The card changes nothing itself:
 * both buttons only call back, and the parent loads or reactivates the licence.
 */
export function ExistingLicenceCard({
  licence,
  seasonName,
  onEdit,
  onReactivate,
}: {
  licence: FormLicence;
  /**
   * Null shows as a dash, so the season keeps its place at the head of the line.
   */
  seasonName: string | null;
  onEdit: () => void;
  /**
   * Reachable only while the status is something other than 'active'; an active licence has just
   * the edit button.
   */
  onReactivate: () => void;
}) {
  const t = useTexts(texts);
  // The order here is the order shown. A null or empty formula is left out rather than shown as a
  // gap, so the line has four parts with a formula and three without; an amount of 0 is still
  // shown. The parts stay a list because IsolatedLine takes them as separate pieces, not as one
  // joined string.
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
        {t.existingTitle}
      </Typography>
      <Typography component="p" variant="bodyMedium" sx={{ mt: '4px' }}>
        {t.existingLineStart}
        <IsolatedLine parts={parts} />
      </Typography>
      <Typography variant="bodySmall" sx={{ display: 'block', mt: '4px', color: argb(palette.mutedText) }}>
        {t.existingNote}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
        <Button
          data-testid="licence-edit-existing"
          size="small"
          onClick={onEdit}
          sx={{ color: argb(palette.gold) }}
        >
          {t.loadExisting}
        </Button>
        {licence.status !== 'active' && (
          <Button
            data-testid="licence-reactivate-existing"
            size="small"
            onClick={onReactivate}
            sx={{ color: argb(palette.gold) }}
          >
            {t.reactivateExisting}
          </Button>
        )}
      </Box>
    </Box>
  );
}
