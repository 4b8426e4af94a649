import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { BaseViewModel } from '@/business/base/base_view_model';
import { ViewModelProvider } from '@/business/base/view_model_provider';
import { useThemeOptions } from '@/config/theme';

import { useWindowInsets } from '../app_bar/safe_insets';
import { buildTvlAppBar } from '../app_bar/tvl_app_bar';
import { ModalBarrier, ModalBehind, useBackClosesSurface } from '../overlay/modal_barrier';
import { ModalFrame } from '../overlay/modal_frame';
import { TVLLayoutWidget } from './tvl_layout_widget';
import type { StatusViewOptions } from './tvl_layout_widget';

export interface LayoutWrapperProps<VM extends BaseViewModel> extends StatusViewOptions {
  viewModel: VM;
  /** The content of the normal status (the page's body). */
  builder: () => ReactNode;
  backgroundColor?: string;
  /** Where the failed and default empty views sit; 200 unless given. */
  topSpacing?: number;
}

function LayoutBody<VM extends BaseViewModel>({
  viewModel,
  builder,
  backgroundColor,
  topSpacing = 200,
  emptyText,
  emptyWidget,
  loadingWidget,
}: LayoutWrapperProps<VM>) {
  const theme = useThemeOptions();
  return (
    <TVLLayoutWidget
      controller={viewModel.layoutController}
      builder={builder}
      topSpacing={topSpacing}
      backgroundColor={backgroundColor ?? theme.pageBackgroundColor}
      retry={() => void viewModel.loadData()}
      emptyText={emptyText}
      emptyWidget={emptyWidget}
      loadingWidget={loadingWidget}
    />
  );
}

/** Hands the view model to the subtree and shows the body by its layout status. */
export function LayoutWrapper<VM extends BaseViewModel>(props: LayoutWrapperProps<VM>) {
  return (
    <ViewModelProvider viewModel={props.viewModel}>
      <LayoutBody {...props} />
    </ViewModelProvider>
  );
}

export interface ScaffoldDrawer {
  openDrawer(): void;
  closeDrawer(): void;
}

const ScaffoldDrawerContext = createContext<ScaffoldDrawer>({ openDrawer: () => {}, closeDrawer: () => {} });

/** Opens and closes the side drawer of the enclosing scaffold. */
export function useScaffoldDrawer(): ScaffoldDrawer {
  return useContext(ScaffoldDrawerContext);
}

/** The side drawer's share of the scaffold's width (290 of 375). */
export const drawerWidthFactor = 0.7733333333333333;
const drawerSlideMs = 250;

/**
 * The side drawer: a panel sliding in from the end edge over a scrim that closes it, a modal dialog
 * named by its content's title. It stays in the tree until it has slid out, and is built anew at
 * every opening.
 */
function SideDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);
  const [width, setWidth] = useState(0);
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: drawerSlideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!shown) return null;
  const panelWidth = width * drawerWidthFactor;
  return (
    <ModalFrame
      kind="drawer"
      open={open}
      onBack={onClose}
      style={StyleSheet.absoluteFill}
      testID="scaffold-drawer"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <ModalBarrier testID="scaffold-drawer-scrim" onDismiss={onClose} />
      </Animated.View>
      <Animated.View
        testID="scaffold-drawer-panel"
        style={[
          styles.drawer,
          {
            width: panelWidth,
            backgroundColor: theme.cardColor,
            paddingTop: insets.top,
            opacity: width > 0 ? 1 : 0,
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] }) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </ModalFrame>
  );
}

export interface TVLScaffoldProps<VM extends BaseViewModel> extends LayoutWrapperProps<VM> {
  title?: string;
  customAppBar?: () => ReactNode;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  sideDrawer?: ReactNode;
  /** Unless false, the body shrinks above the keyboard. */
  resizeToAvoidBottomInset?: boolean;
  extendBodyBehindAppBar?: boolean;
  /** The body draws the status layout itself, below parts that always show (a list's header bar). */
  ownStatusLayout?: boolean;
}

/** The page frame: app bar, the status layout as body, and the optional bottom bar, button and drawer. */
export function TVLScaffold<VM extends BaseViewModel>({
  title,
  customAppBar,
  bottomBar,
  floatingButton,
  sideDrawer,
  resizeToAvoidBottomInset,
  extendBodyBehindAppBar = false,
  ownStatusLayout = false,
  ...layout
}: TVLScaffoldProps<VM>) {
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useMemo(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [],
  );
  useBackClosesSurface(drawerOpen, drawer.closeDrawer);
  const background = layout.backgroundColor ?? theme.pageBackgroundColor;
  const appBar = customAppBar ? customAppBar() : buildTvlAppBar(title ?? '');
  const body = ownStatusLayout ? (
    <View style={[styles.fill, { backgroundColor: background }]}>{layout.builder()}</View>
  ) : (
    <LayoutBody {...layout} backgroundColor={background} />
  );

  return (
    <ViewModelProvider viewModel={layout.viewModel}>
      <ScaffoldDrawerContext.Provider value={drawer}>
        <KeyboardAvoidingView
          style={[styles.fill, { backgroundColor: background }]}
          behavior="padding"
          enabled={resizeToAvoidBottomInset !== false}
        >
          <ModalBehind open={drawerOpen}>
            {extendBodyBehindAppBar ? (
              // The bar comes first, as it is drawn (the keyboard and a screen reader meet it first),
              // raised over the body it lies on.
              <View style={styles.fill}>
                <View style={styles.overlayBar}>{appBar}</View>
                {body}
              </View>
            ) : (
              <>
                {appBar}
                <View style={styles.fill}>{body}</View>
              </>
            )}
            {bottomBar !== undefined && (
              <View
                testID="scaffold-bottom-bar"
                style={{ backgroundColor: theme.choose('#FFFFFF', '#262626'), paddingBottom: insets.bottom }}
              >
                {bottomBar}
              </View>
            )}
            {floatingButton !== undefined && (
              <View style={[styles.floating, { bottom: 16 + insets.bottom }]}>{floatingButton}</View>
            )}
          </ModalBehind>
          {sideDrawer !== undefined && (
            <SideDrawer open={drawerOpen} onClose={drawer.closeDrawer}>
              {sideDrawer}
            </SideDrawer>
          )}
        </KeyboardAvoidingView>
      </ScaffoldDrawerContext.Provider>
    </ViewModelProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  floating: { position: 'absolute', right: 16 },
  // Rounded at its top start corner.
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, borderTopLeftRadius: 12, overflow: 'hidden' },
});
