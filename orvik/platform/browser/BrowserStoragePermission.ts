import type { PermissionStatus, StoragePermission } from '../downloadTypes.ts';

/** A browser saves downloads without a storage permission: it is always granted. */
export class BrowserStoragePermission implements StoragePermission {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}
