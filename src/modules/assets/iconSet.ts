/** The app's icon set: every picture that screens ask for by name, with its view box. */
import type { ComponentType } from 'react';

import { BrandMarkDKDrawing, BrandMarkENDrawing } from './BrandMarks';
import {
  BackArrowDrawing,
  CheckMarkDrawing,
  CloseDrawing,
  ForwardArrowDrawing,
  ManDrawing,
  PauseDrawing,
  PlayDrawing,
} from './ControlIcons';
import type { DrawingProps } from './drawing';
import {
  BuildingDrawing,
  MapMarkerDrawing,
  PageDrawing,
  RouteDrawing,
  TicketDrawing,
} from './NavigationIcons';
import {
  ParkFrontpageDrawing,
  ParkGuideDrawing,
  ParkMapDrawing,
  ParkObjectDrawing,
  ParkOwnPageDrawing,
} from './ParkTabIcons';
import {
  PellvarDKDrawing,
  PellvarENDrawing,
  WordmarkDKDrawing,
  WordmarkENDrawing,
} from './Wordmarks';

export type IconEntry = {
  viewBox: string;
  Drawing: ComponentType<DrawingProps>;
  /** Outline weight in view-box units when the caller gives none. */
  strokeWidth: number;
};

const section = (Drawing: ComponentType<DrawingProps>): IconEntry => ({
  viewBox: '0 0 35 40',
  Drawing,
  strokeWidth: 2.4,
});

export const iconSet = {
  Page: section(PageDrawing),
  Route: section(RouteDrawing),
  MapMarker: section(MapMarkerDrawing),
  Building: section(BuildingDrawing),
  Ticket: section(TicketDrawing),
  // The park mode's own tabs.
  'tab-button-frontpage': section(ParkFrontpageDrawing),
  'tab-button-guide': section(ParkGuideDrawing),
  'tab-button-map': section(ParkMapDrawing),
  'tab-button-object': section(ParkObjectDrawing),
  'tab-button-orvane': section(ParkOwnPageDrawing),
  BackArrow: { viewBox: '0 0 80 15', Drawing: BackArrowDrawing, strokeWidth: 2 },
  Man: { viewBox: '0 0 8 13', Drawing: ManDrawing, strokeWidth: 1.2 },
  ForwardArrow: { viewBox: '0 0 1000 1000', Drawing: ForwardArrowDrawing, strokeWidth: 110 },
  CheckMark: { viewBox: '0 0 48 48', Drawing: CheckMarkDrawing, strokeWidth: 2 },
  Close: { viewBox: '0 0 24 24', Drawing: CloseDrawing, strokeWidth: 2.2 },
  Play: { viewBox: '0 0 24 24', Drawing: PlayDrawing, strokeWidth: 0 },
  Pause: { viewBox: '0 0 24 24', Drawing: PauseDrawing, strokeWidth: 0 },
  WordmarkDK: { viewBox: '0 0 39.555 20.92', Drawing: WordmarkDKDrawing, strokeWidth: 0 },
  WordmarkEN: { viewBox: '0 0 47.547 20.943', Drawing: WordmarkENDrawing, strokeWidth: 0 },
  PellvarDK: { viewBox: '0 0 138.7 58.099998', Drawing: PellvarDKDrawing, strokeWidth: 0 },
  PellvarEN: { viewBox: '0 0 159.4 61.5', Drawing: PellvarENDrawing, strokeWidth: 0 },
  Ostrel_Brandmark_black_ENG_CMYK: {
    viewBox: '0 0 100 100',
    Drawing: BrandMarkENDrawing,
    strokeWidth: 0,
  },
  Ostrel_Brandmark_black_DK_CMYK: {
    viewBox: '0 0 100 100',
    Drawing: BrandMarkDKDrawing,
    strokeWidth: 0,
  },
} satisfies Record<string, IconEntry>;

export type IconName = keyof typeof iconSet;

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconSet, name);
}
