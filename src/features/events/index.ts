// The events feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export { myEventsProvider, nextEventProvider } from './providers/events-providers';
