/*
 * Lets the shopper pick a reason for cancelling an order and sends it after a confirmation. The
 * page makes one CancelViewModel and hands it to the body, which writes the chosen reason and the
 * remark into it, and to the bottom bar, which passes it to confirmCancel. That function checks
 * the choice, asks, and only then calls submit with the callback that closes the page. The choice
 * lives in the view model, and the page redraws because it listens to it.
 */
import { useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { useBasePage } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { brandBlue, useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import { keyboardVisibility } from '@/platform/keyboard';
import { AppRouterContext } from '@/routes/app_router';
import { hideKeyboard } from '@/utils/keyboard_util';
import { ToastUtil } from '@/utils/toast_util';

import { CancelViewModel, remarkMaxLength } from './cancel_view_model';
import type { ReasonItemModel } from './cancel_view_model';

/** Checks the choice, asks, then cancels; the page closes itself once the shop agrees. */
export function confirmCancel(viewModel: CancelViewModel, close: () => void): void {
  // Comes before the checks, so the toasts and the dialog alike appear with the keyboard
  // dismissed.
  hideKeyboard();
  // Read from S.current because this is a plain function run by a press, where a hook such as useS
  // may not be called.
  const s = S.current;
  if (!viewModel.selected) return ToastUtil.instance.showToast(s.order_cancel_reason);
  // Only the "others" choice needs text: with it, a remark of '' shows the toast and stops, while
  // a reason from the list goes on to the dialog with the same empty remark.
  if (viewModel.isOthers && viewModel.remark === '')
    return ToastUtil.instance.showToast(s.order_cancel_reason_enter);
  // submit runs from the confirm callback alone, so leaving the dialog by the cancel button sends
  // nothing. close is handed on instead of being called here, which leaves the moment of closing
  // to submit.
  new DialogBuilder({ content: s.order_cancel_prompt }).showConfirm(() => viewModel.submit(close), {
    leftText: s.cancel,
    rightText: s.yes,
  });
}

/**
 * The whole row takes the press. The check box gets a value but no handler, so it mirrors
 * item.selected, and the mark moves only once the view model has changed and the page redraws.
 */
function ReasonRow({ item, onTap }: { item: ReasonItemModel; onTap: () => void }) {
  const theme = useThemeOptions();
  return (
    <Pressable role="radio" aria-checked={item.selected} onPress={onTap} style={styles.reason}>
      <Text style={[styles.reasonText, { color: theme.textColor }]}>{item.reason}</Text>
      <TVLCheckBox size={18} value={item.selected} />
    </Pressable>
  );
}

/**
 * keyboardShouldPersistTaps="handled" lets a tap reach a reason row while the keyboard is open; by
 * default the first tap would only dismiss it. The remark field exists only while isOthers is
 * true. It takes viewModel.remark as its default when it mounts and then keeps its own text, so a
 * later change of the remark from elsewhere would not show in a mounted field.
 */
function CancelBody({
  viewModel,
  scroll,
}: {
  viewModel: CancelViewModel;
  scroll: React.RefObject<ScrollView | null>;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  return (
    <ScrollView
      testID="cancel-scroll"
      ref={scroll}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.head, { backgroundColor: theme.cardColor }]}>
        <Text role="heading" style={styles.headText}>
          {s.order_cancel_reason}
        </Text>
      </View>
      <View
        style={[styles.box, { backgroundColor: theme.cardColor }]}
        role="radiogroup"
        aria-label={s.order_cancel_reason}
      >
        {viewModel.reasons.map((item, index) => (
          <View key={item.code}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
            <ReasonRow
              item={item}
              onTap={() => {
                // Dismissed before the choice changes, because selecting another reason can remove
                // the remark field that holds the focus.
                hideKeyboard();
                viewModel.select(item);
              }}
            />
          </View>
        ))}
        {viewModel.isOthers ? (
          <TextInput
            testID="cancel-remark"
            accessibilityLabel={s.order_cancel_reason_enter}
            multiline
            maxLength={remarkMaxLength}
            placeholder={s.order_cancel_reason_enter}
            placeholderTextColor={theme.hintTextColor}
            defaultValue={viewModel.remark}
            onChangeText={(text) => viewModel.setRemark(text)}
            style={[styles.remark, { backgroundColor: dark ? '#444444' : '#F5F5F5', color: theme.textColor }]}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

function SubmitBar({ viewModel, close }: { viewModel: CancelViewModel; close: () => void }) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const status = useListenableValue(viewModel.layoutController);
  // With any status but normal there is no button, so nothing can be submitted before the reasons
  // are there or after loading them failed.
  if (status !== LayoutStatus.normal) return null;
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor, paddingBottom: 10 + insets.bottom }]}>
      <TVLTextButton
        testID="cancel-submit"
        text={s.button_submit}
        textColor="#FFFFFF"
        backgroundColor={brandBlue}
        radius={20}
        minimumSize={{ width: 0, height: 40 }}
        onPressed={() => confirmCancel(viewModel, close)}
      />
    </View>
  );
}

/** The remark stays in view: the page scrolls to its end when the keyboard opens. */
function useScrollOnKeyboard(scroll: React.RefObject<ScrollView | null>): void {
  // The ref object stays the same between renders, so the subscription is made once on mount and
  // lasts until the page goes.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = keyboardVisibility.onChange((visible) => {
      if (!visible) return;
      // A second report within 200 ms replaces the waiting scroll, so one scroll runs instead of
      // two.
      clearTimeout(timer);
      // The end is looked up when the timer fires, so layout changes made in those 200 ms count.
      // The ref is null while no ScrollView is mounted, and then nothing happens.
      timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200);
    });
    return () => {
      // Without this a timer still waiting would fire after the page has gone.
      clearTimeout(timer);
      stop();
    };
  }, [scroll]);
}

/** Cancels one order with a reason from the shop's list or a remark of the shopper's own. */
export function OrderCancelPage({ orderId }: { orderId: string }) {
  const s = useS();
  const viewModel = useListenable(useBasePage(() => new CancelViewModel(orderId)));
  const scroll = useRef<ScrollView>(null);
  const route = useRoute();
  const router = useContext(AppRouterContext);
  // Names this page's own route, so the call does not depend on which page is on top. Without a
  // router in the context it does nothing.
  const close = () => router?.closeForced(route, true);
  useScrollOnKeyboard(scroll);
  return (
    <View style={styles.fill} testID="order-cancel-page">
      <TVLScaffold
        viewModel={viewModel}
        title={s.title_order_cancel}
        extendBodyBehindAppBar={false}
        builder={() => <CancelBody viewModel={viewModel} scroll={scroll} />}
        bottomBar={<SubmitBar viewModel={viewModel} close={close} />}
      />
    </View>
  );
}

/**
 * head and box look like one card: head rounds the top corners, box the bottom ones, and neither
 * has a margin that would part them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10 },
  head: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
  },
  headText: { fontWeight: 'bold', color: brandBlue, fontSize: 15 },
  box: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingHorizontal: 12, paddingBottom: 12 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    gap: 8,
  },
  reasonText: { fontSize: 14, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  remark: {
    height: 177.5,
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
    marginTop: 6,
  },
  bar: { paddingHorizontal: 12, paddingTop: 10 },
});
