// The app's box files in the origin's private file system, as a failing disk leaves them: written
// from a page of the same origin while the app is closed, and listed beside the box files.
import { expect, type BrowserContext } from '@playwright/test';
import { LarderImpl } from '../../src/larder/larder.ts';
import { BinaryWriterImpl } from '../../src/larder/src/binary/binary_writer_impl.ts';
import { Frame } from '../../src/larder/src/binary/frame.ts';
import { Crc32 } from '../../src/larder/src/crypto/crc32.ts';

/** Bytes a write cut short by a power failure leaves at the end of a file: a frame's start, no frame. */
export const tornFrame = [0x4c, 0x41, 0x52, 0x44, 7, 0, 0, 0, 1, 2, 3];

/** One intact frame (its checksum holds) whose value has a type id that no adapter knows: key 2, tag 250. */
export function undecodableFrame(): number[] {
  const writer = new BinaryWriterImpl(new LarderImpl());
  writer.writeFrame(Frame.value(2, 'x'));
  const frame = writer.toBytes().slice();
  frame[9] = 250;
  new DataView(frame.buffer).setUint32(frame.length - 4, Crc32.compute(frame, 0, frame.length - 4), true);
  return [...frame];
}

/** Adds bytes to the end of each named box file (e.g. `inventory.larder`), from a page of the app's origin. */
export async function appendToBoxFiles(context: BrowserContext, endings: Record<string, number[]>): Promise<void> {
  const disk = await context.newPage();
  await disk.goto('/manifest.webmanifest');
  for (const [name, bytes] of Object.entries(endings)) {
    // Tried again while a closed page's file worker still lets go of the file; a writable changes
    // the file only when it is closed, so a failed try adds nothing.
    await expect(async () => {
      await disk.evaluate(
        async ([name, bytes]) => {
          const home = await (await navigator.storage.getDirectory()).getDirectoryHandle('tessary');
          const file = await home.getFileHandle(name);
          const size = (await file.getFile()).size;
          const writable = await file.createWritable({ keepExistingData: true });
          await writable.seek(size);
          await writable.write(new Uint8Array(bytes));
          await writable.close();
        },
        [name, bytes] as const,
      );
    }).toPass();
  }
  await disk.close();
}

/** The names and sizes of the files beside the box files. */
export async function boxFiles(context: BrowserContext): Promise<Record<string, number>> {
  const disk = await context.newPage();
  await disk.goto('/manifest.webmanifest');
  const files = await disk.evaluate(async () => {
    const home = await (await navigator.storage.getDirectory()).getDirectoryHandle('tessary');
    const found: Record<string, number> = {};
    for await (const [name, handle] of home as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') found[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return found;
  });
  await disk.close();
  return files;
}
