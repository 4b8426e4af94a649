/** How a notification is posted on Android. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The big-picture style with this image, which is also the large icon. */
  bigPicture?: Uint8Array;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  android: AndroidNotificationDetails;
  /** Handed back to the tap callback. */
  payload: string;
}

/** What the app asks of the phone's local notifications. */
export interface LocalNotifications {
  initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

/** Stand-in while no notification module is bound: keeps what was shown; tests tap it. */
export class LocalNotificationsRecorder implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | undefined;
  private onTap: ((payload: string) => void) | undefined;

  initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<boolean> {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
    return Promise.resolve(true);
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** Tests: taps the notification with this id (the last one shown by default); false when none. */
  tap(id?: number): boolean {
    const notification = id === undefined ? this.shown.at(-1) : this.shown.find((shown) => shown.id === id);
    if (!notification || !this.onTap) return false;
    this.onTap(notification.payload);
    return true;
  }

  reset(): void {
    this.shown.length = 0;
    this.defaultIcon = undefined;
    this.onTap = undefined;
  }
}

export const localNotificationsRecorder = new LocalNotificationsRecorder();

export const localNotifications: LocalNotifications = localNotificationsRecorder;
