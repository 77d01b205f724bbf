/**
 * What a permission request ended in. "blocked" means refused for good: the
 * system will not ask again, only the settings page can change it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'blocked' | 'denied' | 'unavailable';

export type PermissionKind = 'location' | 'camera' | 'photoLibrary';
