// Pictures fetched with the login headers, most recently used last; each view makes its own
// blob URL. Apart from the fetching code, so that the logout can forget them without loading it.
export const pictures = new Map<string, Promise<Blob>>();

/** Forgets the kept pictures: the logout, so that nothing fetched for a user outlives the login. */
export function clearNetPictureCache(): void {
  pictures.clear();
}
