// What the downloaded-file store needs of the platform's storage; each platform
// gives one (file_backend.ts, file_backend.web.ts).

export interface FileBackend {
  /** The storage directory's path, ending in "/". */
  storagePath(): string;
  createDirectory(path: string): void;
  isFile(path: string): boolean;
  deleteFile(path: string): void;
  /**
   * Stores the body of a GET of `url` at `path`, replacing a file there only
   * once the whole body has arrived; a failed download leaves `path` as it was.
   */
  download(url: string, path: string): Promise<void>;
}
