// The bottom bar of an editor page (the club's showcase, its sponsor): one full-width
// button that reads "Save" while changes are pending and "Up to date" otherwise.
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Button, CircularProgress } from '@mui/material';
import { commonTexts } from '../l10n/common-texts';
import { type TextTable, useTexts } from '../l10n/use-texts';
import { StickyActions } from './sticky-actions';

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
    <StickyActions gapAbove={8}>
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
    </StickyActions>
  );
}
