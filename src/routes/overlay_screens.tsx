import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { PageNavigatorContext, type PageNavigator } from '@/packages/tvl_components';

import { AppRouterContext, type AppParamList, type OverlayRequest } from './app_router';

type Props = StackScreenProps<AppParamList>;

/** The overlay's view; a builder gets a close that pops this route only, once. */
function useOverlayView(request: OverlayRequest | undefined, { route }: Props): ReactNode {
  const router = useContext(AppRouterContext);
  const [close] = useState(() => {
    let closed = false;
    return (result?: unknown) => {
      if (closed) return;
      closed = true;
      router?.close(route, result);
    };
  });
  const [navigator] = useState<PageNavigator>(() => ({ canPop: () => true, pop: close }));
  const view = request?.view;
  // A close or back button inside the overlay closes the overlay itself.
  return (
    <PageNavigatorContext.Provider value={navigator}>
      {typeof view === 'function' ? view(close) : view}
    </PageNavigatorContext.Provider>
  );
}

/** A dialog over the page below, on a 54 % black barrier. */
export function DialogScreen(props: Props) {
  const { route, navigation } = props;
  const request = useContext(AppRouterContext)?.overlayOf(route.params);
  const view = useOverlayView(request, props);
  return (
    <View style={styles.dialogFrame}>
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => request?.dismissible && navigation.goBack()}
      />
      {view}
    </View>
  );
}

/** A bottom sheet on a transparent background; it may take the full height. */
export function ModalSheetScreen(props: Props) {
  const { route, navigation } = props;
  const request = useContext(AppRouterContext)?.overlayOf(route.params);
  const view = useOverlayView(request, props);
  return (
    <View style={styles.sheetFrame}>
      <Pressable testID="sheet-barrier" style={StyleSheet.absoluteFill} onPress={() => navigation.goBack()} />
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
