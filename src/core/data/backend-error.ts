// What a failed backend call throws on both roads: the client's PostgrestError (the
// classification reads its code), typed with the reason the screens switch on.
import { PostgrestError } from '@supabase/supabase-js';
import { backendReasonOf } from './backend-error-reasons';
import type { ErrorReason } from './error-reasons';

export class BackendError extends PostgrestError {
  /** Read from the fields, so the error compares and prints as the client's own. */
  get reason(): ErrorReason | null {
    return backendReasonOf(this);
  }
}
