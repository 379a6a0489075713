// Declarations for browser file-system calls that the TypeScript libraries do not type yet.
export {};

declare global {
  interface FileSystemHandle {
    /** Moves or renames an entry of the origin private file system (Chromium 110+). */
    move(destination: FileSystemDirectoryHandle, newName: string): Promise<void>;
    move(newName: string): Promise<void>;
  }

  interface FileSystemDirectoryHandle {
    /** The directory's entries as name and handle pairs. */
    entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
  }
}
