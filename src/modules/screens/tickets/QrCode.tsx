/**
 * A ticket's code as a QR code: black modules on white, error correction M and a quiet zone of
 * four modules, which phone scanners at the door need to find the code. The library loads when
 * the first code is drawn; until then, and for a value that cannot be encoded, a white square
 * of the same size stands in.
 */
import { Suspense, useState } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/modules/components';
import { loadQrLibrary } from './loadQrLibrary';

const ERROR_CORRECTION = 'M';
const QUIET_ZONE_MODULES = 4;

type DrawingProps = { value: string; size: number };

const QrDrawing = lazyComponent<DrawingProps>(async () => {
  const { QRCode, genMatrix } = await loadQrLibrary();

  /** The quiet zone in the library's drawing units, in which the code's modules span `size`. */
  const quietZone = (value: string, size: number) => {
    try {
      return (QUIET_ZONE_MODULES * size) / genMatrix(value, ERROR_CORRECTION).length;
    } catch {
      return undefined;
    }
  };

  return function Drawing({ value, size }: DrawingProps) {
    const [failed, setFailed] = useState(false);
    const zone = value === '' ? undefined : quietZone(value, size);
    if (zone === undefined || failed) return null;
    return (
      <QRCode
        value={value}
        size={size}
        ecl={ERROR_CORRECTION}
        quietZone={zone}
        color="black"
        backgroundColor="white"
        onError={() => setFailed(true)}
      />
    );
  };
}, 'The QR code library');

type Props = DrawingProps & {
  /** What the code is, for screen readers; "" when the text beside it says so. */
  accessibilityLabel: string;
  testID?: string;
};

export function QrCode({ value, size, accessibilityLabel, testID }: Props) {
  const a11y =
    accessibilityLabel === ''
      ? { accessible: false, importantForAccessibility: 'no-hide-descendants' as const }
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel };
  return (
    <View style={{ width: size, height: size, backgroundColor: 'white' }} testID={testID} {...a11y}>
      <Suspense fallback={null}>
        <QrDrawing value={value} size={size} />
      </Suspense>
    </View>
  );
}
