// What the Shandong traffic administration answers, read the same way by the app's vehicle
// step and the car package's step 1.

/* @__NO_SIDE_EFFECTS__ */
const allTo = (letters: string, code: string) =>
  Object.fromEntries([...letters].map((c) => [c, code]));

const USE_CODES: Record<string, string> = {
  A: '85',
  ...allTo('TUDG', '9A'),
  ...allTo('BCE', '9C'),
  N: '83',
  ...allTo('QRSFHIJKLMOP', '00'),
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
