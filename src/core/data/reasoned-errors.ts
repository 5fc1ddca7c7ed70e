// The typed refusals: the application's own, and the reason of a backend error (its
// hint, or for an older server its code and message).
import { StateError } from '../utils/app-errors';
import { isPostgrestError } from './backend-error-marks';
import { backendReasonOf } from './backend-error-reasons';
import type { ErrorReason } from './error-reasons';
import { reasonTexts } from './reason-texts';

/**
 * A refusal of the application's own checks (before or instead of a server call). It
 * stays a StateError that prints its reason's French text (the reason itself for one
 * without a text); the reason is what code reads.
 */
export class AppRefusal extends StateError {
  readonly #reason: ErrorReason;

  constructor(reason: ErrorReason, message: string = reasonTexts[reason]?.[0] ?? reason) {
    super(message);
    this.#reason = reason;
  }

  get reason(): ErrorReason {
    return this.#reason;
  }
}

/** The reason of a refusal from either road, or null for any other failure. */
export function errorReason(error: unknown): ErrorReason | null {
  if (error instanceof AppRefusal) return error.reason;
  if (isPostgrestError(error)) return backendReasonOf(error);
  return null;
}
