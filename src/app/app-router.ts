import { atom } from 'jotai';
import { createBrowserRouter } from 'react-router';
import { routeTable } from './route-table';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The application's router. */
export const appRouterProvider = atom<AppRouter>(() => createBrowserRouter(routeTable));
