// A form's validation errors: the refused field is marked with the sentence and takes
// the focus; the snack bar only repeats it, and keeps clear of the marked field.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { keepClearOfMessages } from './snackbar-placement';

/** What a field gives to be focused: an input, a button, or MUI's select handle. */
export type FocusTarget = { readonly focus: () => void } | null;

export interface FieldErrorProps {
  readonly error: boolean;
  readonly helperText?: string;
  readonly inputRef: (target: FocusTarget) => void;
  readonly 'data-keep-clear'?: string;
}

export interface FieldErrors<K extends string> {
  /** Marks the field with the sentence, focuses it and repeats the sentence in the snack bar. */
  readonly refuse: (key: K, text: string) => void;
  /**
   * For a form that shows its own marks once submitted: refuses the first field, in the
   * record's order, whose check gave a sentence (its focus and the message); false when
   * every check passed.
   */
  readonly refuseFirst: (checks: Readonly<Partial<Record<K, string | null>>>) => boolean;
  /** The field changed: its mark goes. */
  readonly clear: (key: K) => void;
  readonly errorOf: (key: K) => string | undefined;
  /** For a text field: its error state, helper text and focus handle. */
  readonly fieldProps: (key: K) => FieldErrorProps;
  /** For another control: where its focus handle goes. */
  readonly refOf: (key: K) => (target: FocusTarget) => void;
}

export function useFieldErrors<K extends string>(show: (text: string) => void): FieldErrors<K> {
  const [errors, setErrors] = useState<ReadonlyMap<K, string>>(new Map());
  const targets = useRef(new Map<K, FocusTarget>());
  const refs = useRef(new Map<K, (target: FocusTarget) => void>());
  // Focused once the mark is drawn: the field may only come with that render (another tab, a language).
  const [focusing, setFocusing] = useState<{ readonly key: K } | null>(null);
  useLayoutEffect(() => {
    if (focusing === null) return;
    const target = targets.current.get(focusing.key);
    target?.focus();
    // The focus brings the input into sight; its sentence under it comes too.
    const element = target instanceof Element ? target : (target as { node?: unknown } | null)?.node;
    if (element instanceof Element)
      element.closest('.MuiFormControl-root')?.scrollIntoView?.({ block: 'nearest' });
  }, [focusing]);

  const refOf = useCallback((key: K) => {
    let ref = refs.current.get(key);
    if (ref === undefined) {
      ref = (target: FocusTarget) => {
        targets.current.set(key, target);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const refuse = useCallback(
    (key: K, text: string) => {
      setErrors(new Map([[key, text]]));
      setFocusing({ key });
      show(text);
    },
    [show],
  );

  const refuseFirst = useCallback(
    (checks: Readonly<Partial<Record<K, string | null>>>) => {
      for (const [key, text] of Object.entries(checks) as [K, string | null | undefined][]) {
        if (typeof text !== 'string') continue;
        refuse(key, text);
        return true;
      }
      return false;
    },
    [refuse],
  );

  const clear = useCallback((key: K) => {
    setErrors((current) => {
      if (!current.has(key)) return current;
      const next = new Map(current);
      next.delete(key);
      return next;
    });
  }, []);

  const errorOf = (key: K) => errors.get(key);
  const fieldProps = (key: K): FieldErrorProps => {
    const text = errors.get(key);
    return text === undefined
      ? { error: false, inputRef: refOf(key) }
      : { error: true, helperText: text, inputRef: refOf(key), ...keepClearOfMessages };
  };
  return { refuse, refuseFirst, clear, errorOf, fieldProps, refOf };
}
