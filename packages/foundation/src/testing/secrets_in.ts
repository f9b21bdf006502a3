/** The login token, phone and ID numbers a test hands the user, to look for in an address. */
export const SECRET_TOKEN = 'LOGIN-TOKEN-7f3a9c';
export const SECRET_PHONE = '13952081376';
export const SECRET_ID_NUMBER = '320102198507214735';

/**
 * Which of the secrets a text holds: as they stand, URL-encoded once or twice (an address
 * inside another, as a short-link request carries it), or in a JSON value.
 */
export function secretsIn(
  text: string,
  secrets: readonly string[] = [SECRET_TOKEN, SECRET_PHONE, SECRET_ID_NUMBER],
): string[] {
  const forms = (s: string) => [
    s,
    encodeURIComponent(s),
    encodeURIComponent(encodeURIComponent(s)),
  ];
  return secrets.filter((s) => forms(s).some((form) => text.includes(form)));
}
