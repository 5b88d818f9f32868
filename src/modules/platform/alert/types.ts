/** System alerts: a title, a message and a row of buttons. */
export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Whether the alert can be dismissed without choosing a button (back key, tap outside). */
  cancelable?: boolean;
};

export type ShowAlert = (
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: AlertOptions,
) => void;
