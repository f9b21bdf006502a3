// The texts and the regional rule of the vehicle and vessel tax rows, as the app's price page
// and the car package's quote page both show them. The two decide differently whether the type
// is the exemption: the app by the type's name, the package by its code; each passes its answer.

/** "免税…" for the exemption, "减税…" for every other type. */
export const reliefWord = (exemption: boolean): '免税' | '减税' => (exemption ? '免税' : '减税');

/** The labels of the relief rows. */
export function reliefLabels(exemption: boolean) {
  const word = reliefWord(exemption);
  return {
    certificate: `${word}凭证号`,
    scheme: `${word}方案代码`,
    reason: `${word}原因`,
  };
}

/**
 * Organisations under "244" (but not "24403") must fill the tax-paid certificate number, its
 * date and the issuing tax authority's name.
 */
export const regionalTaxRule = (companyCode: string | null | undefined): boolean =>
  (companyCode ?? '').startsWith('244') && !(companyCode ?? '').startsWith('24403');

/** What an empty mandatory tax row says when the form is validated. */
export const TAX_ROW_MESSAGES = {
  certificate: (exemption: boolean) => `${reliefLabels(exemption).certificate}不能为空`,
  ratio: '减免比例不能为空',
  taxPaidNo: '完税凭证号不能为空',
  // The authority's name row says its own label.
  taxOfficeName: '开具税务机关名',
} as const;

/** A choice row's message, as every choice row of a form gives it. */
export const choiceMessage = (label: string) => `请选择${label}`;
