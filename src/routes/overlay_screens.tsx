import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { ModalBarrier } from '@/components/overlay/modal_barrier';
import { ModalFrame } from '@/components/overlay/modal_frame';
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

/** False from the moment the overlay's route starts to leave, however it was closed. */
function useStillOpen({ navigation }: Props): boolean {
  const [open, setOpen] = useState(true);
  useEffect(
    () =>
      navigation.addListener('transitionStart', (event) => {
        if (event.data.closing) setOpen(false);
      }),
    [navigation],
  );
  return open;
}

/** A dialog over the page below, on the dimming barrier. */
export function DialogScreen(props: Props) {
  const { route, navigation } = props;
  const request = useContext(AppRouterContext)?.overlayOf(route.params);
  const view = useOverlayView(request, props);
  const open = useStillOpen(props);
  return (
    <ModalFrame
      kind="dialog"
      label={request?.label}
      open={open}
      onBack={() => navigation.goBack()}
      style={styles.dialogFrame}
    >
      <ModalBarrier
        testID="dialog-barrier"
        onDismiss={request?.dismissible ? () => navigation.goBack() : undefined}
      />
      {view}
    </ModalFrame>
  );
}

/** A bottom sheet over the dimmed page below; it may take the full height. */
export function ModalSheetScreen(props: Props) {
  const { route, navigation } = props;
  const request = useContext(AppRouterContext)?.overlayOf(route.params);
  const view = useOverlayView(request, props);
  const open = useStillOpen(props);
  return (
    <ModalFrame
      kind="sheet"
      label={request?.label}
      open={open}
      onBack={() => navigation.goBack()}
      style={styles.sheetFrame}
    >
      {/* The dim fades in as the stack's overlay while the sheet rises. */}
      <ModalBarrier testID="sheet-barrier" dimmed={false} onDismiss={() => navigation.goBack()} />
      {view}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
});
