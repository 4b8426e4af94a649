import { Pressable, StyleSheet } from 'react-native';

import { controlName } from '@/generated/intl/control_names';

import { AssetImage } from './asset_image';

/** The grey cross in a centred dialog's top right corner. */
export function DialogCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={controlName('close')}
      style={styles.close}
      onPress={onPress}
    >
      <AssetImage path="assets/images/subscribe/icon_close.png" width={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A touch area of 44 in the corner: the icon's centre stays 22 from the dialog's top and right.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
