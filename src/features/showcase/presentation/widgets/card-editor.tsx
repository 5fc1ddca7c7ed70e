// The editor of one discipline card. Its fields are keyed by the card's place, so after
// a move or a removal each place is built afresh with the card that now stands there.

import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, Button, IconButton, MenuItem, TextField } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { disciplineLabel } from '../../../../core/utils/labels';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import type { Discipline } from '../../../catalog';
import type { ShowcaseDiscipline } from '../../domain/club-showcase';
import { cardCodeChoices, otherCode } from '../../domain/showcase-editing';
import { showcaseTexts } from '../showcase-texts';
import { TriField } from './showcase-fields';

/**
 * The card editor keeps no copy of its own: it shows the card it is given and reports each edit
 * upward, so the caller must pass the changed card back for an edit to appear.
 */
export interface CardEditorProps {
  /**
   * Zero-based place in the showcase. It goes into the test ids and field names, and place 0
   * disables the move-up button.
   */
  readonly index: number;
  readonly card: ShowcaseDiscipline;
  /**
   * Includes deactivated disciplines, which are needed to label a card that still uses one;
   * cardCodeChoices leaves the others out of the drop-down.
   */
  readonly disciplines: readonly Discipline[];
  /**
   * The language being edited. Each text field still gets and returns all three texts, so the
   * other two languages survive an edit.
   */
  readonly lang: string;
  /**
   * Disables the photo button while an upload runs; the URL button stays usable, since an address
   * needs no upload.
   */
  readonly uploading: boolean;
  /**
   * Receives a whole new card made with copyWith, never a partial change, so the caller can put it
   * straight into the card's place.
   */
  readonly onChange: (card: ShowcaseDiscipline) => void;
  readonly onMoveUp: () => void;
  readonly onRemove: () => void;
  readonly onPickPhoto: () => void;
  readonly onPhotoUrl: () => void;
}

/**
 * Builds the drop-down from cardCodeChoices and names its codes with labelFor; every field answers
 * through onChange with a changed copy of the card. Choosing another code changes the code alone:
 * title, texts and photo stay as they were.
 */
export function CardEditor(props: CardEditorProps) {
  const { index, card, disciplines, lang, uploading, onChange } = props;
  const t = useTexts(showcaseTexts);
  // Should two disciplines share a code, the later one in the list gives the label.
  const byCode = new Map(disciplines.map((d) => [d.code, d]));
  const labelFor = (code: string) => {
    // Checked first, so this entry keeps its translated label even if a discipline carries the
    // same code.
    if (code === otherCode) return t.other;
    const discipline = byCode.get(code);
    // Reached when the card's code matches no listed discipline. cardCodeChoices still offers that
    // code, so the drop-down has an option for its current value and needs a label for it.
    if (discipline === undefined) return disciplineLabel(code);
    // A deactivated discipline is offered only on a card that already uses it; the suffix tells
    // the administrator why it is missing elsewhere.
    return discipline.isActive ? discipline.displayName : `${discipline.displayName} (${t.deactivated})`;
  };
  // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a component
  // held in a variable.
  const Icon = disciplineIcon(card.code);
  // The place keeps the names of different cards apart: the title at place 1 is "d1-title", found
  // in French under the test id "sc-d1-title-fr".
  const name = (part: string) => `d${index}-${part}`;
  return (
    <Box
      data-testid={`showcase-card-${index}`}
      sx={{
        border: `1px solid ${argb(palette.goldHairline)}`,
        borderRadius: '16px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        bgcolor: argb(palette.surface),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Icon aria-hidden sx={{ color: argb(palette.gold) }} />
        <TextField
          select
          size="small"
          value={card.code}
          onChange={(e) => onChange(card.copyWith({ code: e.target.value }))}
          sx={{ flex: 1, minWidth: 0 }}
          slotProps={{
            htmlInput: { 'data-testid': `showcase-card-code-${index}` },
            select: { SelectDisplayProps: { 'aria-label': t.cards } as object },
          }}
        >
          {cardCodeChoices(card, disciplines).map((code) => (
            <MenuItem key={code} value={code} data-testid={`showcase-code-option-${code}`}>
              {labelFor(code)}
            </MenuItem>
          ))}
        </TextField>
        <LazyTooltip title={t.moveUp}>
          <span>
            <IconButton
              data-testid={`showcase-card-up-${index}`}
              aria-label={t.moveUp}
              disabled={index === 0}
              onClick={props.onMoveUp}
            >
              <ArrowUpward />
            </IconButton>
          </span>
        </LazyTooltip>
        <LazyTooltip title={t.delete}>
          <IconButton
            data-testid={`showcase-card-remove-${index}`}
            aria-label={t.delete}
            onClick={props.onRemove}
            sx={{ color: argb(palette.error) }}
          >
            <DeleteOutlined />
          </IconButton>
        </LazyTooltip>
      </Box>
      <TriField
        name={name('title')}
        label={t.cardTitle}
        value={card.title}
        lang={lang}
        onChange={(title) => onChange(card.copyWith({ title }))}
      />
      <TriField
        name={name('text')}
        label={t.cardText}
        value={card.text}
        lang={lang}
        maxLines={4}
        onChange={(value) => onChange(card.copyWith({ text: value }))}
      />
      <TriField
        name={name('schedule')}
        label={t.cardSchedule}
        value={card.schedule}
        lang={lang}
        maxLines={2}
        onChange={(schedule) => onChange(card.copyWith({ schedule }))}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', flexWrap: 'wrap' }}>
        {(card.photoUrl ?? '') !== '' && (
          <ShowcaseImage url={card.photoUrl!} width={72} height={54} radius={8} />
        )}
        <Button
          data-testid={`showcase-card-photo-${index}`}
          variant="outlined"
          size="small"
          startIcon={<AddAPhotoOutlined />}
          disabled={uploading}
          onClick={props.onPickPhoto}
        >
          {t.cardPhoto}
        </Button>
        <Button data-testid={`showcase-card-url-${index}`} size="small" onClick={props.onPhotoUrl}>
          URL
        </Button>
      </Box>
    </Box>
  );
}
