/** Animations run on the native driver where there is one. */
export const nativeDriver = true;
