import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigationRef, NavigationService } from '../../../core/navigation/NavigationService';

/**
 * Closes the page that holds the calling screen, and only that page: a screen
 * that is the body of a bottom tab, or whose page is no longer on top (the user
 * opened another over it), closes nothing.
 */
export function useCloseHoldingPage(): () => void {
  const route = useContext(NavigationRouteContext);
  return useCallback(() => {
    if (!route || route.name === '/eventhome' || !navigationRef.isReady()) return;
    if (navigationRef.getCurrentRoute()?.key !== route.key) return;
    NavigationService.pop();
  }, [route]);
}
