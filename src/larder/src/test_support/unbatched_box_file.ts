// A box file as the store wrote it before batches were marked, kept to check that such files open
// unchanged. Written with the NoteAdapter registered, in a dynamic box, by:
//   put(0, Note('first', 1)); put('title', 'Kestrion notes'); put(2, intList([1, 2, 3]));
//   put(3, Map { 'a' => 1, 2 => stringList(['x', 'y']) });
//   addAll([Note('a', 10), Note('b', 20), Note('c', 30)])            // keys 4, 5, 6
//   putAll(Map { 0 => Note('first again', 2), 'title' => 'renamed', 10 => 3.5 });
//   delete(2); deleteAll([3, 'title', 99]); put(11, null);
export const UNBATCHED_BOX_FILE_BASE64 =
  'JAAAAAAAAAAAIQIABAUAAABmaXJzdAEBAAAAAAAA8D9FMjhKIgAAAAEFdGl0bGUEDgAAAEtlc3RyaW9uIG5vdGVzivMDdSoAAAAAAgAAAAYDAAAAAAAAAAAA8D8AAAAAAAAAQAAAAAAAAAhAZ6hSWTkAAAAAAwAAAAsCAAAABAEAAABhAQAAAAAAAPA/AQAAAAAAAABACQIAAAABAAAAeAEAAAB5MHrjfiAAAAAABAAAACECAAQBAAAAYQEBAAAAAAAAJEDJ6TzBIAAAAAAFAAAAIQIABAEAAABiAQEAAAAAAAA0QE13b4kgAAAAAAYAAAAhAgAEAQAAAGMBAQAAAAAAAD5AOnnrxCoAAAAAAAAAACECAAQLAAAAZmlyc3QgYWdhaW4BAQAAAAAAAABADZElTxsAAAABBXRpdGxlBAcAAAByZW5hbWVkQtH1QhYAAAAACgAAAAIAAAAAAAAMQOxvBIkNAAAAAAIAAAByO0+9DQAAAAADAAAAF1zzBQ8AAAABBXRpdGxlW1DR4w4AAAAACwAAAADUaZOK';

/** The bytes of {@link UNBATCHED_BOX_FILE_BASE64}. */
export function unbatchedBoxFile(): Uint8Array {
  return Uint8Array.from(atob(UNBATCHED_BOX_FILE_BASE64), (c) => c.charCodeAt(0));
}

/** What the box holds after opening that file: key, then the note's name and count or the plain value. */
export const UNBATCHED_BOX_CONTENTS: [number | string, unknown][] = [
  [0, ['first again', 2]],
  [4, ['a', 10]],
  [5, ['b', 20]],
  [6, ['c', 30]],
  [10, 3.5],
  [11, null],
];
