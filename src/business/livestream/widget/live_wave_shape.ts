import type { ViewStyle } from 'react-native';

/** Each bar's phase, left to right, in cycles: the outer two a fifth of a cycle behind the middle one. */
export const waveDelays = [-0.8, -1.0, -0.8];

/** A bar's height share at animation value `t`: 40 % to 100 %. */
export function waveScale(t: number, delay: number): number {
  return 0.4 + (0.6 * (Math.sin(2 * Math.PI * (t - delay)) + 1)) / 2;
}

export function barStyle(color: string, size: number): ViewStyle {
  return { width: size / 5, height: size, borderRadius: 50, backgroundColor: color };
}
