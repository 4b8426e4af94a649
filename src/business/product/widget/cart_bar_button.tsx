import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BadgeWidget } from '@/components/small/badge_widget';
import { Constants } from '@/config/constants';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

export interface CartBarButtonProps {
  testID: string;
  icon: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The button's centre in the window, measured once after the first frame: the add-to-cart flight's target. */
  onCenter: (point: { x: number; y: number }) => void;
}

/** A bar's cart button: the icon under the cart count badge, to the cart. */
export function CartBarButton({ testID, icon, style, onCenter }: CartBarButtonProps) {
  const s = useS();
  const ref = useRef<View>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      ref.current?.measureInWindow((x, y, width, height) => {
        if (width > 0 || height > 0) onCenter({ x: x + width / 2, y: y + height / 2 });
      });
    });
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="button"
      aria-label={s.cart}
      onPress={() => void NavigatorHelper.instance.goCart()}
      style={style}
    >
      <BadgeWidget countNotifier={Constants.cartCount} child={icon} />
    </Pressable>
  );
}
