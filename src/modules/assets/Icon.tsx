/** Draws an icon of the app's set by name. */
import { Svg } from '@/modules/platform/svg';

import { createLogger } from '@/modules/platform/log';

import { type IconName, iconSet, isIconName } from './iconSet';

const log = createLogger('icons');

export type IconProps = {
  /** A name of the set; names from outside (content, links) may be anything. */
  name: IconName | (string & {});
  width?: number;
  height?: number;
  color?: string;
  /** Replaces the icon's own view box, e.g. to give it room around it. */
  viewBox?: string;
  strokeWidth?: number;
  testID?: string;
  /** Icons are decoration unless given a label. */
  accessibilityLabel?: string;
};

const warned = new Set<string>();

/** An unknown name draws nothing, with one warning per name so a typo is noticed. */
export function Icon({
  name,
  width = 24,
  height = 24,
  color = 'black',
  viewBox,
  strokeWidth,
  testID,
  accessibilityLabel,
}: IconProps) {
  if (!isIconName(name)) {
    if (!warned.has(name)) {
      warned.add(name);
      log.warn(`Icon: there is no icon named "${name}"`);
    }
    return null;
  }
  const { Drawing, ...entry } = iconSet[name];
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox ?? entry.viewBox}
      testID={testID ?? `icon-${name}`}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Drawing color={color} strokeWidth={strokeWidth ?? entry.strokeWidth} />
    </Svg>
  );
}
