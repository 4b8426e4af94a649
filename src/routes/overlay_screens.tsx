import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { ModalBarrier } from '@/components/overlay/modal_barrier';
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

/** A dialog over the page below, on the dimming barrier. */
export function DialogScreen(props: Props) {
  const { route, navigation } = props;
  const request = useContext(AppRouterContext)?.overlayOf(route.params);
  const view = useOverlayView(request, props);
  return (
    <View style={styles.dialogFrame}>
      <ModalBarrier
        testID="dialog-barrier"
        onDismiss={request?.dismissible ? () => navigation.goBack() : undefined}
      />
      {view}
    </View>
  );
}

/** A bottom sheet over the dimmed page below; it may take the full height. */
export function ModalSheetScreen(props: Props) {
  const { route, navigation } = props;
  const request = useContext(AppRouterContext)?.overlayOf(route.params);
  const view = useOverlayView(request, props);
  return (
    <View style={styles.sheetFrame}>
      {/* The dim fades in as the stack's overlay while the sheet rises. */}
      <ModalBarrier testID="sheet-barrier" dimmed={false} onDismiss={() => navigation.goBack()} />
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
});
