// The names on a staff list (roll-call, door list) whose profiles the caller may not
// read: a coach sees only their groups' members, yet everyone who answered a session
// or registered for an event is on the list. A definer procedure gives the names of
// exactly those people, and only them.
import type { BackendClient } from './backend';
import { backendData } from './backend-call';
import { isRowMap, type Row } from './row-values';

const nameColumns = ['first_name', 'last_name'] as const;

function hasName(row: Row): boolean {
  const profile = row.profiles;
  return isRowMap(profile) && nameColumns.some((c) => typeof profile[c] === 'string' && profile[c] !== '');
}

/**
 * The rows with the embedded `profiles` names filled in from the procedure where the
 * embed came back empty. Asks only when a name is missing; an older server without
 * the procedure, or a refusal, leaves the rows as they were.
 */
export async function withListNames(
  client: BackendClient,
  rows: readonly Row[],
  procedure: string,
  args: Readonly<Record<string, unknown>>,
): Promise<Row[]> {
  if (rows.every(hasName)) return [...rows];
  let answer: unknown;
  try {
    answer = await backendData(client.rpc(procedure, { ...args }));
  } catch {
    return [...rows];
  }
  const names = new Map<string, Row>();
  if (Array.isArray(answer)) {
    for (const item of answer) {
      if (isRowMap(item) && typeof item.profile_id === 'string') {
        names.set(item.profile_id, { first_name: item.first_name, last_name: item.last_name });
      }
    }
  }
  return rows.map((row) => {
    const name = hasName(row) ? undefined : names.get(String(row.profile_id));
    return name === undefined ? row : { ...row, profiles: name };
  });
}
