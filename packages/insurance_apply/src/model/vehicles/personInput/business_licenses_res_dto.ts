import { record, type RecordOf } from '@quandel/foundation/record';
import { safeTexts } from '@quandel/foundation/car_order/reading_rules';

/** The reading of a business licence; the photo is kept beside it once the page has it. */
export const BusinessLicensesResDto = record(
  safeTexts(
    'address',
    'companyName',
    'companyType',
    'composingFrom',
    'credentialNumber',
    'creditCode',
    'fileId',
    'operatingPeriod',
    'ownerName',
    'paidInCapital',
    'regCapital',
    'regStartTime',
    'registrationAuthority',
    'registrationCode',
    'registrationDate',
    'rtnCode',
    'rtnMsg',
    'scope',
    'businessBase64Image',
  ),
);
export type BusinessLicensesResDto = RecordOf<typeof BusinessLicensesResDto>;
