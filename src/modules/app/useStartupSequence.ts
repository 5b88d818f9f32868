/**
 * The start-up container's steps and flags: permission checks, portrait lock, display locale,
 * the content fetch, the analytics switch and the one-time background location set-up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { createLogger } from '@/modules/platform/log';
import { tracker } from '@/modules/analytics';
import { setDisplayLocale, setLocaleAsync } from '@/modules/i18n';
import { setupBackgroundLocation } from '@/modules/location/backgroundLocationEvents';
import { captureError } from '@/modules/platform/crashReports';
import {
  checkAppTransparency,
  checkLocationWhenInUse,
  lockPortrait,
  requestAppTransparency,
  requestLocationWhenInUse,
  type PermissionState,
} from '@/modules/platform/permissions';
import { afterFirstView } from '@/modules/components/firstView';
import { contentLoaderFor, type RootState } from '@/modules/store';

const log = createLogger('start-up');

// Typed wide: where there is nothing to ask (the web) the answers are fixed at 'granted'.
const checkTracking: () => Promise<PermissionState> = checkAppTransparency;
const requestTracking: () => Promise<PermissionState> = requestAppTransparency;

export type StartupFlags = {
  /** The start-up steps (locale choice, fetch start) are not done yet. */
  loading: boolean;
  /** The location permission was found granted, or the user answered the request screen. */
  locationSettled: boolean;
  /** The location request screen is to be shown. */
  locationRequestShown: boolean;
  /** The app-tracking permission is granted; analytics collection follows it. */
  trackingAllowed: boolean;
};

/** Runs the start-up steps once per mount and answers the flags plus the request screen's operation. */
export function useStartupSequence(showTutorial: boolean): StartupFlags & {
  requestLocation: () => void;
} {
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(true);
  const [locationSettled, setLocationSettled] = useState(false);
  const [locationRequestShown, setLocationRequestShown] = useState(false);
  const [trackingAllowed, setTrackingAllowed] = useState(false);
  const mounted = useRef(false);
  const backgroundSetUp = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The content language was fixed from the device's locale when the app was set up, before
    // the display locale is chosen: content follows it for the whole run.
    const content = contentLoaderFor(store);

    void (async () => {
      try {
        const location = await checkLocationWhenInUse();
        if (!mounted.current) return;
        setLocationSettled(location === 'granted');
        setLocationRequestShown(location !== 'granted');
      } catch (error) {
        log.warn('Checking the location permission failed', error);
      }
      try {
        const tracking = await checkTracking();
        if (mounted.current) setTrackingAllowed(tracking === 'granted');
      } catch (error) {
        log.warn('Checking the tracking permission failed', error);
      }
    })();

    // Not waited for: a lock the platform is slow to confirm must not hold up the loading view.
    lockPortrait().catch((error: unknown) => {
      log.warn('Locking the screen to portrait failed', error);
    });

    void (async () => {
      try {
        await setLocaleAsync();
      } catch (error) {
        // English is the safe choice; hanging on the loading view would be worse.
        log.warn('Choosing the display locale failed', error);
        captureError(error);
        setDisplayLocale('en-GB');
      }
      if (!mounted.current) return;
      // Started once the first view is painted: receiving and reading megabytes of content must
      // not hold up that picture (what is stored shows meanwhile).
      void afterFirstView().then(() => content.load());
      setLoading(false);
    })();

    return () => {
      mounted.current = false;
    };
  }, [store]);

  useEffect(() => {
    const change = trackingAllowed ? tracker.enable() : tracker.disable();
    change.catch((error: unknown) => log.warn('Switching analytics collection failed', error));
  }, [trackingAllowed]);

  const ready = locationSettled && !loading && !showTutorial && !locationRequestShown;
  useEffect(() => {
    if (!ready || backgroundSetUp.current) return;
    backgroundSetUp.current = true;

    void (async () => {
      try {
        await setupBackgroundLocation();
      } catch (error) {
        log.warn('Setting up background location failed', error);
      }
    })();

    void (async () => {
      try {
        if ((await checkTracking()) !== 'denied') return;
        const answer = await requestTracking();
        if (mounted.current) setTrackingAllowed(answer === 'granted');
      } catch (error) {
        log.warn('Asking for the tracking permission failed', error);
      }
    })();
  }, [ready]);

  const requestLocation = useCallback(() => {
    void (async () => {
      try {
        await requestLocationWhenInUse();
      } catch (error) {
        log.warn('Requesting the location permission failed', error);
      }
      // Whatever the answer, the question is settled; background location copes with a refusal.
      if (!mounted.current) return;
      setLocationRequestShown(false);
      setLocationSettled(true);
    })();
  }, []);

  return { loading, locationSettled, locationRequestShown, trackingAllowed, requestLocation };
}
