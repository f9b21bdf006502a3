// The certificate photos a persons step attaches to the order.

const LONG_TERM = '9999-12-31';

/** A validity end read "长期" from a card matches the long-term end. */
export const endMatches = (end: string, recognised: string | null | undefined) =>
  end === (recognised ?? '') || (end === LONG_TERM && recognised === '长期');

/** The files with each `fileId` once, the first of each kept, in their order. */
export function uniqueByFileId<F extends { fileId?: string | null }>(files: readonly F[]): F[] {
  const seen = new Set<string | null | undefined>();
  return files.filter((file) => {
    if (seen.has(file.fileId)) return false;
    seen.add(file.fileId);
    return true;
  });
}
