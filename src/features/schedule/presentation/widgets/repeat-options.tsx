// The session form's repeat editor: how often, which weekdays, until when, dates left
// out, and a live count of the dates the choice gives (recomputed at each drawing).
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import Repeat from '@mui/icons-material/Repeat';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import { Box, Chip, Typography } from '@mui/material';
import { useState } from 'react';
import { type PickedTexts, type TextTable, usePick, useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { wrappedChipRow } from '../../../../core/theme/tap-area';
import { ymd } from '../../../../core/utils/club-calendar';
import { formatDatePattern } from '../../../../core/utils/formatting';
import { DateTimeStepDialog } from '../../../../core/widgets/date-time-step-dialog';
import { localDateTime, startOfDay } from '../../domain/recurrence';
import { addMonths, maxSeriesDates, type RepeatState, seriesPreviewText } from '../../domain/repeat-state';
import type { RepeatMode, UntilPreset } from '../../domain/series-options';

/**
 * Edits a RepeatState that the parent owns: each choice builds a new state and hands it to
 * onChange, and the new look comes back through the props. RepeatOptions works out the series'
 * dates from that state, the session's times and the season's end, then passes them to
 * RepeatingChoices, which shows the detailed choices and the count. The only thing kept here is
 * which date is being picked, because one date dialog serves both the end date and the exclusions.
 * Each text is a French, English, Arabic triple, in that order.
 */
const texts = {
  repeat: ['Répéter', 'Repeat', 'تكرار'],
  days: ['Jours', 'Days', 'الأيام'],
  until: ['Jusqu’au', 'Until', 'حتى'],
  season: ['Fin de la saison', 'End of season', 'نهاية الموسم'],
  months3: ['3 mois', '3 months', '3 أشهر'],
  months6: ['6 mois', '6 months', '6 أشهر'],
  custom: ['Personnalisé', 'Custom', 'مخصّص'],
  seasonOver: [
    'Saison terminée : choisissez une durée ou une date.',
    'Season over: pick a duration or a date.',
    'انتهى الموسم: اختر مدة أو تاريخًا.',
  ],
  excluded: [
    'Dates exclues (vacances, jours fériés…)',
    'Excluded dates (holidays…)',
    'تواريخ مستثناة (عطل، أعياد…)',
  ],
  exclude: ['Exclure une date', 'Exclude a date', 'استثناء تاريخ'],
  never: ['Non', 'No', 'لا'],
  weekly: ['Chaque semaine', 'Every week', 'كل أسبوع'],
  biweekly: ['Toutes les 2 semaines', 'Every 2 weeks', 'كل أسبوعين'],
} satisfies TextTable;

type RepeatTexts = PickedTexts<typeof texts>;

/**
 * The chips appear in this order. The mode "none" uses the text key "never", so mode and key are
 * listed separately; typing the key against the table makes a removed text fail to compile.
 */
const modes: readonly { mode: RepeatMode; text: keyof typeof texts }[] = [
  { mode: 'none', text: 'never' },
  { mode: 'weekly', text: 'weekly' },
  { mode: 'biweekly', text: 'biweekly' },
];

/**
 * The component never changes the state it receives. A parent that ignores onChange would leave
 * the chips as they were.
 */
export interface RepeatOptionsProps {
  readonly state: RepeatState;
  readonly start: Date;
  readonly end: Date;
  /** None when no season runs, or while it loads: the season counts as over. */
  readonly seasonEnd: Date | null;
  readonly onChange: (next: RepeatState) => void;
}

/**
 * One look for the mode, weekday, end and exclusion chips: gold tint and border when on, plain
 * outline when off. The icon margins are logical (start and end), so they swap sides in Arabic.
 */
function chipSx(on: boolean) {
  return {
    '& .MuiChip-icon': { marginInlineStart: '8px', marginInlineEnd: '-2px' },
    fontWeight: on ? 700 : 500,
    bgcolor: on ? argb(withAlpha(palette.gold, 0.22)) : 'transparent',
    borderColor: argb(on ? palette.gold : palette.goldOutline),
    color: argb(on ? palette.paleGold : palette.text),
  };
}

function SmallHeading({ text }: { text: string }) {
  return (
    <Typography
      variant="bodySmall"
      component="h3"
      sx={{ color: argb(palette.mutedText), mt: '12px', mb: '6px' }}
    >
      {text}
    </Typography>
  );
}

/**
 * Shows the mode chips at all times and the rest only while the state repeats. The dates are
 * computed here and not in the child, because the exclusion picker also needs the first of them.
 */
export function RepeatOptions({ state, start, end, seasonEnd, onChange }: RepeatOptionsProps) {
  const t = useTexts(texts);
  // Null means the date dialog is closed. For "until" it opens on the custom date, or on the end
  // the current preset gives; for "exclusion" it opens on the first date of the series, or on the
  // session's own day when there is none.
  const [picking, setPicking] = useState<'until' | 'exclusion' | null>(null);
  const repeating = state.repeating;
  const seasonOver = seasonEnd === null;
  // No spec is built for a session that does not repeat; the list is simply empty.
  const dates = repeating ? state.toSpec(start, end, seasonEnd).occurrences() : [];
  const firstDay = startOfDay(start);
  // Both pickers share these bounds. A session starting on 10 March 2026 at 18:00 allows days from
  // 10 March 2026 to 10 March 2028; the start is cut to midnight so that its own day can be
  // picked.
  const lastPickable = addMonths(firstDay, 24);

  return (
    <Box
      data-testid="session-repeat"
      sx={{
        p: '14px',
        borderRadius: '14px',
        border: '1px solid',
        borderColor: argb(repeating ? palette.gold : palette.goldHairline),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <Repeat aria-hidden sx={{ color: argb(palette.gold) }} />
        <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
          {t.repeat}
        </Typography>
      </Box>
      <Box role="radiogroup" aria-label={t.repeat} sx={wrappedChipRow}>
        {modes.map(({ mode, text }) => (
          <Chip
            key={mode}
            data-testid={`repeat-mode-${mode}`}
            role="radio"
            aria-checked={state.mode === mode}
            label={t[text]}
            clickable
            variant={state.mode === mode ? 'filled' : 'outlined'}
            sx={chipSx(state.mode === mode)}
            onClick={() => onChange(state.withMode(mode, start, seasonOver))}
          />
        ))}
      </Box>
      {repeating && (
        <RepeatingChoices
          t={t}
          state={state}
          start={start}
          seasonEnd={seasonEnd}
          dates={dates}
          onChange={onChange}
          onPick={setPicking}
        />
      )}
      {picking !== null && (
        <DateTimeStepDialog
          dateOnly
          value={
            picking === 'until'
              ? (state.customUntil ?? state.untilDate(start, seasonEnd))
              : (dates[0] ?? firstDay)
          }
          min={firstDay}
          max={lastPickable}
          onClose={() => setPicking(null)}
          onPicked={(day) => {
            // Closing first is harmless to the test on picking below: the setter takes effect at
            // the next render, and this callback still holds the value it was created with.
            setPicking(null);
            // Only the day counts for an end date or an exclusion, so any time of day is dropped.
            const picked = startOfDay(day);
            // The custom date and the "custom" preset are set together; with the date alone the
            // former preset would stay selected.
            onChange(
              picking === 'until'
                ? state.copyWith({ untilPreset: 'custom', customUntil: picked })
                : state.withExclusion(picked),
            );
          }}
        />
      )}
    </Box>
  );
}

/**
 * The dates come ready from the parent, so the count shown matches the list the exclusion picker
 * starts from. onPick only says which date is wanted; the parent opens the dialog.
 */
interface ChoicesProps {
  readonly t: RepeatTexts;
  readonly state: RepeatState;
  readonly start: Date;
  readonly seasonEnd: Date | null;
  readonly dates: readonly Date[];
  readonly onChange: (next: RepeatState) => void;
  readonly onPick: (what: 'until' | 'exclusion') => void;
}

/** What a repeating session adds: the weekdays, until when, the dates left out and the count. */
function RepeatingChoices({ t, state, start, seasonEnd, dates, onChange, onPick }: ChoicesProps) {
  // Needed beside t for the preview: seriesPreviewText composes its sentence in three languages
  // and asks this function to choose one.
  const pick = usePick();
  const seasonOver = seasonEnd === null;
  // Changes only which chip looks selected: with no season end, "season" is shown as "3 months"
  // while the state keeps "season". If the season's end arrives later, its chip is selected again
  // without a click.
  const preset: UntilPreset = seasonOver && state.untilPreset === 'season' ? 'months3' : state.untilPreset;
  // The presets that apply at once. The custom choice is drawn apart, since its click opens the
  // date dialog instead of changing the state.
  const untilChips: readonly { key: string; preset: UntilPreset; label: string; disabled?: boolean }[] = [
    {
      key: 'repeat-until-season',
      preset: 'season',
      label: seasonEnd === null ? t.season : `${t.season} · ${formatDatePattern(seasonEnd, 'd MMM y')}`,
      disabled: seasonOver,
    },
    { key: 'repeat-until-3m', preset: 'months3', label: t.months3 },
    { key: 'repeat-until-6m', preset: 'months6', label: t.months6 },
  ];
  // The date replaces the general wording only while the custom preset is active; going back to
  // another preset hides it even if the state still holds one.
  const customLabel =
    state.untilPreset === 'custom' && state.customUntil !== null
      ? formatDatePattern(state.customUntil, 'd MMM y')
      : t.custom;
  // True at both ends: no date at all, or more than maxSeriesDates. Exactly maxSeriesDates is
  // still accepted. It only turns the preview to the error colour and the warning icon; nothing is
  // blocked here.
  const tooMany = dates.length === 0 || dates.length > maxSeriesDates;
  const previewColor = tooMany ? palette.error : palette.gold;

  // Exclusion chips are keyed by calendar day, so state.exclusions has to hold each day at most
  // once.
  return (
    <>
      <SmallHeading text={t.days} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {[1, 2, 3, 4, 5, 6, 7].map((day) => {
          // Days are numbered 1 for Monday to 7 for Sunday. The label borrows January 2024, whose
          // 1st was a Monday: day 3 formats 3 January 2024, a Wednesday. Moving that reference
          // month would shift the names against the numbers.
          const on = state.days.has(day);
          return (
            <Chip
              key={day}
              data-testid={`repeat-day-${day}`}
              aria-pressed={on}
              label={formatDatePattern(localDateTime(2024, 0, day), 'EEE')}
              clickable
              variant={on ? 'filled' : 'outlined'}
              sx={chipSx(on)}
              onClick={() => onChange(state.withDay(day, !on, start))}
            />
          );
        })}
      </Box>
      <SmallHeading text={t.until} />
      <Box role="radiogroup" aria-label={t.until} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {untilChips.map((chip) => (
          <Chip
            key={chip.key}
            data-testid={chip.key}
            role="radio"
            aria-checked={preset === chip.preset}
            label={chip.label}
            clickable
            disabled={chip.disabled === true}
            variant={preset === chip.preset ? 'filled' : 'outlined'}
            sx={chipSx(preset === chip.preset)}
            onClick={() => onChange(state.copyWith({ untilPreset: chip.preset }))}
          />
        ))}
        <Chip
          data-testid="repeat-until-custom"
          role="radio"
          aria-checked={preset === 'custom'}
          icon={<CalendarMonth />}
          label={customLabel}
          clickable
          variant={preset === 'custom' ? 'filled' : 'outlined'}
          sx={chipSx(preset === 'custom')}
          onClick={() => onPick('until')}
        />
      </Box>
      {seasonOver && (
        <Typography
          data-testid="repeat-season-over"
          variant="bodySmall"
          component="p"
          sx={{ color: argb(palette.warning), mt: '8px' }}
        >
          {t.seasonOver}
        </Typography>
      )}
      <SmallHeading text={t.excluded} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {state.exclusions.map((day) => (
          <Chip
            key={ymd(day)}
            data-testid={`repeat-ex-${ymd(day)}`}
            label={formatDatePattern(day, 'EEE d MMM')}
            onDelete={() => onChange(state.withoutExclusion(day))}
          />
        ))}
        <Chip
          data-testid="repeat-add-exclusion"
          icon={<CalendarMonth />}
          label={t.exclude}
          clickable
          variant="outlined"
          sx={chipSx(false)}
          onClick={() => onPick('exclusion')}
        />
      </Box>
      <Box
        data-testid="repeat-preview"
        data-count={dates.length}
        sx={{
          mt: '14px',
          p: '10px 12px',
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          bgcolor: argb(withAlpha(previewColor, 0.14)),
        }}
      >
        {tooMany ? (
          <WarningAmber aria-hidden sx={{ color: argb(palette.error) }} />
        ) : (
          <Repeat aria-hidden sx={{ color: argb(palette.gold) }} />
        )}
        <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
          {seriesPreviewText(
            dates,
            { first: (d) => formatDatePattern(d, 'd MMM'), last: (d) => formatDatePattern(d, 'd MMM y') },
            (fr, en, ar) => pick([fr, en, ar]),
          )}
        </Typography>
      </Box>
    </>
  );
}
