// The groups and venues a session can be given, as the session form lists them.

export interface GroupOption {
  readonly id: string;
  readonly name: string;
  readonly disciplineId: string;
}

export interface VenueOption {
  readonly id: string;
  readonly name: string;
}
