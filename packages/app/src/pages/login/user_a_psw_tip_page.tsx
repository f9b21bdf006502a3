/**
 * Stands for the password tip over the home page until its feature is built: it shows
 * nothing.
 */
export function UserAPswTipPage() {
  return null;
}
