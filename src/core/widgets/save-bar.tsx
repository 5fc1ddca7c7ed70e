// The bottom bar of an editor page (the club's showcase, its sponsor): one full-width
// button that reads "Save" while changes are pending and "Up to date" otherwise.
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Button, CircularProgress } from '@mui/material';
import { commonTexts } from '../l10n/common-texts';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { argb, palette } from '../theme/palette';
import { keepClearOfMessages } from './snackbar-placement';

const texts = {
  save: commonTexts.save,
  upToDate: ['À jour', 'Up to date', 'محدَّث'],
} satisfies TextTable;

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
  const t = useTexts(texts);
  return (
    <Box
      {...keepClearOfMessages}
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
        {dirty ? t.save : t.upToDate}
      </Button>
    </Box>
  );
}
