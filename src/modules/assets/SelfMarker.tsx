/** Where the user stands: a blue dot in a white ring inside a pale halo (the go-to-location button). */
import { Svg, Circle } from '@/modules/platform/svg';

export function SelfMarker({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="rgba(26,115,232,0.18)" />
      <Circle cx={20} cy={20} r={9} fill="white" />
      <Circle cx={20} cy={20} r={6.5} fill="#1a73e8" />
    </Svg>
  );
}
