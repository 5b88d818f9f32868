/**
 * The app's notification sound ships as "chime.aiff" for iOS and "chime.wav" for Android, which
 * plays no AIFF; notices name the iOS file and each platform takes its own.
 */
export function soundFileFor(name: string, os: string): string {
  return os === 'android' ? name.replace(/\.aiff?$/i, '.wav') : name;
}
