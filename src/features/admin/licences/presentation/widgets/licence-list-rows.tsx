// One licence of the administrators' list: a table line on wide pages, a card on
// narrow ones, both opening the licence's page.
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import type { Texts } from '../../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../../core/l10n/locale-controller';
import { usePick } from '../../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../../core/theme/palette';
import { formatCents } from '../../../../../core/utils/formatting';
import { letterSpacingFor } from '../../../../../core/utils/letter-spacing';
import { LicenceIdPhoto, licenceStatusColours, licenceStatusLabel } from '../../../../licence';
import type { LicenceListItem } from '../../domain/licence-list-item';
import { disciplinesText, groupsText, listTexts as texts, validityOf } from './licence-list-texts';

/** Member, disciplines, groups, season, formula and tarif, status, validity. */
const columns: readonly (readonly [Texts, number])[] = [
  [texts.member, 5],
  [texts.disciplines, 3],
  [texts.groups, 3],
  [texts.season, 2],
  [texts.formula, 4],
  [texts.status, 2],
  [texts.validity, 3],
];
/**
 * Gives "minmax(0, 5fr) minmax(0, 3fr) …" for the seven columns. The shares add up to 22, so the
 * member column takes 5/22 of the width left after the gaps. Header and rows are separate grids,
 * and they line up only because they share this template, the 12px gap and the 14px side padding.
 * The minimum of 0 is needed as well: with plain fr units, long content would widen a column in
 * one row and not in the others.
 */
const template = columns.map(([, share]) => `minmax(0, ${share}fr)`).join(' ');

/**
 * Shared by the table row and the card. One colour per status serves twice, in full for the text
 * and at 0.14 for the background, and the label never wraps, so the pill keeps its shape in a
 * narrow column.
 */
export function StatusPill({ status }: { status: LicenceListItem['status'] }) {
  const colour = licenceStatusColours[status];
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '3px',
        borderRadius: '999px',
        typography: 'labelMedium',
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: argb(colour),
        bgcolor: argb(withAlpha(colour, 0.14)),
      }}
    >
      {licenceStatusLabel(status)}
    </Box>
  );
}

function ValidityText({ row }: { row: LicenceListItem }) {
  const l10n = useAppLocalizations();
  const validity = validityOf(l10n, row);
  // The null case must come first, since there is then no `ended` to read. A row without validity
  // gets a muted dash, one that has ended the error colour, and any other the normal text colour.
  const colour = validity === null ? palette.mutedText : validity.ended ? palette.error : palette.text;
  return (
    <Typography variant="bodySmall" component="span" sx={{ color: argb(colour) }}>
      {validity?.text ?? '—'}
    </Typography>
  );
}

/** Digit groups stay in their order inside right-to-left text. */
function Amount({ text }: { text: string }) {
  return <bdi dir="ltr">{text}</bdi>;
}

/**
 * The titles follow `columns`, while the cells of LicenceTableRow are written out by hand in the
 * same order. Adding, removing or moving a column therefore means changing both, or values end up
 * under the wrong title. The key is the first text of each title, so those texts must differ from
 * one another.
 */
export function LicenceTableHeader() {
  const l10n = useAppLocalizations();
  const pick = usePick();
  return (
    <Box
      data-testid="licences-table"
      role="row"
      sx={{
        display: 'grid',
        gridTemplateColumns: template,
        gap: '12px',
        px: '14px',
        py: '10px',
        bgcolor: argb(palette.surfaceHigh),
        borderRadius: '14px 14px 0 0',
      }}
    >
      {columns.map(([title]) => (
        <Typography
          key={title[0]}
          role="columnheader"
          component="p"
          variant="labelSmall"
          sx={{
            fontWeight: 800,
            color: argb(palette.gold),
            letterSpacing: `${letterSpacingFor(l10n, 0.8)}px`,
          }}
        >
          {pick(title).toUpperCase()}
        </Typography>
      ))}
    </Box>
  );
}

interface RowProps {
  /**
   * memo compares props by reference, so an unchanged licence must keep the same object between
   * renders for its row to be skipped.
   */
  readonly row: LicenceListItem;
  /** The discipline chosen in the filter: only its names and groups are shown. */
  readonly disciplineId: string | null;
  /**
   * Given the whole row, not just its id. Pass a stable function: one created anew on each render
   * of the list would make every row redraw despite the memo.
   */
  readonly onOpen: (row: LicenceListItem) => void;
}

