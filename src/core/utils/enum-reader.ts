// Enumerations are readonly arrays of their wire values; rows and stored preferences
// are read through this one function so an unknown value never breaks a screen.

/** The member equal to `wire` (exact, case-sensitive), else `defaultMember`. */
export function readEnum<const T extends string>(
  members: readonly T[],
  wire: string | null | undefined,
  defaultMember: NoInfer<T>,
): T {
  if (wire === null || wire === undefined) return defaultMember;
  return members.find((member) => member === wire) ?? defaultMember;
}
