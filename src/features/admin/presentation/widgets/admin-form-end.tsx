// The end of an administration form: its error, the save button and, when editing, delete.
import Check from '@mui/icons-material/Check';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Typography } from '@mui/material';
import { argb, palette } from '../../../../core/theme/palette';
import { AppButton } from '../../../../core/widgets/app-button';

export interface AdminFormEndProps {
  /** The entity's key prefix: "group" gives group-error, group-save and group-delete. */
  readonly entity: string;
  readonly error: string | null;
  readonly saveLabel: string;
  readonly saving: boolean;
  /** Only when editing. */
  readonly onDelete?: () => void;
  readonly deleteLabel: string;
}

/** The error under the form, the save button (a submit) and, when editing, delete. */
export function AdminFormEnd({ entity, error, saveLabel, saving, onDelete, deleteLabel }: AdminFormEndProps) {
  return (
    <>
      {error !== null && (
        <Typography
          data-testid={`${entity}-error`}
          role="alert"
          sx={{ color: argb(palette.error), textAlign: 'center' }}
        >
          {error}
        </Typography>
      )}
      <AppButton
        data-testid={`${entity}-save`}
        type="submit"
        label={saveLabel}
        icon={<Check />}
        loading={saving}
        fullWidth
      />
      {onDelete !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            data-testid={`${entity}-delete`}
            disabled={saving}
            onClick={onDelete}
            startIcon={<DeleteOutlined />}
            sx={{ color: argb(palette.error) }}
          >
            {deleteLabel}
          </Button>
        </Box>
      )}
    </>
  );
}
