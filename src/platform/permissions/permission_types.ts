/**
 * Names what can be asked for and how it can be answered.
 */
export type AppPermission = 'notification' | 'photos' | 'videos' | 'storage' | 'microphone' | 'camera';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';
