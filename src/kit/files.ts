// The app's document folder: files live in memory for the session, under the
// path names the pages use ("_doc/files/name.pdf").
const store = new Map<string, Blob>()
let tempSeq = 0

export const files = {
  /** Keeps a downloaded body and answers its temporary path. */
  putTemp(blob: Blob): string {
    const path = `_doc/tmp/${++tempSeq}`
    store.set(path, blob)
    return path
  },
  /** Moves a temporary file to its saved path. */
  save(tempPath: string, savedPath: string): boolean {
    const blob = store.get(tempPath)
    if (!blob) return false
    store.delete(tempPath)
    store.set(savedPath, blob)
    return true
  },
  read(path: string): Blob | undefined {
    return store.get(path)
  },
  exists(path: string): boolean {
    return store.has(path)
  },
  /** Deletes a file; false when there was none. */
  remove(path: string): boolean {
    return store.delete(path)
  },
}
