/**
 * The learning item a link or a WeChat launch message names: its "id" query value, unless it is
 * empty or the text "undefined" that a mini program sends for none. Only letters and digits
 * are taken: the course address also carries the login token.
 */
export function courseIdOf(link: string): string | undefined {
  if (link === '') return undefined;
  let id: string | null;
  try {
    id = new URL(link, 'app://link/').searchParams.get('id');
  } catch {
    return undefined;
  }
  return id && id !== 'undefined' && /^[A-Za-z0-9]+$/.test(id) ? id : undefined;
}
