// The document entries an order carries for its vehicle, as the vehicle step's save keeps them.

/** What the rules read of a file entry. */
export interface FileEntry {
  fileId?: string | null;
  fileType?: string | null;
}

/** Last year's documents that a change of owner drops. */
const LAST_YEAR_PHOTO_TYPES = ['2', '3', '56', '53'];

/**
 * The entries without those of `fileType`, then one of that type with the last OCR's file,
 * made by `make`.
 */
export function deleteLastPicInfo<T extends FileEntry>(
  files: readonly T[],
  fileType: string,
  lastFileId: string | null | undefined,
  make: (entry: { fileId: string | undefined; fileType: string }) => T,
): T[] {
  const kept = files.filter((f) => f.fileType !== fileType);
  kept.push(make({ fileId: lastFileId ?? undefined, fileType }));
  return kept;
}

/** A new list without the last policy's photos of a transferred vehicle. */
export function deleteLastYearPicInfo<T extends FileEntry>(
  files: readonly T[],
  lastYear: readonly FileEntry[],
): T[] {
  const lastIds = new Set(lastYear.map((f) => f.fileId));
  return files.filter(
    (f) => !(LAST_YEAR_PHOTO_TYPES.includes(f.fileType ?? '') && lastIds.has(f.fileId)),
  );
}

/** The list in order, each file id once. */
export function withoutDuplicateFiles<T extends FileEntry>(files: readonly T[]): T[] {
  const seen = new Set<string | null | undefined>();
  return files.filter((f) => {
    if (seen.has(f.fileId)) return false;
    seen.add(f.fileId);
    return true;
  });
}
