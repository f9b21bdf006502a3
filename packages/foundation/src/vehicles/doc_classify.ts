/**
 * The similarity threshold of the document classification, from the remote setting
 * "OCR_CLASS_QUALITY": a decimal number, 0.75 otherwise.
 */
export function simThresholdOf(setting: unknown): number {
  const text = typeof setting === 'number' ? String(setting) : setting;
  if (typeof text !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return 0.75;
  return Number(text);
}

/** What the classification reads of a document type. */
export interface ClassifyTarget {
  code: string;
  name: string;
}

/** Whether a classified picture belongs to the type: by name, or a licence to "57". */
function classifiedAs(type: ClassifyTarget, name: string): boolean {
  return type.name === name || ('营业执照,事业单位法人证'.includes(name) && type.code === '57');
}

/**
 * Where the classified pictures go: each named entry under every type it matches, in the
 * answer's order; what stays of `pending` goes to the first type "9" (`other`, none when the
 * page lists none). The caller files them in its own records.
 */
export function placeClassified<T>(
  types: readonly T[],
  classified: readonly { fileId?: string | null; fileTypeName?: string | null }[],
  pending: readonly string[],
  describe: (type: T) => ClassifyTarget,
): { placed: { type: T; fileId: string | undefined }[]; left: string[]; other: T | undefined } {
  const left = [...pending];
  const placed: { type: T; fileId: string | undefined }[] = [];
  for (const entry of classified) {
    const name = entry.fileTypeName ?? '';
    if (name === '') continue;
    for (const type of types) {
      if (!classifiedAs(describe(type), name)) continue;
      placed.push({ type, fileId: entry.fileId ?? undefined });
      const at = left.indexOf(entry.fileId ?? '');
      if (at >= 0) left.splice(at, 1);
    }
  }
  return { placed, left, other: types.find((t) => describe(t).code === '9') };
}
