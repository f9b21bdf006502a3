function versionPart(part: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new Error(`not a version number: "${part}"`);
  return Number.parseInt(part, 10);
}

/**
 * Compares dotted versions part by part as whole numbers; the first differing pair decides,
 * and with equal leading parts the longer version is the higher. A part that is not a number
 * throws, but only when the comparison gets to it.
 */
export function compareVersion(a: string, b: string): number {
  if (a === b) return 0;
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const x = versionPart(pa[i]);
    const y = versionPart(pb[i]);
    if (x !== y) return x - y;
  }
  return pa.length > pb.length ? 1 : -1;
}
