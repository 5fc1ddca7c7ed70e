// The showcase feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.

export type { ClubShowcase } from './domain/club-showcase';
export { ShowcaseDiscipline } from './domain/club-showcase';
export { TriText } from './domain/tri-text';
export { clubShowcaseProvider } from './providers/showcase-providers';
