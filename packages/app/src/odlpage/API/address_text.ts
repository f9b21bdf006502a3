/**
 * The address without the region names in front: each of province, city and district in turn,
 * when the text starts with it at that moment, is removed wherever it occurs.
 */
export function addressWithoutRegion(
  address: string | null | undefined,
  province: string | null | undefined,
  city: string | null | undefined,
  district: string | null | undefined,
): string {
  let text = address ?? '';
  for (const name of [province, city, district]) {
    if (name && text.startsWith(name)) text = text.split(name).join('');
  }
  return text;
}
