// The administration forms' inputs: a text field and a select, each with its label,
// its help or error under it, and a test id on the element a test types into.
import {
  FormControl,
  FormHelperText,
  InputAdornment,
  InputLabel,
  MenuItem,
  OutlinedInput,
  Select,
} from '@mui/material';
import { type ReactNode, useId } from 'react';
import type { FocusTarget } from '../../../../core/widgets/field-errors';
import { keepClearOfMessages } from '../../../../core/widgets/snackbar-placement';

/**
 * Renders two controlled inputs, one for typed text and one for a choice from a list. Neither
 * keeps its value: the parent passes it in and gets each change back through onChange as a plain
 * string. Both build the ids that tie the label and the line below to the control from useId, so
 * several fields can share a page. A non-null error puts the control in its error state and adds
 * the keepClearOfMessages props.
 */
export interface AdminFormFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Null or left out means no error; the default turns undefined into null, so the checks below
   * need only compare with null.
   */
  readonly error?: string | null;
  readonly help?: string;
  /**
   * Also keeps the label raised, since a resting label would lie over the placeholder.
   */
  readonly placeholder?: string;
  readonly icon?: ReactNode;
  /**
   * Ignored when numeric is set, which forces left to right.
   */
  readonly dir?: 'ltr' | 'rtl';
  readonly enterKeyHint?: 'next';
  /** Digits: a numeric keyboard, read left to right. */
  readonly numeric?: boolean;
  /** Where a refused save moves the focus. */
  readonly inputRef?: (target: FocusTarget) => void;
}

/**
 * Numeric only changes the keyboard hint, direction and alignment: it filters nothing, so onChange
 * can still receive letters and the caller has to validate.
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
  inputRef,
}: AdminFormFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  // The error takes the place of the help, so one line at most shows under the field: help "8
  // digits" with error "Required" shows "Required", and the help returns once the error is null
  // again.
  const helper = error ?? help;
  return (
    <FormControl
      fullWidth
      error={error !== null}
      sx={numeric ? { '& input': { textAlign: 'left' } } : undefined}
      {...(error !== null ? keepClearOfMessages : {})}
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
        inputRef={inputRef}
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

export interface AdminSelectFieldProps {
  readonly testId: string;
  readonly label: string;
  /** "" for nothing chosen. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Values double as React keys and as test id endings, so they must be unique; the value "" gets
   * the ending "none".
   */
  readonly options: readonly { readonly value: string; readonly label: string }[];
  readonly error?: string | null;
  readonly inputRef?: (target: FocusTarget) => void;
}

export function AdminSelectField({
  testId,
  label,
  value,
  onChange,
  options,
  error = null,
  inputRef,
}: AdminSelectFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const helperId = `${id}-helper`;
  // An option for "none" shows even when nothing is chosen, so the label stays up.
  const hasNone = options.some((o) => o.value === '');
  // A value that matches no option is shown as "", because Select warns about values outside its
  // list: with options "a" and "b", a stored "c" appears as nothing chosen, while the parent still
  // holds "c" until the user picks. The test id and description go on the display element, the
  // part a user clicks.
  return (
    <FormControl fullWidth error={error !== null} {...(error !== null ? keepClearOfMessages : {})}>
      <InputLabel id={labelId} shrink={hasNone ? true : undefined}>
        {label}
      </InputLabel>
      <Select
        labelId={labelId}
        label={label}
        inputRef={inputRef}
        notched={hasNone ? true : undefined}
        value={options.some((o) => o.value === value) ? value : ''}
        onChange={(e) => onChange(String(e.target.value))}
        displayEmpty={hasNone}
        SelectDisplayProps={
          { 'data-testid': testId, 'aria-describedby': error ? helperId : undefined } as object
        }
      >
        {options.map((o) => (
          <MenuItem
            key={o.value}
            value={o.value}
            data-testid={`${testId}-${o.value === '' ? 'none' : o.value}`}
          >
            {o.label}
          </MenuItem>
        ))}
      </Select>
      {error !== null && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
