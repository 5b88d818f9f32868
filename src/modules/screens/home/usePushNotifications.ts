/** The process's one `PushNotifications`, created by the first home screen that is shown. */
import { useEffect } from 'react';

import { getContentLanguage } from '@/modules/content';
import { handleStoredRemoteMessage, PushNotifications } from '@/modules/location';
import { notificationNavigator } from '@/modules/navigation';
import { setDeviceRegistrationToken, useAppDispatch } from '@/modules/store';

let instance: PushNotifications | undefined;

/** Creates the instance once per process, then re-posts a message stored in the background. */
export function usePushNotifications(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    instance ??= new PushNotifications(notificationNavigator, getContentLanguage(), (token) =>
      dispatch(setDeviceRegistrationToken(token)),
    );
    const push = instance;
    // After the start-up clearing of delivered notices, which would take the re-posted one too.
    void push.launchHandled.then(() => handleStoredRemoteMessage(push));
  }, [dispatch]);
}
