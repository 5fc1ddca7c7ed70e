// One document the club asks for: its preview or icon, its state, remove and upload.
import {
  CheckCircle,
  DeleteOutlined,
  Description,
  InsertDriveFile,
  PictureAsPdf,
  UploadFile,
} from '@mui/icons-material';
import {
  Avatar,
  Box,
  ButtonBase,
  IconButton,
  LinearProgress,
  Paper,
  Tooltip,
  Typography,
} from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { documentTypeLabel, type RequiredDocumentRule } from '../../../catalog';
import type { DocumentFile } from '../../domain/document-file';
import { sizeText, wizardTexts } from './wizard-texts';

/**
 * All the card shows comes in through these props; it keeps no state and reports taps to its
 * parent.
 */
export interface DocumentCardProps {
  readonly rule: RequiredDocumentRule;
  /**
   * Null while nothing has been provided for this rule.
   */
  readonly file: DocumentFile | null;
  /**
   * Null when no upload is running, otherwise a fraction from 0 to 1: the bar multiplies it by
   * 100, so 0.4 fills 40 %.
   */
  readonly progress: number | null;
  readonly previewUrl: string | null;
  /**
   * Blocks picking, both on the wide area and on the upload button.
   */
  readonly disabled: boolean;
  readonly onPick: () => void;
  readonly onRemove: (file: DocumentFile) => void;
}

export function DocumentCard({
  rule,
  file,
  progress,
  previewUrl,
  disabled,
  onPick,
  onRemove,
}: DocumentCardProps) {
  const t = useTexts(wizardTexts);
  // Compared with null and not tested for truth, because an upload that has just begun has
  // progress 0 and must already count.
  const uploading = progress !== null;
  const label = documentTypeLabel(rule.type);
  // A preview can be shown before there is a file. Once there is one, its type must start with
  // 'image/', so a PDF keeps its icon even with a URL at hand; a missing type becomes '' and
  // counts as no image. Keeping this a `const` lets TypeScript know that `previewUrl` is not null
  // where the image is drawn.
  const showImage = previewUrl !== null && (file === null || (file.mimeType ?? '').startsWith('image/'));
  // A running upload takes priority, so replacing a file shows "uploading" and not the old name. A
  // file without a name gets a general text, and an unknown size is passed as null. `IsolatedLine`
  // keeps the direction of the name and the size apart in right-to-left text.
  const subtitle = uploading ? (
    t.uploading
  ) : file === null ? (
    t.notProvided
  ) : (
    <IsolatedLine
      parts={[file.fileName ?? t.providedOne, file.sizeBytes === null ? null : sizeText(file.sizeBytes)]}
    />
  );
  // Three cases, tested in order: the picture, a gold icon when nothing is provided, and a file
  // icon that differs for a PDF. All are 52 pixels square, so the text beside them does not shift
  // when the state changes.
  const leading = showImage ? (
    <Box
      component="img"
      src={previewUrl}
      alt=""
      sx={{ width: 52, height: 52, objectFit: 'cover', borderRadius: '8px' }}
    />
  ) : file === null ? (
    <Avatar
      sx={{ width: 52, height: 52, bgcolor: argb(withAlpha(palette.gold, 0.15)), color: argb(palette.gold) }}
    >
      <Description />
    </Avatar>
  ) : (
    <Avatar
      sx={{
        width: 52,
        height: 52,
        bgcolor: argb(withAlpha(palette.tertiary, 0.2)),
        color: argb(palette.tertiary),
      }}
    >
      {file.mimeType === 'application/pdf' ? <PictureAsPdf /> : <InsertDriveFile />}
    </Avatar>
  );
  // The wide area and the icon buttons sit side by side, since a button may not contain another.
  // Remove is hidden during an upload. The `span` around the upload button is there for the
  // tooltip: a disabled button sends no pointer events, so the tooltip listens on the wrapper. The
  // upload button's label includes the document's name, which tells the cards apart for a screen
  // reader.
  return (
    <Paper variant="outlined" sx={{ overflow: 'hidden' }} data-testid={`document-card-${rule.type}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          onClick={onPick}
          disabled={disabled}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 1.25,
            textAlign: 'start',
          }}
        >
          {leading}
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="div"
              variant="titleSmall"
            >{`${label}${rule.required ? ' *' : ''}`}</Typography>
            <Typography
              variant="bodySmall"
              sx={{
                color: argb(palette.mutedText),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-word',
              }}
            >
              {subtitle}
            </Typography>
          </Box>
        </ButtonBase>
        {file !== null && !uploading && (
          <Tooltip title={t.remove}>
            <IconButton
              onClick={() => onRemove(file)}
              sx={{ color: argb(palette.error) }}
              data-testid={`remove-${rule.type}`}
            >
              <DeleteOutlined />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title={file === null ? t.add : t.replace}>
          <span>
            <IconButton
              onClick={onPick}
              disabled={disabled}
              data-testid={`upload-${rule.type}`}
              aria-label={`${file === null ? t.add : t.replace} — ${label}`}
              sx={{ marginInlineEnd: 0.5 }}
            >
              {file === null ? (
                <UploadFile sx={{ color: argb(palette.gold) }} />
              ) : (
                <CheckCircle sx={{ color: argb(palette.tertiary) }} />
              )}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {uploading && (
        <LinearProgress
          variant="determinate"
          value={progress * 100}
          aria-label={t.uploading}
          data-testid={`upload-progress-${rule.type}`}
          sx={{
            height: 3,
            bgcolor: argb(palette.surfaceHighest),
            '& .MuiLinearProgress-bar': { bgcolor: argb(palette.gold) },
          }}
        />
      )}
    </Paper>
  );
}
