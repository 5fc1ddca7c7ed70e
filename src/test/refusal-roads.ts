// One table of refusals run on the demo road, on a server that raises its reasons and
// on an older one that raises its message alone: each road must reject with the same
// reason, so the screens that switch on it cannot tell them apart.
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import type { ErrorReason } from '../core/data/error-reasons';
import { AppRefusal, errorReason } from '../core/data/reasoned-errors';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from './msw-server';

export interface RefusalCase<R> {
  readonly name: string;
  readonly run: (repository: R) => Promise<unknown>;
  readonly reason: ErrorReason;
  /** What the procedure raises: its SQLSTATE and message. */
  readonly code: string;
  readonly message: string;
}

type Road = readonly [name: string, hint: (reason: ErrorReason) => string | null];

const servers: readonly Road[] = [
  ['a server with reasons', (reason) => reason],
  ['an older server', () => null],
];

/** Call at the top level of a test file (it installs the msw server). */
export function describeRefusals<R>(
  title: string,
  repository: () => R,
  cases: readonly RefusalCase<R>[],
): void {
  withMswServer();
  afterEach(clearTestBackend);

  describe(`${title}: demo road`, () => {
    it.each(cases)('$name', async ({ run, reason }) => {
      const failure = await run(repository()).then(
        () => null,
        (error: unknown) => error,
      );
      // The reason itself, as a newer server raises it: never read back from the words.
      const own =
        failure instanceof AppRefusal ? failure.reason : (failure as { hint?: unknown } | null)?.hint;
      expect(own).toBe(reason);
      expect(errorReason(failure)).toBe(reason);
    });
  });

  describe.each(servers)(`${title}: %s`, (_name, hint) => {
    it.each(cases)('$name', async ({ run, reason, code, message }) => {
      installTestBackend();
      server.use(
        http.all(`${rest}/*`, () =>
          HttpResponse.json({ code, message, details: null, hint: hint(reason) }, { status: 400 }),
        ),
      );
      const failure = await run(repository()).then(
        () => null,
        (error: unknown) => error,
      );
      expect(errorReason(failure)).toBe(reason);
      expect(failure).toMatchObject({ code, message });
    });
  });
}
