import { emarsysRecorder } from '@/platform/emarsys';
import { firebaseAnalyticsRecorder } from '@/platform/firebase_analytics';
import { sensorFocusChannelRecorder, sensorsRecorder } from '@/platform/sensors';
import { turbolinkRecorder } from '@/platform/turbolink';

/** Lets browser tests read what would leave the app and play the services' callbacks. */
export function exposeOutsideServices(): void {
  const page = window as unknown as { __tarvilo?: Record<string, unknown> };
  page.__tarvilo ??= {};
  page.__tarvilo.analytics = {
    firebase: firebaseAnalyticsRecorder,
    sensors: sensorsRecorder,
    sensorFocus: sensorFocusChannelRecorder,
    turbolink: turbolinkRecorder,
    emarsys: emarsysRecorder,
  };
}
