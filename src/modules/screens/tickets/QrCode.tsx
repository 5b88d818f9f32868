/**
 * A ticket's code as a QR code: black modules on white, error correction M and a quiet zone of
 * four modules, which phone scanners at the door need to find the code. The matrix builder loads
 * when the first code is drawn; until then, and for a value that cannot be encoded, a white
 * square of the same size stands in.
 */
import { Suspense, useMemo } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/modules/components';
import { Path, Rect, Svg } from '@/modules/platform/svg';
import { loadQrLibrary } from './loadQrLibrary';

const ERROR_CORRECTION = 'M';
const QUIET_ZONE_MODULES = 4;

type DrawingProps = { value: string; size: number };

/**
 * The dark modules as one path of filled runs, a subpath per run of dark modules in a row, in
 * units where the code spans `size`.
 */
export function modulesPath(matrix: readonly (readonly number[])[], size: number): string {
  const cell = size / matrix.length;
  let path = '';
  matrix.forEach((row, y) => {
    let runStart = -1;
    for (let x = 0; x <= row.length; x += 1) {
      const dark = x < row.length && Boolean(row[x]);
      if (dark && runStart < 0) runStart = x;
      if (!dark && runStart >= 0) {
        path += `M${runStart * cell} ${y * cell}h${(x - runStart) * cell}v${cell}h${-(x - runStart) * cell}z`;
        runStart = -1;
      }
    }
  });
  return path;
}

const QrDrawing = lazyComponent<DrawingProps>(async () => {
  const { genMatrix } = await loadQrLibrary();

  return function Drawing({ value, size }: DrawingProps) {
    const matrix = useMemo(() => {
      if (value === '') return undefined;
      try {
        return genMatrix(value, ERROR_CORRECTION);
      } catch {
        // Too long to encode: the white square stays.
        return undefined;
      }
    }, [value]);
    if (matrix === undefined) return null;
    // The quiet zone, in the drawing's units, in which the code's modules span `size`.
    const zone = (QUIET_ZONE_MODULES * size) / matrix.length;
    const span = size + 2 * zone;
    return (
      <Svg width={size} height={size} viewBox={`${-zone} ${-zone} ${span} ${span}`}>
        <Rect x={-zone} y={-zone} width={span} height={span} fill="white" />
        <Path d={modulesPath(matrix, size)} fill="black" />
      </Svg>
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
