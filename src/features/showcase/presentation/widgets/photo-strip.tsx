// The showcase's photos in order, each removable, then the tile that adds one.

import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import Close from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { LazyTooltip } from '../../../../core/widgets/lazy-tooltip';
import { ShowcaseImage } from '../../../../core/widgets/showcase-image';
import { showcaseTexts } from '../showcase-texts';

/**
 * The strip only reports what was asked for; the caller changes the list and passes it back.
 */
export interface PhotoStripProps {
  /**
   * Addresses in display order. The same address may occur twice, because withPhoto appends
   * without looking for duplicates.
   */
  readonly photos: readonly string[];
  /**
   * While true, a spinner replaces both add buttons, so neither a file nor an address can be added
   * from this tile.
   */
  readonly uploading: boolean;
  /**
   * Gets the photo's place, not its address, so that removing one of two equal addresses leaves
   * the other.
   */
  readonly onRemove: (index: number) => void;
  readonly onPick: () => void;
  readonly onUrl: () => void;
}

/**
 * Thumbnails are keyed by place. After removing photo 0 of three, places 0 and 1 remain and show
 * the former second and third addresses, so a thumbnail must keep no state tied to its photo.
 */
export function PhotoStrip({ photos, uploading, onRemove, onPick, onUrl }: PhotoStripProps) {
  const t = useTexts(showcaseTexts);
  const remove = t.delete;
  return (
    <Box
      data-testid="showcase-photos"
      sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 110, pb: '2px' }}
    >
      {photos.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a photo is its place in the list
        <PhotoThumb key={i} index={i} url={url} label={remove} onRemove={onRemove} />
      ))}
      <Box
        data-testid="showcase-add-photo"
        sx={{
          flex: '0 0 150px',
          height: 110,
          boxSizing: 'border-box',
          border: `1px dashed ${argb(palette.goldOutline)}`,
          borderRadius: '12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          // Far enough apart that each small button keeps its own 44 px to tap.
          gap: '18px',
        }}
      >
        {uploading ? (
          <CircularProgress data-testid="showcase-uploading" size={24} sx={{ color: argb(palette.gold) }} />
        ) : (
          <>
            <Button
              data-testid="showcase-pick-photo"
              size="small"
              startIcon={<AddAPhotoOutlined />}
              onClick={onPick}
            >
              {t.photo}
            </Button>
            <Button data-testid="showcase-photo-url" size="small" onClick={onUrl}>
              URL
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * One photo at a fixed 150 by 110. It may not shrink, so a long row scrolls sideways instead of
 * squeezing its photos. The remove button sits at the inline end, which is the left corner in a
 * right-to-left layout.
 */
function PhotoThumb({
  index,
  url,
  label,
  onRemove,
}: {
  /**
   * Zero-based place, handed back unchanged when the remove button is pressed.
   */
  index: number;
  url: string;
  /**
   * Serves as both tooltip and accessible name, since the button shows just an icon.
   */
  label: string;
  onRemove: (index: number) => void;
}) {
  return (
    <Box
      data-testid={`showcase-photo-${index}`}
      sx={{ position: 'relative', flex: '0 0 150px', height: 110 }}
    >
      <ShowcaseImage url={url} width={150} height={110} radius={12} />
      <LazyTooltip title={label}>
        <IconButton
          data-testid={`showcase-photo-remove-${index}`}
          aria-label={label}
          size="small"
          onClick={() => onRemove(index)}
          sx={{
            position: 'absolute',
            top: 4,
            insetInlineEnd: 4,
            bgcolor: argb(withAlpha(palette.surfaceLowest, 0.7)),
            color: argb(palette.text),
            '&:hover': { bgcolor: argb(palette.surfaceLowest) },
          }}
        >
          <Close sx={{ fontSize: iconSize.sm }} />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}
