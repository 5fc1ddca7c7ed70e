// The training groups without a backend: the demo club's group rows, read with the
// backend road's reader and given their rosters.
import type { DemoRow } from '../../../../core/demo-club/demo-club';
import { demoRows } from '../../../../core/demo-club/demo-club';
import { demoGroupWithDiscipline, demoRosterOf } from '../../../../core/demo-club/demo-procedures';
import { AdminGroup } from '../../domain/admin-group';

/** The groups not deleted, with their coaches and roster size, in the demo club's order. */
export function demoGroups(): AdminGroup[] {
  return demoRows('groups')
    .filter((row) => row.deleted_at == null)
    .map((row) => {
      const id = String(row.id);
      return AdminGroup.fromMap(demoGroupWithDiscipline(row)).withRoster(
        demoRosterOf('group_coaches', id),
        demoRosterOf('group_members', id).length,
      );
    });
}

/** The row a group is kept as; its discipline's name stays for a discipline the club lacks. */
export function groupRow(group: AdminGroup): DemoRow {
  return {
    ...group.toMap(),
    id: group.id,
    disciplines: { name_fr: group.disciplineName },
    deleted_at: null,
  };
}
