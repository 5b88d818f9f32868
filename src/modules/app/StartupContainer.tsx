/**
 * What the user sees from start-up on: the loading view, the tutorial, the location request
 * screen or the main view, first match wins.
 */
import { useCallback, useEffect } from 'react';

import { RootErrorBoundary } from '@/modules/app/RootErrorBoundary';
import { lazyScreen } from '@/modules/components/lazyScreen';
import { reportingFirstPaint, whenIdleAfterFirstView } from '@/modules/components/firstView';
import { LoadingView } from '@/modules/components/LoadingView';
import { preloadScreen } from '@/modules/navigation/screens';
import { useAppDispatch, useAppSelector, userSetShowTutorial } from '@/modules/store';

import { LocationRequestScreen as RequestScreen } from './LocationRequestScreen';
import { rememberStartView } from './startViewCode';
import { useStartupSequence } from './useStartupSequence';

// Each start needs one of the two, so neither is in the code that every start runs.
const TutorialSlider = lazyScreen(
  () =>
    import('@/modules/screens/tutorial').then((module) =>
      reportingFirstPaint(module.TutorialSlider),
    ),
  'the tutorial',
);
// The front page's code comes along, so the main view draws it at once.
const MainView = lazyScreen(
  () =>
    Promise.all([import('./MainView'), preloadScreen('HomeScreen')]).then(([module]) =>
      reportingFirstPaint(module.MainView),
    ),
  'the main view',
);
const LocationRequestScreen = reportingFirstPaint(RequestScreen);

type Props = {
  /** Lays the location log over the main view even while admin mode has the log switched off. */
  showLocationLog: boolean;
};

export function StartupContainer({ showLocationLog }: Props) {
  const dispatch = useAppDispatch();
  const showTutorial = useAppSelector((state) => state.user.showTutorial);
  const logSwitchedOn = useAppSelector((state) => state.user.showLocationLog);
  const { loading, locationRequestShown, requestLocation } = useStartupSequence(showTutorial);
  // Fetched while the start-up steps run; the tutorial's flag is known once the state is restored.
  preloadNextView(showTutorial);
  useEffect(() => {
    if (!loading) rememberStartView(showTutorial ? 'other' : 'main');
  }, [loading, showTutorial]);
  const finishTutorial = useCallback(() => {
    dispatch(userSetShowTutorial());
  }, [dispatch]);

  let content;
  if (loading) content = <LoadingView />;
  else if (showTutorial) content = <TutorialSlider onDone={finishTutorial} />;
  else if (locationRequestShown) content = <LocationRequestScreen onRequest={requestLocation} />;
  else content = <MainView showLocationLog={showLocationLog || logSwitchedOn} />;
  // The boundary sits below the start-up flags, so recovering from a crash does not run the
  // start-up steps (fetch, background location set-up) a second time.
  return <RootErrorBoundary onReset={returnToFrontPage}>{content}</RootErrorBoundary>;
}

let mainViewQueued = false;

/**
 * A returning user's start: the main view's code (navigators and front page) is fetched and set
 * up while the saved content is still being read, rather than after it.
 */
export function preloadMainView(): void {
  MainView.preload().catch(() => undefined);
}

function preloadNextView(showTutorial: boolean): void {
  // A failure shows when the view is drawn, which tries again.
  const ignore = () => undefined;
  if (!showTutorial) {
    MainView.preload().catch(ignore);
    return;
  }
  TutorialSlider.preload().catch(ignore);
  if (mainViewQueued) return;
  mainViewQueued = true;
  // Behind the tutorial, so that finishing it shows the app at once.
  whenIdleAfterFirstView(() => void MainView.preload().catch(ignore));
}

/** After a crash, back to the front page; a navigator that is built afresh starts there anyway. */
function returnToFrontPage(): void {
  // The navigators' code is the main view's; the front page is only ever reached through it.
  void import('@/modules/navigation').then(({ navigate }) => navigate('HomeScreen'));
}
