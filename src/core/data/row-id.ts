/** A written row, its id left out while the record is not stored yet (an empty id). */
export function withoutEmptyId(row: Record<string, unknown>): Record<string, unknown> {
  const { id, ...columns } = row;
  return id === '' ? columns : { id, ...columns };
}
