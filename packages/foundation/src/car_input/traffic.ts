// What the Shandong traffic administration answers, read the same way by the app's vehicle
// step and the car package's step 1.

const USE_CODES: Record<string, string> = {
  A: '85',
  ...Object.fromEntries(['T', 'U', 'D', 'G'].map((c) => [c, '9A'])),
  ...Object.fromEntries(['B', 'C', 'E'].map((c) => [c, '9C'])),
  N: '83',
  ...Object.fromEntries([...'QRSFHIJKLMOP'].map((c) => [c, '00'])),
};

/** The use nature code of the administration's use type letter; "" for an unknown letter. */
export function getNewCodeWithMotorUsageTypeCode(code: string | null | undefined): string {
  const letter = code ?? '';
  return Object.hasOwn(USE_CODES, letter) ? USE_CODES[letter] : '';
}

/** A VIN of the administration, padded with leading zeros to 17 characters. */
export function paddedVin(vin: string): string {
  return vin.length < 17 ? vin.padStart(17, '0') : vin;
}

/** "yyyyMMdd" as "yyyy-MM-dd"; none for a text of another length. */
export function registerDateOf(text: string): string | undefined {
  if (text.length !== 8) return undefined;
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}
