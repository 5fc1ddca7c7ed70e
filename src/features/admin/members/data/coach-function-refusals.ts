// The create-coach function's refusals as the application's own reasons, so they read
// as sentences rather than a status code: a 400 names what it refused in its `error`
// word, a 409 is always the e-mail already in use.
import { functionsError } from '../../../../core/data/backend-error-marks';
import type { ErrorReason } from '../../../../core/data/error-reasons';
import { AppRefusal } from '../../../../core/data/reasoned-errors';

const badRequestReasons: Readonly<Record<string, ErrorReason>> = {
  invalid_email: 'invalid_email',
  names_required: 'coach_names_required',
  invalid_groups: 'unknown_coach_group',
  redirect_not_allowed: 'invite_redirect_refused',
};

interface Answer {
  readonly status: number;
  json(): Promise<unknown>;
}

function isAnswer(value: unknown): value is Answer {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Answer).status === 'number' &&
    typeof (value as Answer).json === 'function'
  );
}

async function errorWord(answer: Answer): Promise<string> {
  try {
    const body = await answer.json();
    const word = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : null;
    return typeof word === 'string' ? word : '';
  } catch {
    return '';
  }
}

function refusal(reason: ErrorReason): AppRefusal {
  return new AppRefusal(reason);
}

/** The refusal a 400 or 409 answer stands for; null for any other failure. */
export async function coachFunctionRefusal(error: unknown): Promise<AppRefusal | null> {
  const fn = functionsError(error);
  if (fn?.name !== 'FunctionsHttpError' || !isAnswer(fn.context)) return null;
  if (fn.context.status === 409) return refusal('email_taken');
  if (fn.context.status !== 400) return null;
  return refusal(badRequestReasons[await errorWord(fn.context)] ?? 'coach_creation_failed');
}
