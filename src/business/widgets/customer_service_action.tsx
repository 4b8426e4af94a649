/*
 * Draws an icon button that opens customer service through the shared navigator helper, with a
 * translated label for screen readers since the image carries no text.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

/** The app bar's headset of the order pages: customer service. */
export function CustomerServiceAction({ testID }: { testID?: string }) {
  const s = useS();
  return (
    <Pressable
      role="button"
      aria-label={s.title_customer_service}
      style={styles.action}
      onPress={() => NavigatorHelper.instance.goService()}
      testID={testID}
    >
      <AssetImage path="assets/images/order_service.png" width={22} />
    </Pressable>
  );
}

/**
 * The 22 wide image plus 11 of padding on both sides makes 44, so the touch area is a square.
 */
const styles = StyleSheet.create({
  action: { height: 44, paddingHorizontal: 11, alignItems: 'center', justifyContent: 'center' },
});
