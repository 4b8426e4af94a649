import { Fragment, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { TVLLayoutController } from '@/business/base/controller/layout_controller';
import { TVLGradientAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { controlName } from '@/generated/intl/control_names';
import type { Listenable } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { afterHeldBack } from '@/routes/after_back';
import { AppRouterContext } from '@/routes/app_router';
import { isBackAction } from '@/routes/back_actions';

import type { BrowserPageState } from './browser_page_state';

type ValueListenable<T> = Listenable & { readonly value: T };

/** The app bar's title: one white line following the page's title. */
export function BrowserTitleBarText({ title, color }: { title: ValueListenable<string>; color?: string }) {
  const text = useListenableValue(title);
  return (
    <Text
      testID="browser-title"
      style={[styles.title, color !== undefined && { color }]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}

/** The browser's bar: the back arrow, or a close control on a page that intercepts closing. */
export function BrowserAppBar({ state, actions }: { state: BrowserPageState; actions?: ReactNode }) {
  const back = () => void state.back();
  return (
    <TVLGradientAppBar
      titleWidget={<BrowserTitleBarText title={state.title} />}
      onBack={back}
      actions={actions}
      leading={
        state.interceptsClose() ? (
          <Pressable
            testID="browser-close"
            role="button"
            aria-label={controlName('close')}
            style={styles.close}
            onPress={back}
          >
            <AssetImage path="assets/images/login_close.png" width={20} tintColor="#FFFFFF" />
          </Pressable>
        ) : undefined
      }
    />
  );
}

/** Over the web view: the loading view until the page shows, the failed view without retry. */
export function BrowserLoadingLayer({ controller }: { controller: TVLLayoutController }) {
  const status = useListenableValue(controller);
  const theme = useThemeOptions();
  // Shown, the layer takes no touches and no room.
  if (status === LayoutStatus.normal) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.cardColor }]}>
      <TVLLayoutWidget controller={controller} builder={() => null} topSpacing={200} />
    </View>
  );
}

const shimmerMs = 2000;

/** A white bar 5 high across the page by the load's progress, gone at 100. */
export function BrowserProgressBar({
  progress,
  trackColor,
}: {
  progress: ValueListenable<number>;
  trackColor?: string;
}) {
  const value = useListenableValue(progress);
  const theme = useThemeOptions();
  const { width } = useScreenSize();
  const [sweep] = useState(() => new Animated.Value(0));
  const shown = value < 100;
  useEffect(() => {
    if (!shown) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shown, sweep]);
  if (!shown) return null;
  const barWidth = (width * Math.max(0, value)) / 100;
  return (
    <View
      testID="browser-progress"
      role="progressbar"
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={100}
      style={[styles.track, { backgroundColor: trackColor ?? theme.pageBackgroundColor }]}
    >
      <View style={[styles.bar, { width: barWidth }]}>
        <Animated.View
          style={[
            styles.shine,
            {
              transform: [
                { translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-40, barWidth] }) },
              ],
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * A back action closes the page at once only while `canPop` holds (no web history); otherwise it
 * takes the system-back step. The page's own closes pass.
 */
export function useBrowserBack(state: BrowserPageState): void {
  const navigation = useNavigation();
  const route = useRoute();
  const router = useContext(AppRouterContext);
  useEffect(() => {
    if (router) state.attachClose(() => router.closeForced(route));
    return navigation.addListener('beforeRemove', (event) => {
      if (state.canPop.value || !isBackAction(event.data.action)) return;
      if (router?.isForcedRemoval(route.key)) return;
      event.preventDefault();
      afterHeldBack(event.data.action.type, () => void state.systemBack());
    });
  }, [navigation, route, router, state]);
}

/** The browser page's frame: its bar over the stack of web view and layers. */
export function BrowserPageFrame({
  state,
  appBar,
  bottomBar,
}: {
  state: BrowserPageState;
  appBar?: ReactNode;
  bottomBar?: ReactNode;
}) {
  const theme = useThemeOptions();
  useBrowserBack(state);
  const background = state.props.adaptDarkMode ? theme.pageBackgroundColor : '#FFFFFF';
  return (
    <View testID="browser-page" style={[styles.fill, { backgroundColor: background }]}>
      {appBar ?? state.buildAppBar()}
      <View style={styles.fill}>
        {/* The web view fills the stack; each layer over it places itself, so no empty box lies over
            the page where a layer shows nothing. */}
        {state.buildStackChildren().map((child, index) =>
          index === 0 ? (
            <View key={index} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {child}
            </View>
          ) : (
            <Fragment key={index}>{child}</Fragment>
          ),
        )}
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  close: { width: 44, height: 44, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 5, overflow: 'hidden' },
  bar: { height: 5, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  shine: { width: 40, height: 5, backgroundColor: 'rgba(0, 102, 255, 0.25)' },
});
