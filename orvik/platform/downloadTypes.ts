// Handing files to the phone's download manager, and the storage permission it may need.

export interface DownloadRequest {
  url: string;
  fileName: string;
  /** "" when the file kind is not known. */
  mimeType: string;
}

export interface DownloadManager {
  /** The phone's Android version as the system writes it ("8.1.0", "11"); null when it is no Android. */
  androidVersion(): Promise<string | null>;
  /** Starts the download; resolves once it is handed over, not when it has finished. */
  enqueue(request: DownloadRequest): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  /** Asks the user; resolves with the answer. */
  request(): Promise<PermissionStatus>;
}
