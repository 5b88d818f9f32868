/** The icons of the main sections (tab bar, tutorial), each drawn in a 35 × 40 box as outlines. */
import { Circle, G, Path, Rect } from '@/modules/platform/svg';

import { type DrawingProps, outline } from './drawing';

/** A sheet of paper with a folded corner: the front page. */
export function PageDrawing(props: DrawingProps) {
  return (
    <G {...outline(props)}>
      <Path d="M8 3 H22 L29 10 V37 H8 Z" />
      <Path d="M22 3 V10 H29" />
      <Path d="M12.5 17 H24.5 M12.5 23 H24.5 M12.5 29 H20.5" />
    </G>
  );
}

/** A dashed walk from a start point to a goal: the guides. */
export function RouteDrawing(props: DrawingProps) {
  return (
    <G {...outline(props)}>
      <Circle cx={9} cy={32} r={3} fill={props.color} />
      <Path d="M9 28.5 C9 20 26 24 26 15.5" strokeDasharray="3 3.5" />
      <Path d="M26 13 C26 13 20.5 8.2 20.5 5.6 A5.5 5.5 0 0 1 31.5 5.6 C31.5 8.2 26 13 26 13 Z" />
    </G>
  );
}

/** A map pin: what is near. */
export function MapMarkerDrawing(props: DrawingProps) {
  return (
    <G {...outline(props)}>
      <Path d="M17.5 37 C17.5 37 6.5 24 6.5 15 A11 11 0 0 1 28.5 15 C28.5 24 17.5 37 17.5 37 Z" />
      <Circle cx={17.5} cy={15} r={4} />
    </G>
  );
}

/** A house with rows of windows: the sites. */
export function BuildingDrawing(props: DrawingProps) {
  const windows = [10, 17, 24].flatMap((y) => [11, 19.5].map((x) => ({ x, y })));
  return (
    <G>
      <G {...outline(props)}>
        <Path d="M7.5 37 V5 H27.5 V37" />
        <Path d="M3 37 H32" />
        <Path d="M14.5 37 V30.5 H20.5 V37" />
      </G>
      {windows.map(({ x, y }) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={4.5} height={4} fill={props.color} />
      ))}
    </G>
  );
}

/** An admission ticket with notched sides and a tear-off line: the user's own page. */
export function TicketDrawing(props: DrawingProps) {
  return (
    <G {...outline(props)}>
      <Path d="M3.5 11 H31.5 V17 A3 3 0 0 0 31.5 23 V29 H3.5 V23 A3 3 0 0 0 3.5 17 Z" />
      <Path d="M23 12.5 V27.5" strokeDasharray="2 2.5" />
      <Path d="M8.5 17 H18 M8.5 23 H15" />
    </G>
  );
}
