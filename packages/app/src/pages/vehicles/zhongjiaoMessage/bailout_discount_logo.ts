// Drawn by the price page's last-year block; the summary page stays in its own chunk.

const BAILOUT_NAMES: Record<string, string> = {
  '0': '否',
  '1': '新冠肺炎疫情延期',
  '2': '保险公司停驶延期',
};

/** The name of last year's relief flag; the empty text for an unknown or missing code. */
export function getBailoutDiscountLogoName(code: string | null | undefined): string {
  return code != null && Object.hasOwn(BAILOUT_NAMES, code) ? BAILOUT_NAMES[code] : '';
}
