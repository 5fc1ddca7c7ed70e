// One table of cases run against both roads of a repository: where a screen cannot
// tell the roads apart, their answers (and their failures) must agree. The backend
// road runs the real supabase-js client against fake tables served by msw.
import { afterEach, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, withMswServer } from './msw-server';

export interface ParityCase<R> {
  readonly name: string;
  readonly run: (repository: R) => Promise<unknown>;
  /** The answer both roads give… */
  readonly want?: unknown;
  /** …or the failure both roads reject with (matched as an object: `{ code: 'PGRST116' }`). */
  readonly fails?: Record<string, unknown>;
}

export interface ParitySubject<R> {
  readonly repository: () => R;
  /** Before each case on the backend road: install the fake tables (the client is installed). */
  readonly backend: () => void;
  /** Before each case on the demo road. */
  readonly demo?: () => void;
}

/** Call at the top level of a test file (it installs the msw server). */
export function describeParity<R>(
  title: string,
  subject: ParitySubject<R>,
  cases: readonly ParityCase<R>[],
): void {
  withMswServer();
  afterEach(clearTestBackend);
  const roads: [string, () => void][] = [
    ['demo road', () => subject.demo?.()],
    [
      'backend road',
      () => {
        installTestBackend();
        subject.backend();
      },
    ],
  ];
  describe.each(roads)(`${title}: %s`, (_road, setUp) => {
    it.each(cases)('$name', async ({ run, want, fails }) => {
      setUp();
      const answer = run(subject.repository());
      if (fails !== undefined) await expect(answer).rejects.toMatchObject(fails);
      else expect(await answer).toEqual(want);
    });
  });
}
