/** Where a link of a document leads. */
export type PdfLinkTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'page'; readonly dest: unknown };

/** The fields of a link annotation that decide where it leads. */
export interface LinkAnnotationData {
  readonly url?: unknown;
  readonly dest?: unknown;
}

/** A web address a document may open: http or https only, never a script or a local file. */
export function webLinkOf(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where a link annotation leads: a web page, a place in the same document, or nowhere for
 * anything else (scripts, launch actions, mail, attachments).
 */
export function linkTargetOf(annotation: LinkAnnotationData): PdfLinkTarget | undefined {
  const url = webLinkOf(annotation.url);
  if (url !== undefined) return { kind: 'web', url };
  const { dest } = annotation;
  if ((typeof dest === 'string' && dest !== '') || (Array.isArray(dest) && dest.length > 0)) {
    return { kind: 'page', dest };
  }
  return undefined;
}
