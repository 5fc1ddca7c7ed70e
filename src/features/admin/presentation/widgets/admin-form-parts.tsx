// Pieces the administration's forms share: the preview panel at the top, the text
// field, and the end of the form (its error, the save button, the delete button).
import Check from '@mui/icons-material/Check';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  FormControl,
  FormHelperText,
  InputAdornment,
  InputLabel,
  OutlinedInput,
  Typography,
} from '@mui/material';
import { type ReactNode, useId } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, palette } from '../../../../core/theme/palette';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';
import { AppButton } from '../../../../core/widgets/app-button';

/**
 * Supplies the parts of a form from top to bottom: a preview panel, labelled text inputs, and the
 * closing block with error, save and delete. None of them holds form state; values, the error and
 * the saving flag come in as props, and changes go out through callbacks. The save button is a
 * submit without a click handler, so the closing block has to sit inside the form element whose
 * onSubmit does the saving.
 */
export function AdminFormPreview({
  testId,
  badge,
  overline,
  title,
}: {
  testId: string;
  badge: ReactNode;
  overline: string;
  title: string;
}) {
  // Needed only for the overline's letter spacing, which letterSpacingFor works out from the
  // language and the wanted 1.2 px.
  const l10n = useAppLocalizations();
  // The minWidth of 0 lets the text column shrink beside the badge; without it a flex child keeps
  // its content's width and a long unbroken title could push out of the panel instead of wrapping.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        p: '14px',
        borderRadius: '18px',
        bgcolor: argb(palette.surfaceHigh),
        border: `1px solid ${argb(palette.goldOutline)}`,
      }}
    >
      {badge}
      <Box sx={{ minWidth: 0 }}>
        <Typography
          variant="labelSmall"
          sx={{
            display: 'block',
            color: argb(palette.gold),
            textTransform: 'uppercase',
            letterSpacing: `${letterSpacingFor(l10n, 1.2)}px`,
          }}
        >
          {overline}
        </Typography>
        <Typography variant="titleMedium" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}

export interface AdminFormFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Null or left out means no error; an error hides the help while it lasts.
   */
  readonly error?: string | null;
  readonly help?: string;
  /**
   * When given, the label stays raised and the outline stays notched, so label and placeholder do
   * not overlap in an empty field.
   */
  readonly placeholder?: string;
  readonly icon?: ReactNode;
  readonly dir?: 'ltr' | 'rtl';
  readonly enterKeyHint?: 'next';
  /** Digits: a numeric keyboard, read left to right. */
  readonly numeric?: boolean;
}

/**
 * A controlled input: the text on screen is the value prop, so a parent that does not store what
 * onChange reports leaves the field unchanged.
 */
export function AdminFormField({
  testId,
  label,
  value,
  onChange,
  error = null,
  help,
  placeholder,
  icon,
  dir,
  enterKeyHint,
  numeric = false,
}: AdminFormFieldProps) {
  const id = useId();
  // Ties the line under the field to the input for screen readers; aria-describedby is set only
  // when that line is rendered, so it does not point at a missing element.
  const helperId = `${id}-helper`;
  const helper = error ?? help;
  // For numeric fields the direction is forced to ltr and the text aligned left, whatever dir
  // says, so digits read the same way on a right-to-left page. The value still arrives as a string
  // and can hold other characters.
  return (
    <FormControl
      fullWidth
      error={error !== null}
      sx={numeric ? { '& input': { textAlign: 'left' } } : undefined}
    >
      <InputLabel htmlFor={id} shrink={placeholder ? true : undefined}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched={placeholder ? true : undefined}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{
          'data-testid': testId,
          dir: numeric ? 'ltr' : dir,
          inputMode: numeric ? 'numeric' : undefined,
          enterKeyHint,
          'aria-describedby': helper ? helperId : undefined,
          'aria-invalid': error !== null,
        }}
        startAdornment={icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined}
      />
      {helper && <FormHelperText id={helperId}>{helper}</FormHelperText>}
    </FormControl>
  );
}

/**
 * The form's closing block as props; the parent owns the saving flag and the error, and clears
 * them itself.
 */
export interface AdminFormEndProps {
  /** The entity's key prefix: "group" gives group-error, group-save and group-delete. */
  readonly entity: string;
  /**
   * Null hides the line; the text is announced as an alert when it appears, so it should already
   * be in the user's language.
   */
  readonly error: string | null;
  readonly saveLabel: string;
  /**
   * Puts the save button in its loading state and disables delete, so a delete cannot start from
   * here while a save runs.
   */
  readonly saving: boolean;
  /** Only when editing. */
  readonly onDelete?: () => void;
  /**
   * Required even when creating, but read only when onDelete is given.
   */
  readonly deleteLabel: string;
}

/** The error under the form, the save button (a submit) and, when editing, delete. */
export function AdminFormEnd({ entity, error, saveLabel, saving, onDelete, deleteLabel }: AdminFormEndProps) {
  // The order on screen is error, save, delete. The delete button carries no submit type, and MUI
  // buttons default to type "button", so pressing it calls onDelete without submitting the form.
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
