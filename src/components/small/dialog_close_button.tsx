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
      hitSlop={8}
      style={styles.close}
      onPress={onPress}
    >
      <AssetImage path="assets/images/subscribe/icon_close.png" width={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, right: 12 },
});
