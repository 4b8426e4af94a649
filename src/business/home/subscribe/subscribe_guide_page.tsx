/*
 * Shows a guest the reward cards and leads on to sign-in. The reward texts arrive finished in
 * `entity`; the close icon just pops the dialog, while the button pops it and then opens sign-in.
 * `onLogin` depends on the sign-in state read once that route has ended, so the caller hears
 * nothing from a shopper who comes back as a guest.
 */
import { StyleSheet, Text } from 'react-native';

import { usePopupState } from '@/business/widgets/popup/base_single_page';
import type { BaseSinglePageProps } from '@/business/widgets/popup/base_single_page';
import { useS } from '@/generated/use_s';
import { UserHelper } from '@/helper/user_helper';
import { useModalTitle } from '@/packages/tvl_components';
import { usePageNavigator } from '@/packages/tvl_components/src/page_navigator';
import { NavigatorHelper } from '@/routes/navigator_helper';

import type { SubscribeListEntity } from './subscribe_entities';
import { BaseWidget, BlueButton, ListWidget } from './subscribe_widgets';

/** The entrance of sign-in from the guide, as analytics counts it. */
export const guideLoginEntrance = '首页新用户引导注册/订阅弹窗';

export interface SubscribeGuidePageProps extends BaseSinglePageProps {
  entity: SubscribeListEntity;
  /** Runs when the shopper has signed in from the guide. */
  onLogin: () => void;
}

/** The sign-up guide for guests: the registration rewards and "Get all", which leads to sign-in. */
export function SubscribeGuidePage({ entity, onLogin, ...popup }: SubscribeGuidePageProps) {
  usePopupState(popup);
  const s = useS();
  const navigator = usePageNavigator();
  useModalTitle(s.exclamation_mark_separator(s.welcome_to_tarvilo));
  return (
    <BaseWidget onClose={() => navigator.pop()} testID="subscribe-guide">
      <Text style={styles.title}>{s.exclamation_mark_separator(s.welcome_to_tarvilo)}</Text>
      <ListWidget entity={entity} received={false} />
      <BlueButton
        text={s.get_all}
        testID="subscribe-guide-get-all"
        onPress={() => {
          // The dialog goes before sign-in opens, so the handler below may run when this component
          // is gone; it touches just the user helper and the caller's `onLogin`.
          navigator.pop();
          // The promise's value is ignored, and `isLogin` alone decides: backing out of sign-in
          // leaves it false.
          void NavigatorHelper.instance.goLogin({ entrance: guideLoginEntrance }).then(() => {
            if (UserHelper.instance.isLogin) onLogin();
          });
        }}
      />
    </BaseWidget>
  );
}
SubscribeGuidePage.displayName = 'SubscribeGuidePage';

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 14, color: '#333333' },
});
