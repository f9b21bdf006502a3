// Texts of the vehicle form that both the app and the car package derive from a model.

/** The text without its Chinese characters, upper-cased; an absent text gives "". */
export function regStr(text: string | null | undefined): string {
  return (text ?? '').replace(/[\u4e00-\u9fff]+/g, '').toUpperCase();
}

/**
 * 吨位(t) from the model's tonnage in kg, the fraction kept: 1500 → "1.5", 1000 → "1.0".
 * Without a tonnage the row is left empty where the order correlation is on, else "0".
 */
export function tonnageText(kg: string | null | undefined, correlationOn: boolean): string {
  if (kg === undefined || kg === null || kg === '') return correlationOn ? '' : '0';
  const t = Number(kg) / 1000;
  return Number.isInteger(t) ? t.toFixed(1) : String(t);
}
