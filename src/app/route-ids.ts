// Names the route table and its layouts share.
export const rootRouteId = 'root';
export const shellRouteId = 'shell';

/** The tab pages' paths; each keeps its page mounted while another tab is shown. */
export const tabPaths: ReadonlySet<string> = new Set([
  '/home',
  '/schedule',
  '/registration/mine',
  '/admin',
  '/announcements',
  '/profile',
]);
