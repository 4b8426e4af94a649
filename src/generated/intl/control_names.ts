import { formatMessage, getDefaultLocale, verifiedLocale } from './message_lookup';
import { controlNamesForLanguage } from './messages_all';

/**
 * The names a screen reader gives the app's own controls that show no text and have no text in the
 * message catalog (whose keys are the shop's). Kept apart from the catalog; English here, every other
 * language in its message table's module, brought in with its texts. "{0}" stands for the argument of
 * a name that takes one.
 */
export const englishControlNames = {
  close: 'Close',
  share: 'Share',
  backToTop: 'Back to top',
  decreaseQuantity: 'Decrease quantity',
  increaseQuantity: 'Increase quantity',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  showAsGrid: 'Show as grid',
  showAsList: 'Show as list',
  fillIn: 'Fill in {0}',
  play: 'Play',
  pause: 'Pause',
  replay: 'Replay',
  back10Seconds: 'Back 10 seconds',
  forward10Seconds: 'Forward 10 seconds',
  mute: 'Mute',
  unmute: 'Unmute',
  fullScreen: 'Full screen',
  exitFullScreen: 'Exit full screen',
  unread: 'Unread',
  unreadCount: '{0} unread',
  like: 'Like',
  stopRecording: 'Stop recording',
  retake: 'Retake',
  takePhoto: 'Take photo',
  options: 'Options',
  sidePanel: 'Side panel',
  camera: 'Camera',
  starRating: '{0}, {1} of {2} stars',
  ratingOf: 'Rating of {0}',
  photosOf: 'Photos of {0}, {1} of {2}',
  videosOf: 'Videos of {0}, {1} of {2}',
  countOf: '{0}, {1} of {2}',
  photoNumber: 'Photo {0} of {1}',
  deletePhoto: 'Delete photo {0} of {1}',
  video: 'Video',
  deleteVideo: 'Delete video',
  showCurrentPassword: 'Show current password',
  hideCurrentPassword: 'Hide current password',
  showNewPassword: 'Show new password',
  hideNewPassword: 'Hide new password',
  showRepeatedPassword: 'Show re-entered password',
  hideRepeatedPassword: 'Hide re-entered password',
  clearField: 'Clear {0}',
  about: 'About {0}',
  verificationCode: 'Verification code',
};

export type ControlName = keyof typeof englishControlNames;

/** One language's names of the controls. */
export type ControlNameTable = Readonly<Record<ControlName, string>>;


function tableInEffect(): ControlNameTable {
  const found = verifiedLocale(getDefaultLocale(), (candidate) => controlNamesForLanguage(candidate) !== undefined);
  return (found === undefined ? undefined : controlNamesForLanguage(found)) ?? englishControlNames;
}

/**
 * A control's name in the language the catalog reads in (English where it has none). A component
 * that reads the catalog through `useS()` is drawn again when that language changes.
 */
export function controlName(name: ControlName, ...args: (string | number)[]): string {
  return formatMessage(tableInEffect()[name], args);
}
