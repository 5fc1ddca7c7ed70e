// The push feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.

export type { PushCategory } from './domain/push-category';
export { pushCategories, pushCategoryLabel } from './domain/push-category';
export { PushContentPolicy } from './domain/push-content-policy';
export { withPushService } from './providers/push-service-loader';
