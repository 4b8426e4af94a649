import { useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import type { BaseViewModel } from '@/business/base/base_view_model';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { appBarHeight } from '@/components/app_bar/tvl_app_bar';
import { FormFrame } from '@/components/input/form_frame';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { TVLBackButton } from '@/packages/tvl_components';
import { keyboardVisibility } from '@/platform/keyboard';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { logoPath } from './list_builder';
import type { SignScrollController } from './list_builder';

/** Hidden for the first 28 pixels, then offset / 112 up to full strength. */
export function logoOpacity(offset: number): number {
  if (offset < 28) return 0;
  return Math.min(1, Math.max(0, offset / 112));
}

const tapRecomputeMs = 150;
const keyboardRecomputeMs = 200;

/** One page of the sign-in flow goes back inside the flow; the first asks the flow's own guard. */
function useSignBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if ((navigation?.getState()?.routes.length ?? 0) > 1) navigation!.goBack();
    else NavigatorHelper.instance.pop();
  };
}

/** The white bar of the sign pages: the back arrow and, with an opacity, the logo that fades in. */
export function SignAppBar({ opacity, onBack }: { opacity?: ValueNotifier<number>; onBack?: () => void }) {
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const back = useSignBack();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.choose('#FFFFFF', '#111111') }]}
    >
      <View style={styles.row}>
        {opacity && <FadingLogo opacity={opacity} />}
        <TVLBackButton color={theme.textColor} onPressed={onBack ?? back} />
      </View>
    </View>
  );
}

function FadingLogo({ opacity }: { opacity: ValueNotifier<number> }) {
  const shown = useListenableValue(opacity);
  return (
    // The page shows the same logo; this one only fades in over it.
    <View
      style={[styles.title, { opacity: shown }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <AssetImage path={logoPath} width={112} height={30} />
    </View>
  );
}

export interface LeaveConfirmWrapperProps {
  viewModel: BaseViewModel;
  body: () => ReactNode;
  /** Taken over: the frame disposes it. */
  scrollController: SignScrollController;
}

/** The frame of every sign-in page: its app bar with the logo that fades in, and taps that close the keyboard. */
export function LeaveConfirmWrapper({ viewModel, body, scrollController }: LeaveConfirmWrapperProps) {
  const theme = useThemeOptions();
  const [opacity] = useState(() => new ValueNotifier(0));
  const [recompute] = useState(() => () => {
    if (scrollController.hasClients) opacity.value = logoOpacity(scrollController.offset);
  });
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      recompute();
    }, ms);
    timers.add(timer);
  };

  useEffect(() => {
    scrollController.addListener(recompute);
    const stopKeyboard = keyboardVisibility.onChange((visible) => {
      if (!visible) later(keyboardRecomputeMs);
    });
    return () => {
      scrollController.removeListener(recompute);
      scrollController.dispose();
      stopKeyboard();
      for (const timer of timers) clearTimeout(timer);
      opacity.dispose();
    };
    // Set up once: the controller and notifier live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <TVLScaffold
      viewModel={viewModel}
      backgroundColor={theme.choose('#FFFFFF', '#111111')}
      customAppBar={() => <SignAppBar opacity={opacity} />}
      builder={() => <FormFrame onTapOutside={() => later(tapRecomputeMs)}>{body()}</FormFrame>}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
