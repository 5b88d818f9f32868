/**
 * The park mode's tab icons, drawn as outlines in a 35 × 40 box like the main tabs' icons, so
 * the tab bar tints them the same way.
 */
import { Circle, G, Path, Rect } from '@/modules/platform/svg';

import { type DrawingProps, outline } from './drawing';

/** A page whose lower half is a leaf over grass: the park's front page. */
export function ParkFrontpageDrawing(props: DrawingProps) {
  return (
    <G {...outline(props)}>
      <Path d="M7 3 H23 L29 9 V37 H7 Z" />
      <Path d="M23 3 V9 H29" />
      <Path d="M11.5 14 H22.5" />
      <Path d="M18 31 C11 31 11 22 18 20 C25 22 25 31 18 31 Z" />
      <Path d="M18 33.5 V23.5" />
    </G>
  );
}

/** Two footprints walking up a path towards a flag: the park's guides. */
export function ParkGuideDrawing(props: DrawingProps) {
  return (
    <G>
      <G {...outline(props)}>
        <Path d="M22 15 V3 L30 6 L22 9" />
        <Path d="M5 37 C9 30 16 28 18 22 C19.5 18.5 21 17 22 15" strokeDasharray="2.5 3" />
      </G>
      <G fill={props.color}>
        <Rect x={6.5} y={22} width={3.5} height={5.5} rx={1.75} />
        <Rect x={12} y={27} width={3.5} height={5.5} rx={1.75} />
      </G>
    </G>
  );
}

/** A folded map sheet with a pin on it: the park's map. */
export function ParkMapDrawing(props: DrawingProps) {
  return (
    <G {...outline(props)}>
      <Path d="M3 12 L12 9 L23 12 L32 9 V35 L23 38 L12 35 L3 38 Z" />
      <Path d="M12 9 V35 M23 12 V38" />
      <Path d="M17.5 27 C17.5 27 12.5 21.5 12.5 17.5 A5 5 0 0 1 22.5 17.5 C22.5 21.5 17.5 27 17.5 27 Z" />
      <Circle cx={17.5} cy={17.5} r={1.6} fill={props.color} />
    </G>
  );
}

/** A park bench seen from the front: the park's objects. */
export function ParkObjectDrawing(props: DrawingProps) {
  return (
    <G {...outline(props)}>
      <Path d="M5 14 H30 M5 19 H30" />
      <Path d="M3 25 H32" />
      <Path d="M8 14 V35 M27 14 V35" />
      <Path d="M8 29 H27" />
    </G>
  );
}

/** Three zones of the park under a tree: the park's own page. */
export function ParkOwnPageDrawing(props: DrawingProps) {
  return (
    <G {...outline(props)}>
      <Circle cx={17.5} cy={12} r={8} />
      <Path d="M17.5 20 V29 M17.5 24 L13.5 20.5 M17.5 23 L21.5 19.5" />
      <Path d="M3 37 L9 29 H26 L32 37 Z" />
      <Path d="M14 29 L12.5 37 M21 29 L22.5 37" />
    </G>
  );
}
