/*
 * Draws the feedback form and runs its sending, while the picked values and the checks live in
 * FeedbackViewModel. The page listens to that view model and passes it to the widgets, so a change
 * it announces redraws the form. The sub-topic menu is shared through one dropdown controller: the
 * header and the menu both receive it, and a scroll closes the menu. The footer's send button
 * waits for the view model's answer, then shows a thank-you dialog and leaves the page; a refused
 * send leaves the form open.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { View as ViewType } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { TVLGradientAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { DropdownMenuController } from '@/components/drop_down/dropdown_menu_controller';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { OverlayLayer } from '@/components/suggestion/overlay_layer';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { FeedBackType } from './feed_back_type';
import { RequiredTagEnum } from './feedback_entities';
import { FeedbackViewModel } from './feedback_view_model';
import {
  FeedbackFooter,
  FeedbackMoreDetailWidget,
  HeaderStarsWidget,
  ReasonList,
  RequiredTipText,
  SelectTopicWidget,
  SendFeedbackDialog,
  ShipDropHeader,
  ShipDropMenuWidget,
} from './feedback_widgets';

/** The feedback form: rating, topic, reasons, remark, address and photos, sent in one go. */
export function FeedbackPage({ type = FeedBackType.normal }: { type?: FeedBackType }) {
  const s = useS();
  const navigator = usePageNavigator();
  const insets = useWindowInsets();
  const viewModel = useListenable(useBasePage(() => new FeedbackViewModel(type)));
  // Marks the view that holds both the drop-down header and its menu, giving the header a common
  // ancestor to refer to.
  const stackKey = useRef<ViewType>(null);
  // The state initialiser builds one controller for the page's life; a plain call here would build
  // a new one on each render and lose an open menu.
  const [dropdownController] = useState(() => new DropdownMenuController());
  // Read after the awaits in `send`. A ref is used because changing it needs no redraw and the
  // running function sees the newest value.
  const mounted = useRef(true);
  const scrollOffset = useRef(0);
  useEffect(() => {
    // Set again on each start of the effect, because React may run a cleanup and then the effect
    // once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      dropdownController.dispose();
    };
  }, [dropdownController]);

  // Builds the part that belongs to the shopping topic. Either list, or both, can be shown
  // according to shownReasonLists. With neither, the hint for a missing sub-topic takes their
  // place, so it is not shown beside a reason list.
  const shoppingBuilder = () => {
    const { reasons, survey } = viewModel.shownReasonLists();
    return (
      <View>
        <ShipDropHeader
          dropdownController={dropdownController}
          stackKey={stackKey}
          title={viewModel.selectWidgetData.shippingTopic?.title}
        />
        {reasons ? (
          <ReasonList
            viewModel={viewModel}
            options={reasons}
            title={s.what_was_unsatisfactory}
            tag={RequiredTagEnum.unsatisfied}
          />
        ) : null}
        {survey ? (
          <ReasonList
            viewModel={viewModel}
            options={viewModel.surveyReasons}
            title={s.hesitating_to_purchase}
            tag={RequiredTagEnum.surveyReason}
          />
        ) : null}
        {!reasons && !survey ? (
          <RequiredTipText viewModel={viewModel} tag={RequiredTagEnum.shippingTopic} />
        ) : null}
      </View>
    );
  };

  const send = async () => {
    Keyboard.dismiss();
    // False covers missing fields, a refused request and a tap while another send is still out. In
    // each case the form stays as it is.
    const sent = await viewModel.sendFeedback();
    // The shopper may have left while the request ran. Without the mounted check the dialog would
    // open over another page, and the pop below could close that one.
    if (!sent || !mounted.current) return;
    // Four stars and above get the happy text; a rating of 3 gets the other one.
    const message = viewModel.selectWidgetData.starRate >= 4 ? s.popup_des_up : s.popup_des_low;
    // The pop waits for this promise, so the page does not leave in the same step that opens the
    // dialog.
    await NavigatorHelper.instance.showWidgetDialog(<SendFeedbackDialog message={message} />, {
      barrierDismissible: true,
    });
    navigator.pop();
  };

  // The bottom bar is drawn in the normal layout state alone, so there is no send button in the
  // others. Its padding adds to the system inset: an inset of 34 gives 42.
  return (
    <View style={styles.fill} testID="feedback-page">
      <TVLScaffold
        viewModel={viewModel}
        customAppBar={() => (
          <TVLGradientAppBar
            title={s.share_shopping_experience}
            actions={
              <Pressable
                role="button"
                aria-label={s.title_customer_service}
                style={styles.service}
                onPress={() => NavigatorHelper.instance.goService()}
              >
                <AssetImage path="assets/images/order_service.png" width={22} />
              </Pressable>
            }
          />
        )}
        builder={() => (
          <ScrollView
            testID="feedback-form"
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            contentContainerStyle={styles.form}
            onScroll={(event) => {
              // The browser reports the end of a scroll once more, at rest: that is no scrolling.
              const offset = event.nativeEvent.contentOffset.y;
              if (offset === scrollOffset.current) return;
              // Stored before the menu is looked at. From 0, an event at 12 stores 12 and hides an
              // open menu; a second event at 12 returns above, so a menu opened in between stays
              // open.
              scrollOffset.current = offset;
              if (dropdownController.isShow) dropdownController.hide({ isShowHideAnimation: false });
            }}
          >
            {/* The menu lies over the form's content, where the header's place never moves. */}
            <OverlayLayer>
              <View ref={stackKey}>
                <HeaderStarsWidget viewModel={viewModel} />
                <SelectTopicWidget viewModel={viewModel} shoppingBuilder={shoppingBuilder} />
                <FeedbackMoreDetailWidget viewModel={viewModel} />
                <ShipDropMenuWidget viewModel={viewModel} dropdownController={dropdownController} />
              </View>
            </OverlayLayer>
          </ScrollView>
        )}
        bottomBar={
          viewModel.layoutStatus === LayoutStatus.normal ? (
            <View style={{ paddingBottom: insets.bottom + 8 }}>
              <FeedbackFooter onCancel={() => navigator.pop()} onSend={() => void send()} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingBottom: 20 },
  service: { height: 44, paddingHorizontal: 11, alignItems: 'center', justifyContent: 'center' },
});
