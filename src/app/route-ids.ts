// Names the route table and its layouts share.
export const rootRouteId = 'root';
export const shellRouteId = 'shell';
