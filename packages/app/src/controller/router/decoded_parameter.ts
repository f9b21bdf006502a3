/**
 * A route parameter as the page reads it: the router hands it over still URI-encoded. A text
 * that is not well encoded stays as it came; none is the empty text.
 */
export function decodedParameter(parms: string | undefined): string {
  if (parms === undefined) return '';
  try {
    return decodeURIComponent(parms);
  } catch {
    return parms;
  }
}
