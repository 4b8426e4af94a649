import { Image } from 'react-native';
import type { ImageResizeMode } from 'react-native';

export interface AssetImageProps {
  /** The app's asset path, such as "assets/images/product/ic_add.png". */
  path: string;
  width: number;
  /** Square when absent. */
  height?: number;
  tintColor?: string;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture of the app's own assets, addressed by its asset path. */
export function AssetImage({
  path,
  width,
  height,
  tintColor,
  resizeMode = 'contain',
  testID,
}: AssetImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={path}
      source={{ uri: path }}
      resizeMode={resizeMode}
      style={{ width, height: height ?? width, tintColor }}
    />
  );
}
