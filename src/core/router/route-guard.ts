// The redirect as a route loader. React Router follows redirects without a limit,
// so the loop guard is ours: a sixth redirect in a row stops on the error page.
import { type LoaderFunctionArgs, replace } from 'react-router';

export const maxSuccessiveRedirects = 5;

export class RedirectLoopError extends Error {
  override name = 'RedirectLoopError';

  constructor(readonly path: string) {
    super(`More than ${maxSuccessiveRedirects} successive redirects at ${path}`);
  }
}

/** Decides a path: where to go instead, or null to stay. */
export type RedirectJudge = (path: string) => Promise<string | null>;

/**
 * A loader that runs `judge` for the requested path. Redirects replace the history
 * entry, so Back never lands on a page that sends the user away again.
 */
export function guardLoader(judge: RedirectJudge) {
  let successive = 0;
  return async ({ request }: LoaderFunctionArgs): Promise<Response | null> => {
    const path = new URL(request.url).pathname;
    const target = await judge(path);
    // A superseded navigation's answer is ignored by the router; it must not count.
    if (request.signal.aborted) return null;
    if (target === null || target === path) {
      successive = 0;
      return null;
    }
    successive += 1;
    if (successive > maxSuccessiveRedirects) {
      successive = 0;
      throw new RedirectLoopError(path);
    }
    return replace(target);
  };
}
