import { useEffect, useSyncExternalStore } from 'react';
import { Image, View } from 'react-native';
import type { ImageResizeMode } from 'react-native';
import Svg from 'react-native-svg';

import { assetIcon, assetIconPending, laterIcons, loadLaterIcons } from './asset_icons';

export interface AssetImageProps {
  /** The app's asset path, such as "assets/images/product/ic_add.png". */
  path: string;
  width: number;
  /** Square when absent. */
  height?: number;
  tintColor?: string;
  resizeMode?: ImageResizeMode;
  /** The asset path when absent, so tests find a picture by its path. */
  testID?: string;
}

const aspect: Record<ImageResizeMode, string> = {
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
  repeat: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
  none: 'xMidYMid meet',
};

const listensToNothing = () => () => undefined;
const listensForLaterIcons = (onChange: () => void) => {
  laterIcons.addListener(onChange);
  return () => laterIcons.removeListener(onChange);
};

/**
 * Whether `path` still waits for the later pictures. Only a picture that waits listens for their
 * arrival, so it redraws the pictures drawn empty, not every picture on screen.
 */
function useLaterIconPending(path: string): boolean {
  const subscribe = assetIconPending(path) ? listensForLaterIcons : listensToNothing;
  return useSyncExternalStore(subscribe, () => assetIconPending(path));
}

/**
 * A picture of the app's own assets, addressed by its asset path. It stays out of the accessibility
 * tree: the button or tab around it carries the name. A later picture that is not in yet keeps its
 * room empty until it is.
 */
export function AssetImage({
  path,
  width,
  height,
  tintColor,
  resizeMode = 'contain',
  testID = path,
}: AssetImageProps) {
  const pending = useLaterIconPending(path);
  useEffect(() => {
    if (pending) loadLaterIcons().catch(() => undefined);
  }, [pending]);
  const size = { width, height: height ?? width };
  if (pending) return <View testID={testID} style={size} aria-hidden />;
  const icon = assetIcon(path);
  if (icon) {
    return (
      <View testID={testID} style={size} aria-hidden>
        <Svg width="100%" height="100%" viewBox={icon.viewBox} preserveAspectRatio={aspect[resizeMode]}>
          {icon.draw(tintColor ?? icon.color, tintColor !== undefined)}
        </Svg>
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      aria-hidden
      source={{ uri: path }}
      resizeMode={resizeMode}
      style={{ ...size, tintColor }}
    />
  );
}
