/*
 * Draws one of the player's glyphs as an SVG picked by name, filled or outlined in a single
 * colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type VideoIconName =
  | 'play'
  | 'pause'
  | 'replay'
  | 'back10'
  | 'forward10'
  | 'volumeUp'
  | 'volumeOff'
  | 'fullscreen'
  | 'fullscreenExit'
  | 'error';

/** The controls' white glyphs, drawn on a 24-unit grid. */
export function VideoIcon({
  name,
  size,
  color = '#FFFFFF',
}: {
  name: VideoIconName;
  size: number;
  color?: string;
}) {
  // Shared by the outlined glyphs; without `fill: 'none'` SVG would fill their paths with black.
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none' } as const;
  // `satisfies` makes the compiler demand a shape for each name in `VideoIconName`, so a new name
  // without a drawing fails the type check.
  const shapes = {
    play: <Path d="M8 5v14l11-7z" fill={color} />,
    pause: (
      <>
        <Rect x={6} y={5} width={4} height={14} fill={color} />
        <Rect x={14} y={5} width={4} height={14} fill={color} />
      </>
    ),
    replay: <Path d="M12 5a7 7 0 1 1-7 7M12 5V1L7 5l5 4z" {...stroke} />,
    back10: <Path d="M12 5a7 7 0 1 1-7 7M12 5V1L7 5l5 4zM10 10v5M13 10h2v5h-2z" {...stroke} />,
    forward10: <Path d="M12 5a7 7 0 1 0 7 7M12 5V1l5 4-5 4zM10 10v5M13 10h2v5h-2z" {...stroke} />,
    volumeUp: <Path d="M4 9h4l5-4v14l-5-4H4zM16 8a5 5 0 0 1 0 8M18 5a9 9 0 0 1 0 14" {...stroke} />,
    volumeOff: <Path d="M4 9h4l5-4v14l-5-4H4zM16 9l5 6M21 9l-5 6" {...stroke} />,
    fullscreen: <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...stroke} />,
    fullscreenExit: <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" {...stroke} />,
    error: (
      <>
        <Circle cx={12} cy={12} r={9} {...stroke} />
        <Path d="M12 7v6M12 16v1" {...stroke} />
      </>
    ),
  } satisfies Record<VideoIconName, unknown>;
  // The view box scales the grid to `size`: at 48 each unit covers two, so the 2-unit strokes come
  // out 4 wide. The test ID carries the name, so renaming a glyph changes it too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`video-icon-${name}`} aria-hidden>
      {shapes[name]}
    </Svg>
  );
}
