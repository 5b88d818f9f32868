/**
 * The app navigator: the navigation container with the root stack, route tracking, and the
 * links into the app. Links go through our own handler rather than the container's linking
 * option, so the browser's address bar is never rewritten as the user moves around.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { tracker } from '@/modules/analytics';
import { settings } from '@/modules/settings';
import { dynamicLinks } from '@/modules/platform/dynamicLinks';
import { platformLinks } from '@/modules/platform/links';
import type { RootState } from '@/modules/store';

import { handleLink } from './linking/handleLink';
import { listenForLinks } from './linking/listenForLinks';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { setRouteContentSource } from './routeContent';
import { createRouteTracker } from './routeTracking';

const documentTitle = { formatter: () => 'Ostrel' };

export function AppNavigator() {
  const store = useStore<RootState>();
  const [trackRoute] = useState(() => createRouteTracker(tracker));
  const [ready, setReady] = useState(false);

  useEffect(() => {
    tracker.trackLocaleEvent('application', 'application', 'start app');
  }, []);

  useEffect(() => {
    setRouteContentSource((language) => store.getState().entities.items[language]);
  }, [store]);

  // Links are taken once the navigator can open them, until the navigator goes away.
  useEffect(() => {
    if (!ready) return;
    return listenForLinks({
      platform: platformLinks,
      dynamic: dynamicLinks,
      dynamicLinkDomain: settings.DYNAMIC_LINK_DOMAIN,
      handle: handleLink,
    });
  }, [ready]);

  const onReady = () => {
    trackRoute(navigationRef.getRootState());
    setReady(true);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={trackRoute}
      documentTitle={documentTitle}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
