import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';

/** The picture above a dialog's title, centred. */
export function DialogPicture({ path }: { path: string }) {
  return (
    <View style={styles.picture}>
      <AssetImage path={path} width={73} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 10 },
});