/** Memoised: a search keystroke redraws only the rows that come or go. */
export const LicenceTableRow = memo(function LicenceTableRow({ row, disciplineId, onOpen }: RowProps) {
  // Rendered as a div because the row holds nested blocks and takes the table role "row", which
  // replaces the button role MUI would give such an element. ButtonBase still makes it focusable
  // and lets the keyboard trigger onClick.
  return (
    <ButtonBase
      component="div"
      data-testid={`licence-item-${row.id}`}
      role="row"
      onClick={() => onOpen(row)}
      sx={{
        display: 'grid',
        gridTemplateColumns: template,
        gap: '12px',
        alignItems: 'center',
        width: '100%',
        textAlign: 'start',
        px: '14px',
        py: '10px',
        borderBottom: `1px solid ${argb(palette.divider)}`,
        '&:hover': { bgcolor: argb(palette.surfaceLow) },
      }}
    >
      <Box
        role="cell"
        sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0, overflow: 'hidden' }}
      >
        <Box sx={{ flexShrink: 0 }}>
          <LicenceIdPhoto photo={row.photo} photoUrl={row.photoUrl} name={row.displayName} size={36} />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Typography component="div" variant="bodyMedium" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {row.displayName}
          </Typography>
          {row.email !== null && (
            <Typography
              component="div"
              variant="bodySmall"
              // An address reads left to right in Arabic too, and wraps whole rather than lose its end.
              dir="ltr"
              sx={{ color: argb(palette.mutedText), textAlign: 'left', overflowWrap: 'anywhere' }}
            >
              {row.email}
            </Typography>
          )}
        </Box>
      </Box>
      <Typography role="cell" variant="bodySmall" sx={{ overflowWrap: 'anywhere' }}>
        {disciplinesText(row, disciplineId)}
      </Typography>
      <Typography
        role="cell"
        variant="bodySmall"
        sx={{ color: argb(palette.paleGold), overflowWrap: 'anywhere' }}
      >
        {groupsText(row, disciplineId)}
      </Typography>
      <Typography role="cell" variant="bodySmall">
        {row.seasonName ?? '—'}
      </Typography>
      <Typography
        role="cell"
        variant="bodySmall"
        sx={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        <bdi>{row.formulaLabel ?? '—'}</bdi>
        <br />
        <Amount text={formatCents(row.amountCents)} />
      </Typography>
      <Box role="cell">
        <StatusPill status={row.status} />
      </Box>
      <Box role="cell">
        <ValidityText row={row} />
      </Box>
    </ButtonBase>
  );
});

/**
 * The narrow counterpart of LicenceTableRow, with the same props and the same test id per licence,
 * so the two are meant as alternatives and not to be shown together. The email is left out here,
 * and the table's other values are stacked in one column. Names, groups and formulas sit in bdi
 * elements, so an Arabic value does not reorder the separators or the values around it.
 */
export const LicenceListCard = memo(function LicenceListCard({ row, disciplineId, onOpen }: RowProps) {
  // Unlike the table row, this keeps ButtonBase's default button element, so it needs no role of
  // its own. The full width and textAlign 'start' undo a button's usual shrinking and centring,
  // and 'start' follows the reading direction.
  return (
    <ButtonBase
      data-testid={`licence-item-${row.id}`}
      onClick={() => onOpen(row)}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        width: '100%',
        textAlign: 'start',
        p: '12px',
        mb: '10px',
        borderRadius: '16px',
        border: `1px solid ${argb(palette.goldHairline)}`,
        bgcolor: argb(palette.surfaceLow),
      }}
    >
      <LicenceIdPhoto photo={row.photo} photoUrl={row.photoUrl} name={row.displayName} size={54} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography variant="titleMedium" sx={{ flex: 1, fontWeight: 800, overflowWrap: 'anywhere' }}>
            {row.displayName}
          </Typography>
          <StatusPill status={row.status} />
        </Box>
        <Typography variant="bodySmall" sx={{ overflowWrap: 'anywhere' }}>
          <bdi>{disciplinesText(row, disciplineId)}</bdi> ·{' '}
          <Box component="bdi" sx={{ color: argb(palette.paleGold) }}>
            {groupsText(row, disciplineId)}
          </Box>
        </Typography>
        <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText), overflowWrap: 'anywhere' }}>
          {/* Each part of mixed scripts keeps its own direction. */}
          <bdi>{row.seasonName ?? '—'}</bdi> · <bdi>{row.formulaLabel ?? '—'}</bdi> ·{' '}
          <Amount text={formatCents(row.amountCents)} />
        </Typography>
        <ValidityText row={row} />
      </Box>
    </ButtonBase>
  );
});
