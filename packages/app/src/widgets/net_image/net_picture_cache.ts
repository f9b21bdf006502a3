/**
 * The pictures fetched with the login headers, most recently used last. A module of its own,
 * so that the logout can forget them without loading the picture views.
 */
export const netPictures = new Map<string, Promise<Blob>>();

/** Forgets the kept pictures: the logout, so that nothing fetched for a user outlives the login. */
export function clearNetPictureCache(): void {
  netPictures.clear();
}
