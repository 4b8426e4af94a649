/*
 * Chooses what a page, or a part of one, shows from the status its TVLLayoutController holds. Both
 * layouts subscribe through useListenableValue, so a status set elsewhere re-renders them. The
 * failed view takes its message from the controller, and its connectivity and link actions from
 * the layout services. Retry runs back through the controller: the status becomes loading, then
 * the page's reload is called. Nothing here leaves loading again, so the reload has to set the
 * next status.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { TVLLayoutController } from '@/business/base/controller/layout_controller';
import { useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import { EmptyWidget, LoadingWidget, NetErrorPicture } from '@/packages/tvl_status_layout';

import { useLayoutServices } from './layout_services';

/**
 * A given widget wins over the built-in view: with emptyWidget set, emptyText is not used. Null
 * counts as not given, because the choice is made with ??.
 */
export interface StatusViewOptions {
  emptyText?: string;
  emptyWidget?: ReactNode;
  loadingWidget?: ReactNode;
}

export interface TVLLayoutWidgetProps extends StatusViewOptions {
  controller: TVLLayoutController;
  /**
   * A function rather than an element, so content that needs loaded data is not built during
   * loading, empty or failed.
   */
  builder: () => ReactNode;
  backgroundColor?: string;
  /** Without it the failed view offers no retry. */
  retry?: () => void;
  /**
   * Reaches the default empty view and the failed view only; a custom emptyWidget has to bring its
   * own spacing.
   */
  topSpacing?: number;
  /** Set when the layout sits inside a scrolling list. */
  unbounded?: boolean;
}

/** Shows loading, empty, the content or the failed view by the controller's status. */
export function TVLLayoutWidget({
  controller,
  builder,
  backgroundColor,
  retry,
  topSpacing = 200,
  unbounded = false,
  emptyText,
  emptyWidget,
  loadingWidget,
}: TVLLayoutWidgetProps) {
  const s = useS();
  const status = useListenableValue(controller);
  let body: ReactNode;
  switch (status) {
    case LayoutStatus.loading:
      body = loadingWidget ?? <LoadingWidget unbounded={unbounded} />;
      break;
    case LayoutStatus.empty:
      // An emptyText of '' is kept as it is; only null or undefined falls back to the translated
      // text.
      body = emptyWidget ?? (
        <EmptyWidget text={emptyText ?? s.text_tip_empty} topSpacing={topSpacing} unbounded={unbounded} />
      );
      break;
    case LayoutStatus.failed:
      body = (
        <TVLFailedWidget
          topSpacing={topSpacing}
          message={controller.message}
          unbounded={unbounded}
          retry={
            retry &&
            (() => {
              // The user sees the loading view while the request runs.
              controller.setStatus(LayoutStatus.loading);
              // Comes after the status change on purpose: a retry that finishes at once and sets
              // normal would otherwise be overwritten with loading and stay there.
              retry();
            })
          }
        />
      );
      break;
    default:
      // Reached for whatever status is not named above, so a status added to LayoutStatus shows
      // the content until it gets its own case.
      body = builder();
  }
  // Busy while it loads: a screen reader waits for the content rather than reading the placeholder.
  return (
    <View
      aria-busy={status === LayoutStatus.loading}
      style={[!unbounded && styles.fill, backgroundColor !== undefined && { backgroundColor }]}
    >
      {body}
    </View>
  );
}

export interface TVLFailedWidgetProps {
  topSpacing: number;
  message?: string;
  retry?: () => void;
  unbounded?: boolean;
}

export function TVLFailedWidget({ topSpacing, message, retry, unbounded = false }: TVLFailedWidgetProps) {
  const s = useS();
  const services = useLayoutServices();
  // Decided when the view is built, from the last connectivity the device recorded.
  const offline = services.isOffline();
  // Being offline decides first, whatever the message. Online, a missing or empty message gives
  // the diagnosis link, while 'Service busy' gives no link, since the message already explains the
  // failure. The actions are taken off the services object and called through link, so they must
  // not rely on this being the services.
  const link = offline
    ? { text: s.network_guide, onPress: services.goNoNetwork }
    : !message
      ? { text: s.network_diagnosis, onPress: services.goNetDiagnosis }
      : undefined;
  return (
    <EmptyWidget
      text={message ?? ''}
      image={<NetErrorPicture />}
      topSpacing={topSpacing}
      unbounded={unbounded}
      bottom={
        <View style={styles.actions}>
          {retry && (
            <View style={styles.retry}>
              <TVLTextButton
                testID="layout-retry"
                text={s.try_again}
                textColor="#FFFFFF"
                backgroundColor="#0166FF"
                minimumSize={{ width: 140, height: 37 }}
                radius={19}
                borderWidth={0}
                padding={{ horizontal: 10 }}
                onPressed={retry}
              />
            </View>
          )}
          {link && (
            <Text
              testID="layout-network-link"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => link.onPress?.()}
            >
              {link.text}
            </Text>
          )}
        </View>
      }
    />
  );
}

/** A reduced layout for parts of a page: empty and failed take no space. */
export function SimplifiedLayoutWidget({
  controller,
  builder,
  loadingWidget,
}: {
  controller: TVLLayoutController;
  builder: () => ReactNode;
  /**
   * Without it loading takes no space either.
   */
  loadingWidget?: ReactNode;
}) {
  const status = useListenableValue(controller);
  if (status === LayoutStatus.loading) return <>{loadingWidget}</>;
  // Normal is asked for by name, so any status not handled here renders nothing, the reverse of
  // the full layout's default.
  if (status === LayoutStatus.normal) return <>{builder()}</>;
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { alignItems: 'center' },
  retry: { paddingHorizontal: 20 },
  link: { color: '#0166FF', textDecorationLine: 'underline', marginTop: 18, marginBottom: 16, fontSize: 14 },
});
