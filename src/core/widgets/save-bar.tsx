// The bottom bar of an editor page (the club's showcase, its sponsor): one full-width
// button that reads "Save" while changes are pending and "Up to date" otherwise.
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Button, CircularProgress } from '@mui/material';
import { commonTexts } from '../l10n/common-texts';
import { pickText, type Texts } from '../l10n/l10n';
import { useAppLocalizations } from '../l10n/locale-controller';
import { argb, palette } from '../theme/palette';

const upToDate: Texts = ['À jour', 'Up to date', 'محدَّث'];

export function SaveBar({
  dirty,
  saving,
  onSave,
  testId = 'showcase-save',
}: {
  dirty: boolean;
  saving: boolean;
  onSave: () => void;
  testId?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        mt: '8px',
        py: '12px',
        bgcolor: argb(palette.surfaceLow),
        borderTop: `1px solid ${argb(palette.goldHairline)}`,
        zIndex: 2,
      }}
    >
      <Button
        data-testid={testId}
        variant="contained"
        fullWidth
        disabled={!dirty || saving}
        onClick={onSave}
        startIcon={saving ? <CircularProgress size={18} sx={{ color: 'inherit' }} /> : <SaveOutlined />}
        sx={{ minHeight: 48 }}
      >
        {pickText(l10n, ...(dirty ? commonTexts.save : upToDate))}
      </Button>
    </Box>
  );
}
