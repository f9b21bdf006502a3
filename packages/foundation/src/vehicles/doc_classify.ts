/**
 * The similarity threshold of the document classification, from the remote setting
 * "OCR_CLASS_QUALITY": a decimal number, 0.75 otherwise.
 */
export function simThresholdOf(setting: unknown): number {
  const text = typeof setting === 'number' ? String(setting) : setting;
  if (typeof text !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return 0.75;
  return Number(text);
}
