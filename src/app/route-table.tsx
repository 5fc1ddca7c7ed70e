import { Outlet, type RouteObject } from 'react-router';
import { PremiumAppFrame } from '../core/widgets/premium-app-frame';
import { SplashScreen } from '../features/auth/presentation/splash-screen';

function FramedPage() {
  return (
    <PremiumAppFrame>
      <Outlet />
    </PremiumAppFrame>
  );
}

export const routeTable: RouteObject[] = [
  {
    element: <FramedPage />,
    children: [{ path: '*', element: <SplashScreen /> }],
  },
];
