import { createElement, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/components/input/use_latest';
import { Marquee, MarqueeController } from '@/components/marquee/marquee';
import { useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { MergeGuestOrderVM } from './merge_guest_order_vm';
import { VerifyCodeDialog } from './verify_code_dialog';

/** After a merge the dialog closes first; the host hears of it this much later. */
export const mergedCallbackDelayMs = 100;

export interface MergeFlowServices {
  /** Opens a dialog that a tap outside closes. */
  showDialog: (view: ReactElement) => Promise<unknown>;
}

const appServices: MergeFlowServices = {
  showDialog: (view) => NavigatorHelper.instance.showWidgetDialog(view, { barrierDismissible: true }),
};

/** The code dialog, drawn again whenever the error line changes. */
function MergeCodeDialog({ state }: { state: MergeGuestOrderState }) {
  const errorText = useListenableValue(state.viewModel.errorMessage);
  return (
    <VerifyCodeDialog
      errorText={errorText}
      onChanged={(code) => state.viewModel.setCode(code)}
      onResend={() => state.viewModel.sendEmail()}
      onConfirm={() => state.mergeOrders()}
    />
  );
}
MergeCodeDialog.displayName = 'MergeCodeDialog';

/** The merge flow of one prompt: mail a code, ask for it, merge. */
export class MergeGuestOrderState {
  readonly viewModel = new MergeGuestOrderVM();

  constructor(
    private readonly onMerged: () => void,
    private readonly services: MergeFlowServices = appServices,
  ) {}

  /** Mails the code and, when it went out, opens the code dialog. */
  async sendEmail(): Promise<void> {
    if (!(await this.viewModel.sendEmail())) return;
    this.viewModel.reset();
    void this.services.showDialog(createElement(MergeCodeDialog, { state: this }));
  }

  /** Merges; on success the host is told a moment later, once the dialog has closed. */
  async mergeOrders(): Promise<boolean> {
    const merged = await this.viewModel.mergeOrders();
    if (merged) setTimeout(() => this.onMerged(), mergedCallbackDelayMs);
    return merged;
  }

  dispose(): void {
    this.viewModel.dispose();
  }
}

export interface MergeGuestOrderWidgetProps {
  /** One scrolling line and square corners. */
  compact?: boolean;
  /** Mails the code as soon as the prompt shows. */
  autoMerge?: boolean;
  onMerged?: () => void;
}

/** The yellow prompt that offers to move guest orders with the account's e-mail into the account. */
export function MergeGuestOrderWidget({
  compact = false,
  autoMerge = false,
  onMerged,
}: MergeGuestOrderWidgetProps) {
  const s = useS();
  const latest = useLatest(onMerged);
  const [state] = useState(() => new MergeGuestOrderState(() => latest.current?.()));
  const [marquee] = useState(() => new MarqueeController());

  useEffect(() => {
    if (autoMerge) void state.sendEmail();
    return () => {
      state.dispose();
      marquee.dispose();
    };
    // The prompt starts the flow once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, marquee]);

  const message = <Text style={styles.message}>{s.merge_email_account}</Text>;
  return (
    <View testID="merge-guest-order" style={[styles.strip, !compact && styles.rounded]}>
      <View style={styles.fill}>
        {compact ? (
          <View style={styles.marquee}>
            <Marquee controller={marquee} speed={50} horizontalPadding={0}>
              <Text numberOfLines={1} style={styles.message}>
                {s.merge_email_account}
              </Text>
              <View style={styles.blank} />
            </Marquee>
          </View>
        ) : (
          message
        )}
      </View>
      <View style={styles.gap} />
      <YesButton onTap={() => void state.sendEmail()} />
    </View>
  );
}

function YesButton({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <TVLTextButton
      testID="merge-yes"
      text={s.yes}
      fontSize={13}
      textColor="#333333"
      backgroundColor="#FFFFFF"
      radius={15}
      minimumSize={{ width: 60, height: 30 }}
      onPressed={onTap}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFF1D4',
  },
  rounded: { borderRadius: 6 },
  fill: { flex: 1 },
  gap: { width: 10 },
  // A deeper orange than the pale strip's own, to read at 3:1 on it.
  message: { color: '#C26E0E', fontSize: 14, lineHeight: 14 * 1.36 },
  marquee: { height: 18, justifyContent: 'center' },
  blank: { width: 40 },
});
