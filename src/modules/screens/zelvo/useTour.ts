/**
 * The tour screen's state and operations: starting and stopping the ranging, the test spot, and
 * what a spot arrival does (open it, ask first, or post a notice when the app is away).
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { tracker } from '@/modules/analytics';
import { plainText } from '@/modules/content';
import type { SpotEntity } from '@/modules/content/types';
import {
  type CampaignHit,
  NOTIFICATION_SOUND,
  sharedCampaignNotifier,
  takeCampaignNotices,
} from '@/modules/location';
import { appState } from '@/modules/platform/appState';
import { haptics } from '@/modules/platform/haptics';
import { createLogger } from '@/modules/platform/log';
import { localNotifications } from '@/modules/platform/notifications';
import { settings } from '@/modules/settings';
import { useAppSelector, useContentList } from '@/modules/store';

const log = createLogger('venue tour');

const VIBRATION_MS = 400;

export type SpotModal = { show: boolean; spot?: SpotEntity; shouldNavigate: boolean };

const hiddenModal: SpotModal = { show: false, spot: undefined, shouldNavigate: false };

type TourNavigation = {
  navigate(route: string, params?: object): void;
  isFocused(): boolean;
};

/** The spot notice: its body is the description's text, never its markup. */
export function sendPushNotification(spot: SpotEntity): void {
  localNotifications
    .post({
      title: spot.data?.title ?? '',
      body: plainText(spot.data?.shortDescription),
      sound: NOTIFICATION_SOUND,
      silent: true,
      userInfo: { type: 'spot', id: spot.data?.nid },
    })
    .catch((error: unknown) => log.warn('The spot notice could not be posted', error));
}

export function useTour(navigation: TourNavigation) {
  const spots = useContentList('spot', { bucket: 'app' });
  const showTestSpot = useAppSelector((state) => state.user.showTestSpot);
  const [onTour, setOnTourState] = useState(false);
  const [modal, setModalState] = useState<SpotModal>(hiddenModal);

  // The notifier calls back from outside React: it reads the latest of these.
  const latest = useRef({ spots, modal, navigation });
  useLayoutEffect(() => {
    latest.current.spots = spots;
    latest.current.navigation = navigation;
  }, [spots, navigation]);
  const setModal = useCallback((next: SpotModal) => {
    latest.current.modal = next;
    setModalState(next);
  }, []);

  const goToSpot = useCallback((spot: SpotEntity) => {
    latest.current.navigation.navigate('Spot', { doc: spot });
  }, []);

  const handleNavigateToSpot = useCallback(
    ({ campaignId }: CampaignHit) => {
      const spot = latest.current.spots?.find(
        (candidate) =>
          candidate?.data?.campaignId !== undefined &&
          String(candidate.data.campaignId) === String(campaignId),
      );
      if (!spot) return;
      if (!appState.isForeground()) {
        void haptics.vibrate(VIBRATION_MS);
        sendPushNotification(spot);
        return;
      }
      // An accepted dialog counts as shown until it has hidden and opened its spot: a dialog
      // for a newer spot would take its place, and the accepted spot would never open.
      if (latest.current.modal.show || latest.current.modal.shouldNavigate) return;
      if (latest.current.navigation.isFocused()) {
        goToSpot(spot);
        return;
      }
      void haptics.vibrate(VIBRATION_MS);
      setModal({ show: true, spot, shouldNavigate: false });
    },
    [goToSpot, setModal],
  );

  // One notifier for the process; this screen takes its notices while it exists, and leaving
  // the venue mode (which removes the screen) stops the ranging with it.
  const [notifier] = useState(() => sharedCampaignNotifier());
  const subscribeToStatus = useCallback(
    (onChange: () => void) => notifier.onStatus(onChange),
    [notifier],
  );
  const platformStatus = useSyncExternalStore(subscribeToStatus, () => notifier.status);
  useEffect(
    () => takeCampaignNotices(notifier, handleNavigateToSpot),
    [notifier, handleNavigateToSpot],
  );

  const testSpot = useCallback(() => {
    if (!showTestSpot || !settings.TEST_SPOT_ID) return;
    const spot = latest.current.spots?.find(
      (candidate) => String(candidate?.id) === settings.TEST_SPOT_ID,
    );
    if (spot) goToSpot(spot);
  }, [showTestSpot, goToSpot]);

  // Why the last start did not take, until the next press: the button stays on Start then.
  const [startProblem, setStartProblem] = useState<'refused' | 'failed'>();

  // The button says Start until ranging has started: a second tap meanwhile would start it
  // again and count a second start.
  const switching = useRef(false);
  const setOnTour = useCallback(
    async (value = true) => {
      const manager = notifier.manager;
      if (!manager || switching.current) return;
      switching.current = true;
      try {
        if (value) {
          setStartProblem(undefined);
          // A load that failed is tried again with every start, and waited for: without the
          // lists no spot is ever announced, and the screen says so while it shows Start.
          if (!(await notifier.load())) return;
          const started = await manager.start();
          if (started !== 'started') {
            setStartProblem(started);
            return;
          }
          tracker.trackLocaleEvent('tour', 'tour', 'start');
          testSpot();
        } else {
          await manager.stop();
        }
        setOnTourState(value);
      } finally {
        switching.current = false;
      }
    },
    [notifier, testSpot],
  );

  const handleModalCancel = useCallback(() => setModal(hiddenModal), [setModal]);
  const handleModalAccept = useCallback(() => {
    setModal({ ...latest.current.modal, show: false, shouldNavigate: true });
  }, [setModal]);
  const handleModalClose = useCallback(() => {
    const { spot, shouldNavigate } = latest.current.modal;
    if (latest.current.modal.show) return;
    setModal(hiddenModal);
    if (shouldNavigate && spot) goToSpot(spot);
  }, [goToSpot, setModal]);

  return {
    onTour,
    modal,
    platformStatus,
    startProblem,
    setOnTour,
    handleNavigateToSpot,
    handleModalCancel,
    handleModalAccept,
    handleModalClose,
  };
}
