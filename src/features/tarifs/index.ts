// The tarifs feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export type { Tarif } from './domain/tarif';
export { activeTarifsProvider } from './providers/tarif-providers';
