/*
 * Draws the choice of a licence's fee as a radio group: a row for each fee offered, then a last
 * row for a custom one, which opens a text field for its name. Nothing is stored here: the parent
 * passes in the fees and the current choice, and clicks and typing go back to it through
 * callbacks, to return as new props. Both kinds of row are drawn by the same component, so they
 * look and answer alike. A single value, either a fee's id or the `customTarif` marker, decides
 * which row is selected and whether the name field appears.
 */
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, FormControlLabel, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../../../../core/l10n/use-texts';
import { iconSize } from '../../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../../core/theme/palette';
import { AppTextField } from '../../../../../core/widgets/app-text-field';
import type { FieldErrorProps, FocusTarget } from '../../../../../core/widgets/field-errors';
import { Isolated } from '../../../../../core/widgets/isolated-text';
import { PremiumNotice } from '../../../../../core/widgets/premium-panel';
import { keepClearOfMessages } from '../../../../../core/widgets/snackbar-placement';
import type { Tarif } from '../../../../tarifs';
import { customTarif, type ShownTarifs } from '../licence-form-rules';
import { licenceFormTexts as texts } from '../licence-form-texts';
import { FieldTitle, refusalLineTestId } from './licence-field-title';

/**
 * A button given the radio role. Its icons are hidden from assistive technology, so `aria-checked`
 * is what tells a screen reader which row is chosen. A click on the selected row calls `onClick`
 * again, so handlers must accept a repeat.
 */
function OptionRow({
  testId,
  selected,
  icon,
  title,
  subtitle,
  end,
  onClick,
  rowRef,
}: {
  testId: string;
  selected: boolean;
  icon: ReactNode;
  title: string;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  subtitle?: string | null;
  /**
   * Never shrinks, while the title's box may shrink and its words may break, so a long title wraps
   * instead of pushing this text out of the row.
   */
  end?: string;
  onClick: () => void;
  /**
   * Receives the button itself, so that the form can move the focus to this row.
   */
  rowRef?: (target: FocusTarget) => void;
}) {
  return (
    <ButtonBase
      ref={rowRef}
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
        <RadioButtonChecked aria-hidden sx={{ color: argb(palette.gold), fontSize: iconSize.lg }} />
      ) : (
        <RadioButtonUnchecked aria-hidden sx={{ color: argb(palette.mutedText), fontSize: iconSize.lg }} />
      )}
      <Box
        aria-hidden
        sx={{ display: 'flex', color: argb(palette.gold), '& .MuiSvgIcon-root': { fontSize: iconSize.md } }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          <Isolated>{title}</Isolated>
        </Typography>
        {subtitle && (
          <Typography variant="bodySmall" sx={{ display: 'block', color: argb(palette.mutedText) }}>
            <Isolated>{subtitle}</Isolated>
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

/**
 * Fully controlled: a row looks selected only once the parent has sent the new `tarifId` back.
 */
export function TarifField({
  shown,
  hasDisciplines,
  showAll,
  tarifId,
  customLabel,
  onShowAll,
  onTarif,
  onCustom,
  onCustomLabel,
  tarifRefusal,
  tarifRef,
  customField,
}: {
  /**
   * The list arrives already narrowed and is drawn in the order given. Its two flags only bring up
   * the hint and the notice; neither removes a row here.
   */
  shown: ShownTarifs;
  /**
   * Without disciplines the "show all" switch is not drawn. The rows themselves do not depend on
   * this value.
   */
  hasDisciplines: boolean;
  showAll: boolean;
  /**
   * Null selects no row. With 't1', the fee of that id is selected and the name field stays
   * hidden; with `customTarif`, the last row is selected and the field opens. A fee's id must
   * therefore never equal the marker.
   */
  tarifId: string | null;
  /**
   * Shown only while the custom row is selected. Choosing another row does not clear it here;
   * whether the typed name is kept is up to the parent.
   */
  customLabel: string;
  onShowAll: (value: boolean) => void;
  onTarif: (tarif: Tarif) => void;
  onCustom: () => void;
  onCustomLabel: (value: string) => void;
  /** Why no formula was taken, under the choice; its first row takes the focus. */
  tarifRefusal?: string;
  /**
   * Given to one row, whatever the list holds: with three fees, the first of them; with none, the
   * custom row. A refusal thus has somewhere to send the focus even when no fee is offered.
   */
  tarifRef?: (target: FocusTarget) => void;
  /**
   * Goes to the custom name field, so it has no effect while another row is selected.
   */
  customField?: FieldErrorProps;
}) {
  const t = useTexts(texts);
  // A category made only of spaces is passed on as null, so its row has no blank second line; any
  // other category is shown exactly as stored, without trimming.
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
              label={<Typography variant="labelMedium">{t.showAll}</Typography>}
            />
          )
        }
      >
        {t.tarifTitle}
      </FieldTitle>
      {shown.filtered && (
        <Typography variant="bodySmall" sx={{ display: 'block', color: argb(palette.mutedText), mb: '4px' }}>
          {t.filterHint}
        </Typography>
      )}
      {shown.noneForDisciplines && <PremiumNotice message={t.noTarifForDisciplines} />}
      <Box role="radiogroup" aria-label={t.tarifTitle}>
        {shown.tarifs.map((tarif, index) => (
          <OptionRow
            key={tarif.id}
            rowRef={index === 0 ? tarifRef : undefined}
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
          title={t.customRow}
          onClick={onCustom}
          rowRef={shown.tarifs.length === 0 ? tarifRef : undefined}
        />
      </Box>
      {tarifRefusal !== undefined && (
        <Typography
          data-testid={refusalLineTestId}
          variant="bodySmall"
          {...keepClearOfMessages}
          sx={{ display: 'block', mt: '6px', color: argb(palette.error) }}
        >
          {tarifRefusal}
        </Typography>
      )}
      {tarifId === customTarif && (
        <Box sx={{ mt: '12px' }}>
          <AppTextField
            data-testid="licence-custom-label"
            label={t.customName}
            value={customLabel}
            onChange={onCustomLabel}
            {...customField}
            helperTestId={refusalLineTestId}
          />
        </Box>
      )}
    </>
  );
}
