import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { ValueNotifier } from './change_notifier';
import { useListenableValue } from './hooks';

export type ToolkitErrorHandler = (error: unknown, stack: string | undefined) => void;

let toolkitErrorHandler: ToolkitErrorHandler | undefined;

/** Who records errors caught by the UI toolkit itself (render, layout, effects). */
export function setToolkitErrorHandler(handler: ToolkitErrorHandler | undefined): void {
  toolkitErrorHandler = handler;
}

/**
 * Draws `fallback` in place of what failed to render below it, and hands the error to the toolkit's
 * handler (the crash reports).
 */
export class ErrorBoundary extends Component<
  { children: ReactNode; fallback: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined;
    toolkitErrorHandler?.(error, stack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const rootFallback = <View style={{ flex: 1 }} />;

const attached = new ValueNotifier<ReactNode>(null);

/**
 * Registered with the platform at once, so the native side finds its root component; shows the root
 * view once the start-up attaches it.
 */
export function RootHost() {
  const root = useListenableValue(attached);
  return <ErrorBoundary fallback={rootFallback}>{root}</ErrorBoundary>;
}

export function attachRootView(root: ComponentType): void {
  attached.value = createElement(root);
}
