import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
// Built from the field's parts rather than MUI's TextField, which brings the whole
// select (menu, popover, modal) into every page that has a form, sign-in included.
import {
  FormControl,
  FormHelperText,
  IconButton,
  InputAdornment,
  InputLabel,
  OutlinedInput,
} from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { type TextTable, useTexts } from '../l10n/use-texts';
import type { FieldErrorProps } from './field-errors';
import { keepClearOfMessages } from './snackbar-placement';

const texts = {
  showPassword: ['Afficher le mot de passe', 'Show password', 'إظهار كلمة المرور'],
  hidePassword: ['Masquer le mot de passe', 'Hide password', 'إخفاء كلمة المرور'],
} satisfies TextTable;

/** A refused save's mark (see useFieldErrors) comes on top of the validator. */
export interface AppTextFieldProps extends Partial<FieldErrorProps> {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** A message when the value is refused, null when it is accepted. */
  readonly validator?: (value: string) => string | null;
  /** Shows the validator's message before the field was left once (after a submit). */
  readonly showErrors?: boolean;
  readonly type?: 'text' | 'email' | 'tel' | 'number' | 'password' | 'url';
  /** Hides the text, with an eye to show it. */
  readonly obscure?: boolean;
  readonly prefixIcon?: ReactNode;
  readonly onSubmit?: () => void;
  readonly name?: string;
  readonly autoComplete?: string;
  readonly 'data-testid'?: string;
  /** A test id for the line under the field, where a form's tests read its refusal. */
  readonly helperTestId?: string;
}

/** The text field of every form; borders and colours come from the theme. */
export function AppTextField({
  label,
  value,
  onChange,
  validator,
  showErrors = false,
  type = 'text',
  obscure = false,
  prefixIcon,
  onSubmit,
  name,
  autoComplete,
  'data-testid': testId,
  error: marked = false,
  helperText,
  inputRef,
  helperTestId,
}: AppTextFieldProps) {
  const t = useTexts(texts);
  // Addresses, numbers and secrets read left to right even on an Arabic screen.
  const latinContent = obscure || type !== 'text';
  const [obscured, setObscured] = useState(obscure);
  const [touched, setTouched] = useState(false);
  const checked = touched || showErrors ? (validator?.(value) ?? null) : null;
  const error = marked ? (helperText ?? checked ?? '') : checked;
  const eyeLabel = obscured ? t.showPassword : t.hidePassword;

  const id = useId();
  const helperId = `${id}-helper`;
  return (
    <FormControl
      fullWidth
      error={error !== null}
      // A field that says what is wrong stays in sight of a message.
      {...(error !== null ? keepClearOfMessages : {})}
      // Written for left-to-right; the mirrored styles align it right in Arabic.
      sx={latinContent ? { '& input': { textAlign: 'left' } } : undefined}
    >
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        name={name}
        autoComplete={autoComplete}
        inputRef={inputRef}
        type={obscure && obscured ? 'password' : obscure ? 'text' : type}
        onChange={(e) => onChange(e.target.value)}
        onBlur={() => setTouched(true)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit) {
            e.preventDefault();
            onSubmit();
          }
        }}
        inputProps={{
          'data-testid': testId,
          dir: latinContent ? 'ltr' : undefined,
          'aria-describedby': error ? helperId : undefined,
        }}
        startAdornment={
          prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined
        }
        endAdornment={
          obscure ? (
            <InputAdornment position="end">
              <IconButton
                data-testid="toggle-obscure"
                aria-label={eyeLabel}
                edge="end"
                onClick={() => setObscured((o) => !o)}
                sx={{ color: 'inherit' }}
              >
                {obscured ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
      />
      {error ? (
        <FormHelperText id={helperId} data-testid={helperTestId}>
          {error}
        </FormHelperText>
      ) : null}
    </FormControl>
  );
}
