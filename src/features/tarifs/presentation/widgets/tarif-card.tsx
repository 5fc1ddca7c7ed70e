// One tarif as a card: its discipline's badge, label and summary, the switch that
// turns it on or off in place, and its delete button. A tap elsewhere edits it.
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Payments from '@mui/icons-material/PaymentsOutlined';
import { Box, ButtonBase, IconButton, Switch, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { colorFromHex } from '../../../../core/utils/hex-color';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import type { Discipline } from '../../../catalog';
import type { Tarif } from '../../domain/tarif';
import { refreshTarifListsProvider, tarifRepositoryProvider } from '../../providers/tarif-providers';
import { useTarifTexts } from '../tarif-texts';

/**
 * The card gets its data from the parent and keeps no copy, so it changes only when the parent
 * passes a new tarif.
 */
export interface TarifCardProps {
  readonly tarif: Tarif;
  /** The tarif's discipline among the active ones; none for every discipline or an unknown one. */
  readonly discipline: Discipline | null;
  /**
   * Called by the large area with the badge and the texts, not by the switch or the delete button.
   */
  readonly onEdit: () => void;
  /**
   * Only a request: the card neither asks for confirmation nor deletes, both are up to the parent.
   */
  readonly onDelete: () => void;
}

/**
 * Saves its own switch but leaves editing and deleting to the parent. Each card has its own
 * `switchTo`, so a running save disables that card's switch and no other.
 */
export function TarifCard({ tarif, discipline, onEdit, onDelete }: TarifCardProps) {
  const texts = useTarifTexts();
  const repository = useAtomValue(tarifRepositoryProvider);
  const refreshLists = useSetAtom(refreshTarifListsProvider);
  // The switch shows the stored state: it moves when the list has reloaded, and stays on a failure.
  const switchTo = useAsyncAction(async (active: boolean) => {
    // Sends the whole tarif with only `isActive` changed. A failure throws here, so the refresh
    // below is skipped and the switch stays where it was.
    await repository.saveTarif(tarif.copyWith({ isActive: active }));
    refreshLists();
  });
  // Colour and icon fall back together, so a tarif without a known discipline gets a gold badge
  // with the payments icon.
  const color = discipline === null ? palette.gold : colorFromHex(discipline.colorHex);
  const Icon = discipline === null ? Payments : disciplineIcon(discipline.code);
  const label = tarif.displayLabel;
  // Null marks a part that does not apply. An active boxing tarif reads as its summary, then Boxe,
  // then Tout public; once switched off, Inactif is added at the end.
  const subtitle = [
    tarif.summary,
    discipline?.displayName ?? texts.allDisciplines,
    tarif.category,
    tarif.isActive ? null : texts.inactive,
  ];
  // The edit area, the switch and the delete button are siblings, not nested, so a click on the
  // switch or on delete does not also open the editor. The switch is bound to `tarif.isActive`,
  // not to the click, which is why it moves only with a reloaded tarif. An inactive tarif shows
  // its state by a struck-through label, a fainter background and `data-active`. The zero minimum
  // widths let a long label wrap inside the card and not push the buttons out.
  return (
    <Box
      data-testid={`tarif-${tarif.id}`}
      data-active={tarif.isActive}
      sx={{
        my: '4px',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        pr: '6px',
        borderRadius: '16px',
        border: `1px solid ${argb(palette.goldHairline)}`,
        bgcolor: argb(tarif.isActive ? palette.surface : withAlpha(palette.surface, 0.5)),
        minWidth: 0,
      }}
    >
      <ButtonBase
        onClick={onEdit}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: '14px',
          p: '12px 8px 12px 14px',
          borderRadius: '16px',
          textAlign: 'start',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: argb(withAlpha(color, 0.25)),
            color: argb(color),
          }}
        >
          <Icon sx={{ fontSize: iconSize.xl }} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            variant="titleMedium"
            component="div"
            sx={{
              fontWeight: 600,
              color: argb(palette.text),
              textDecoration: tarif.isActive ? 'none' : 'line-through',
              overflowWrap: 'anywhere',
            }}
          >
            {label}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="div"
            sx={{
              mt: '2px',
              color: argb(palette.mutedText),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            <IsolatedLine parts={subtitle} />
          </Typography>
        </Box>
      </ButtonBase>
      <Switch
        checked={tarif.isActive}
        disabled={switchTo.busy}
        onChange={(_, checked) => switchTo.run(checked)}
        slotProps={{ input: { 'aria-label': `${texts.active} – ${label}` } }}
      />
      <Tooltip title={texts.delete}>
        <IconButton
          aria-label={`${texts.delete} – ${label}`}
          onClick={onDelete}
          sx={{ color: argb(palette.error) }}
        >
          <DeleteOutline />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
