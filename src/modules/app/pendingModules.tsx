/**
 * Stand-ins for modules that other parts of the app have not delivered yet, each with the
 * interface agreed for it; every one is replaced by an import of the real module as it lands.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getAppromixateLanguage } from '@/modules/app/localization';

export const tracker = { enable: () => undefined, disable: () => undefined };
export const initCrashReports = (_dsn: string) => undefined;
export const captureError = (error: unknown) => console.warn(error);
export const pushMessaging = { setBackgroundMessageHandler: (_handler: unknown) => undefined };
export const backgroundLocation = { registerHeadlessHandler: (_handler: unknown) => undefined };
export const backgroundPushHandler = async () => undefined;
export const backgroundLocationEventHandler = async () => undefined;
export const setupBackgroundLocation = async () => undefined;
export const contentLanguage = getAppromixateLanguage();
// The content fetch: until it lands, start-up dispatches a thunk that does nothing.
export const fetchEntities = (_language: string) => () => undefined;
export const navigate = (_name: string) => undefined;

export function RootErrorBoundary({ children }: { children: ReactNode; onReset: () => void }) {
  return <>{children}</>;
}
export function AppNavigator() {
  return <View style={{ flex: 1 }} />;
}
export function AlertHost() {
  return null;
}
export function SimulatorPanel() {
  return null;
}
export function Icon(_props: {
  name: string;
  width: number;
  height: number;
  color?: string;
  viewBox?: string;
}) {
  return null;
}
export function BrandMark(_props: { locale: string | undefined; size: number }) {
  return null;
}
