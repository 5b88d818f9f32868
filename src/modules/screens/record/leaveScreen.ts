/** Leaving a record screen: back where the user came from, else to the main tabs. */
export type LeavingNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: string, params?: object): void;
};

export function leaveScreen(navigation: LeavingNavigation): void {
  // A screen opened as the first of its stack (a restored or odd link) has nothing beneath it.
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('NormalMode');
}
