/**
 * The address without the region names in front: the province's name when it leads, then the
 * city's, then the district's. Only the leading name goes; the same name further on stays.
 */
export function addressWithoutRegion(
  address: string | null | undefined,
  province: string | null | undefined,
  city: string | null | undefined,
  district: string | null | undefined,
): string {
  let text = address ?? '';
  for (const name of [province, city, district]) {
    if (name && text.startsWith(name)) text = text.slice(name.length);
  }
  return text;
}
