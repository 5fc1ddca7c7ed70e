// The home tab comes with the first bundle.
import { type RouteEntry, routeEntry } from '../../../core/router/route-entry';
import { HomeScreen } from './home-screen';

export const homeRoute = routeEntry({ tab: 'home', screen: HomeScreen, access: 'member' });

export const homeRoutes: readonly RouteEntry[] = [homeRoute];
