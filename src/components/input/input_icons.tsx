import Svg, { Circle, Path } from 'react-native-svg';

// Glyphs of the input controls: the control around each carries its name, so they stay out of the
// accessibility tree.

interface IconProps {
  size: number;
  color: string;
}

/** The round "cancel" glyph of clear buttons: a filled disc with a cross cut out. */
export function CancelIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill={color}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </Svg>
  );
}

/** The eye of the show/hide toggle, struck through while the text is hidden. */
export function VisibilityIcon({ size, color, off }: IconProps & { off: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={2}
        d="M1.5 12C3.7 7.6 7.5 5 12 5s8.3 2.6 10.5 7c-2.2 4.4-6 7-10.5 7S3.7 16.4 1.5 12z"
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {off && <Path stroke={color} strokeWidth={2} d="M3 3l18 18" />}
    </Svg>
  );
}

/** The magnifier of the search bars. */
export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M15.5 15.5L20 20" />
    </Svg>
  );
}
