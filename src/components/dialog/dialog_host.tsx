import { createContext, useContext, useEffect } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';

import { ModalBarrier } from '../overlay/modal_barrier';
import { ModalFrame } from '../overlay/modal_frame';
import type { TVLDialogArguments } from './tvl_dialog_arguments';

/** Route names of the app's dialogs. */
export const dialogRouteName = 'TVLDialog';
export const inputDialogRouteName = 'TVLInputDialog';

/** The open dialog as its views see it. */
export interface DialogContext {
  /** Pops this dialog's route without a result; a second call does nothing. */
  dismiss(): void;
}

/** A dialog to show as a named modal route. */
export interface DialogRoute {
  readonly name: string;
  readonly arguments: TVLDialogArguments;
  /** A tap on the barrier closes the dialog; no app dialog allows it. */
  readonly barrierDismissible: boolean;
  readonly builder: (dialog: DialogContext) => ReactNode;
}

/**
 * Shows dialogs; the returned promise completes when the dialog is closed. The navigation helper
 * implements it with transparent modal routes, so the route observer sees them as pages.
 */
export interface DialogHost {
  showDialog(route: DialogRoute): Promise<void>;
}

const DialogReactContext = createContext<DialogContext | undefined>(undefined);

/** The dialog a view is drawn in. */
export function useDialogContext(): DialogContext {
  const dialog = useContext(DialogReactContext);
  if (!dialog) throw new Error('useDialogContext used outside a dialog');
  return dialog;
}

/** The view of a dialog route: its builder's result, with the dialog known to the views inside. */
export function dialogView(route: DialogRoute, dialog: DialogContext): ReactNode {
  return <DialogReactContext.Provider value={dialog}>{route.builder(dialog)}</DialogReactContext.Provider>;
}

interface OpenDialog {
  readonly id: number;
  readonly route: DialogRoute;
  readonly context: DialogContext;
}

/** Dialogs drawn by a `DialogHostView` over the app, one above the other. */
export class LocalDialogHost implements DialogHost {
  readonly open = new ValueNotifier<readonly OpenDialog[]>([]);
  private nextId = 0;

  showDialog(route: DialogRoute): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const context: DialogContext = {
        dismiss: () => {
          if (!this.open.value.some((entry) => entry.id === id)) return;
          this.open.value = this.open.value.filter((entry) => entry.id !== id);
          resolve();
        },
      };
      this.open.value = [...this.open.value, { id, route, context }];
    });
  }
}

let host: DialogHost | undefined;

/** The host that dialogs open on unless a caller names one. */
export function appDialogHost(): DialogHost {
  host ??= new LocalDialogHost();
  return host;
}

export function setAppDialogHost(next: DialogHost | undefined): void {
  host = next;
}

/** The app's dialogs drawn on the local layer: all of them in tests, before the navigator is up otherwise. */
export function AppDialogLayer() {
  const current = appDialogHost();
  return current instanceof LocalDialogHost ? <DialogHostView host={current} /> : null;
}

/** Draws the dialogs of a `LocalDialogHost`, each on a barrier that closes it only when allowed. */
export function DialogHostView({ host: shown }: { host: LocalDialogHost }) {
  const open = useListenableValue(shown.open);
  // The system's back action closes the top dialog.
  useEffect(() => {
    const top = open.at(-1);
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.context.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  return open.map(({ id, route, context }) => (
    <ModalFrame
      key={id}
      kind="dialog"
      label={route.arguments.title || undefined}
      onBack={context.dismiss}
      style={styles.frame}
      testID={`dialog-${route.name}`}
    >
      <ModalBarrier
        testID="dialog-barrier"
        onDismiss={route.barrierDismissible ? context.dismiss : undefined}
      />
      {dialogView(route, context)}
    </ModalFrame>
  ));
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
