// Whether the phone's tab bar is drawn under the page: a page's floating button sits
// above it, or at the window's foot on a full page.
import { createContext, useContext } from 'react';

export const PhoneTabBarContext = createContext(false);

export function usePhoneTabBar(): boolean {
  return useContext(PhoneTabBarContext);
}
