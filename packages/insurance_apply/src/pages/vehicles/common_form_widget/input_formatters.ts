import {
  LengthLimitingFormattter,
  AllowCharactersFormatter,
  type TextInputFormatter,
} from '@quandel/foundation/utils';
import { UpploadFormattter } from '../../../utils/uppload_formattter';

/** Rows whose typed letters turn to capitals: the certificate numbers of the persons. */
const UPPER_CASED = new Set([
  'ownerIdentifyNumber',
  'applicantIdentifyNumber',
  'protectedIdentifyNumber',
  'certigierNumber',
  'beneficiaryNumber',
  'controllerNumber',
]);

const MOBILES = new Set(['ownerMobile', 'protectedMobile', 'applicantMobile']);

/** The formatters of a text row, chosen by the row's parameter name; none for most rows. */
export function inputFormatters(parmName: string | null | undefined): TextInputFormatter[] {
  const name = parmName ?? '';
  if (UPPER_CASED.has(name)) return [new UpploadFormattter()];
  if (MOBILES.has(name)) return [new LengthLimitingFormattter()];
  if (name === 'sumPayTax') return [new AllowCharactersFormatter(/[0-9.]/)];
  return [];
}
