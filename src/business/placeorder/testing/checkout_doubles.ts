import type { ReactElement } from 'react';

import type { DialogContext, DialogHost, DialogRoute } from '@/components/dialog/dialog_host';
import { eventBus } from '@/event/event_bus';
import type { EventType } from '@/event/event_bus';

/** What a dialog's button was built with. */
export interface ActionProps {
  text: string;
  color: string;
  onTap: () => void;
}

/** A dialog the host was asked to show, and whether it was closed. */
export interface ShownDialog {
  route: DialogRoute;
  context: DialogContext;
  closed: boolean;
}

/** Keeps every dialog open until a test closes it through its context or taps one of its buttons. */
export class RecordingDialogs implements DialogHost {
  readonly shown: ShownDialog[] = [];
  showDialog(route: DialogRoute): Promise<void> {
    return new Promise((resolve) => {
      const entry: ShownDialog = {
        route,
        closed: false,
        context: {
          dismiss: () => {
            entry.closed = true;
            resolve();
          },
        },
      };
      this.shown.push(entry);
    });
  }
  get messages(): string[] {
    return this.shown.map((entry) => entry.route.arguments.message);
  }
  /** Taps the button of the last dialog that reads `text`. */
  tap(text: string): void {
    actionsOf(this.shown.at(-1)!)
      .find((action) => action.text === text)!
      .onTap();
  }
}

/** The texts and taps of the dialog's buttons. */
export function actionsOf(entry: ShownDialog): ActionProps[] {
  const dialog = entry.route.builder(entry.context) as ReactElement<{ actions: ReactElement<ActionProps>[] }>;
  return dialog.props.actions.map((action) => action.props);
}

/** Resolves with the next event of the type the bus delivers. */
export function nextEvent<T extends object>(type: EventType<T>): Promise<T> {
  return new Promise((resolve) => {
    const subscription = eventBus.on(type, (event) => {
      subscription.cancel();
      resolve(event);
    });
  });
}
