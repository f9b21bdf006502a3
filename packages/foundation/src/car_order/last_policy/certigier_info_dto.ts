import { looseText, record, type RecordOf } from '../../record/record';

/** The person authorised to act for a company applicant or insured. */
export const CertigierInfoDto = record({
  authPersonIdentifyNo: looseText(),
  authPersonIdentifyType: looseText(),
  authPersonIdentifyVal: looseText(),
  authPersonName: looseText(),
});
export type CertigierInfoDto = RecordOf<typeof CertigierInfoDto>;
