/*
 * Draws a heart that fills or empties when the shop confirms, when the parent sends a new state,
 * or when the user signs out. A tap runs through `onTap`, which tracks an add, sends a guest to
 * sign in, and otherwise calls `changeWish`. Success leads to `confirm`, which updates the
 * picture, schedules the closing of a surrounding swipe row and tells the rest of the app.
 */
import { useContext, useEffect, useRef, useState } from 'react';

import { trackAddWish, trackRemoveWish } from '@/business/sensor/product_action_properties';
import { WishBtnLocation, wishBtnLocationLabels } from '@/business/sensor/sensor_types';
import { LikeButton } from '@/components/buttons/like_button';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { eventBus } from '@/event/event_bus';
import { SignOutEvent, WishEvent } from '@/event/events';
import { useMountedRef } from '@/foundation/hooks';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { analytics } from '@/utils/firebase/analytics';
import { reportError } from '@/utils/report_error';

import { SwipeRowContext } from './product_services';
import { changeWish } from './wish_change';

export { WishBtnLocation };

const heartSize = 20;
const swipeCloseDelayMs = 500;

export interface WishHeartWidgetProps {
  /** The starting state; a new value from the parent replaces the local one. */
  wished: boolean;
  sku: string;
  notWishedColor?: string;
  /** None: the picture's own colours. */
  wishedColor?: string;
  location: WishBtnLocation;
  entrance?: string;
  onChanged?: (wished: boolean) => void;
}

/** The heart that puts a product on the wish list or takes it off, once the server has confirmed. */
export function WishHeartWidget({
  wished: startWished,
  sku,
  notWishedColor,
  wishedColor,
  location,
  entrance,
  onChanged,
}: WishHeartWidgetProps) {
  const theme = useThemeOptions();
  const s = useS();
  const swipeRow = useContext(SwipeRowContext);
  const [wished, setWished] = useState(startWished);
  // The last value seen from the parent. Comparing against it, and not against `wished`, keeps a
  // confirmed change: if the parent goes on passing false after an add, nothing differs and the
  // heart stays full.
  const [start, setStart] = useState(startWished);
  if (start !== startWished) {
    setStart(startWished);
    setWished(startWished);
  }
  const mounted = useMountedRef();
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    const subscription = eventBus.on(SignOutEvent, () => setWished(false));
    return () => {
      subscription.cancel();
      // A heart that is gone closes no row, and leaves no timer behind.
      clearTimeout(closing.current);
    };
  }, []);

  const confirm = (value: boolean) => {
    if (mounted.current) setWished(value);
    if (swipeRow) {
      clearTimeout(closing.current);
      closing.current = setTimeout(() => swipeRow.close(), swipeCloseDelayMs);
    }
    eventBus.fire(new WishEvent());
    onChanged?.(value);
  };

  // The add is tracked before the sign-in check, so a guest's tap counts too. Tracking errors are
  // caught and reported, and do not stop the change.
  const onTap = (liked: boolean): boolean | undefined => {
    if (!wished) trackAddWish(sku, { entrance, location }).catch((error: unknown) => reportError(error));
    if (!UserHelper.instance.isLogin) {
      void NavigatorHelper.instance.goLogin({ entrance: wishBtnLocationLabels[location] });
      return undefined;
    }
    const sent = changeWish(sku, !wished, () => {
      confirm(!wished);
      if (wished) trackRemoveWish(sku).catch((error: unknown) => reportError(error));
      else analytics.logAddToWishlist(sku);
    });
    // Flips the button's own flag, which is separate from `wished` and may differ from it.
    // `undefined` means that no change was sent, as when one for this sku is still out.
    return sent ? !liked : undefined;
  };

  return (
    <LikeButton
      testID={`wish-heart:${sku}`}
      onTap={onTap}
      label={s.add_to_wish_list}
      checked={wished}
      size={heartSize}
    >
      {wished ? (
        <AssetImage
          path="assets/images/product/icon_wish_select.png"
          width={heartSize}
          tintColor={wishedColor}
        />
      ) : (
        <AssetImage
          path="assets/images/product/icon_wish.png"
          width={heartSize}
          tintColor={notWishedColor ?? theme.textColor}
        />
      )}
    </LikeButton>
  );
}
