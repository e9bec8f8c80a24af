import Svg, { Path } from 'react-native-svg';

import { COLORS } from '@/ui/colors';

// A seal with twelve scallops: the curve bulges out between points on the inner circle.
function sealPath(): string {
  const lobes = 12;
  const inner = 8.2;
  const outer = 10.4;
  const point = (radius: number, angle: number) =>
    `${(10 + radius * Math.cos(angle)).toFixed(2)} ${(10 + radius * Math.sin(angle)).toFixed(2)}`;
  let d = `M${point(inner, 0)}`;
  for (let i = 0; i < lobes; i++) {
    const a0 = (i / lobes) * 2 * Math.PI;
    const a1 = ((i + 1) / lobes) * 2 * Math.PI;
    d += ` Q${point(outer, (a0 + a1) / 2)} ${point(inner, a1)}`;
  }
  return `${d} Z`;
}

const SEAL = sealPath();

/** The verified badge: a white scalloped seal carrying a dark blue check mark. */
export function VerifiedIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 20 20" testID="verified-icon">
      <Path d={SEAL} fill={COLORS.white} />
      <Path d="M6 10.4l2.7 2.7L14.2 7.4" stroke={COLORS.navy} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
