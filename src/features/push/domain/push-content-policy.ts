// The content policy as the app applies it: the shared pattern, with the club's
// telecom sponsor from the public settings, compiled on first use.

import {
  allowsPushTextWith,
  blockedWordsPattern,
  isCleanWith,
} from '../../../../supabase/functions/_shared/push-content-policy';
import { envValue } from '../../../core/config/env';

/** The public setting that names the sponsor's spellings, separated by "|". */
export const pushBlockedBrandKey = 'PUSH_BLOCKED_BRAND';

let blocked: RegExp | null = null;

function pattern(): RegExp {
  blocked ??= blockedWordsPattern(envValue(pushBlockedBrandKey));
  return blocked;
}

export const PushContentPolicy = {
  isCleanText(text: string): boolean {
    return isCleanWith(pattern(), text);
  },
  allowsPushText(title: string, body: string): boolean {
    return allowsPushTextWith(pattern(), title, body);
  },
  /** Tests: read the setting again. */
  resetForTests(): void {
    blocked = null;
  },
};
