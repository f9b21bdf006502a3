/**
 * Whether a code starts with one of the comma-separated prefixes of a remote setting. An empty
 * setting matches nothing, and neither does a missing or empty code.
 */
export function matchesPrefixList(
  code: string | null | undefined,
  setting: string | null | undefined,
): boolean {
  if (!setting || !code) return false;
  return setting.split(',').some((prefix) => code.startsWith(prefix));
}
