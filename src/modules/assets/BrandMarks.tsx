/**
 * The organisation's square brand mark in black, with its name line in Danish or English, and
 * `BrandMark`, which picks the version for a locale.
 */
import { Svg, G, Path, Rect } from '@/modules/platform/svg';

import type { DrawingProps } from './drawing';
import { StrokeText } from './StrokeText';

function BrandMarkDrawing({ color, lines }: { color: string; lines: [string, string] }) {
  return (
    <G>
      <Rect x={4} y={4} width={92} height={92} fill="none" stroke={color} strokeWidth={4} />
      <Path
        d="M30 33 L50 17 L70 33"
        fill="none"
        stroke={color}
        strokeWidth={3.5}
        strokeLinejoin="miter"
      />
      <StrokeText
        text="OSTREL"
        x={50}
        y={40}
        height={15}
        weight={3.4}
        tracking={1.3}
        centred
        color={color}
      />
      <Rect x={16} y={64} width={68} height={1.2} fill={color} />
      <StrokeText
        text={lines[0]}
        x={50}
        y={70}
        height={6.5}
        weight={1.2}
        tracking={1.3}
        centred
        color={color}
      />
      <StrokeText
        text={lines[1]}
        x={50}
        y={81}
        height={6.5}
        weight={1.2}
        tracking={1.3}
        centred
        color={color}
      />
    </G>
  );
}

export function BrandMarkENDrawing({ color }: DrawingProps) {
  return <BrandMarkDrawing color={color} lines={['ARCHITECTURE', 'CENTRE']} />;
}

export function BrandMarkDKDrawing({ color }: DrawingProps) {
  return <BrandMarkDrawing color={color} lines={['ARKITEKTUR', 'CENTER']} />;
}

const brandMarkViewBox = '0 0 100 100';

type BrandMarkPictureProps = { width?: number; height?: number; testID?: string };

/** The English brand mark, as a picture of its own. */
export function Ostrel_Brandmark_black_ENG_CMYK({
  width = 100,
  height = 100,
  testID,
}: BrandMarkPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={brandMarkViewBox}
      testID={testID}
      accessibilityLabel="Ostrel"
    >
      <BrandMarkENDrawing color="black" strokeWidth={0} />
    </Svg>
  );
}

/** The Danish brand mark, as a picture of its own. */
export function Ostrel_Brandmark_black_DK_CMYK({
  width = 100,
  height = 100,
  testID,
}: BrandMarkPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={brandMarkViewBox}
      testID={testID}
      accessibilityLabel="Ostrel"
    >
      <BrandMarkDKDrawing color="black" strokeWidth={0} />
    </Svg>
  );
}

export type BrandMarkProps = {
  /** The user's stored locale: "en" gives the English mark, anything else the Danish one. */
  locale?: string | null;
  /** Width and height. */
  size: number;
  testID?: string;
};

export function BrandMark({ locale, size, testID = 'brand-mark' }: BrandMarkProps) {
  const Picture =
    locale === 'en' ? Ostrel_Brandmark_black_ENG_CMYK : Ostrel_Brandmark_black_DK_CMYK;
  return (
    <Picture width={size} height={size} testID={`${testID}-${locale === 'en' ? 'en' : 'da'}`} />
  );
}
