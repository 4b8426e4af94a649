export enum UserSyncType {
  /** The app starts with a user already signed in. */
  silent,
  manualLogin,
  register,
}
