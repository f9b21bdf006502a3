import { keyed, looseText, record, type RecordOf } from '../../record/record';
import { objectOrNull } from '../reading_rules';
import { CertigierInfoDto } from './certigier_info_dto';

/**
 * A person of the last policy (the insured or the applicant). The address and the residence
 * address are written under the keys the car order's person reads ("address", "longAddress").
 */
export const InsuredInfoDto = record({
  businessSource: looseText(),
  insuredName: looseText(),
  birthDay: looseText(),
  creditLevel: looseText(),
  sex: looseText(),
  busiScope: looseText(),
  isInsuredRelation: looseText(),
  certigierInfoDto: objectOrNull(CertigierInfoDto),
  identifyCardEffeEndDate: looseText(),
  insuredAddress: keyed(looseText(), { write: 'address' }),
  nation: looseText(),
  occupationCode: looseText(),
  occupationName: looseText(),
  insuredNature: looseText(),
  postAddress: keyed(looseText(), { write: 'longAddress' }),
  identifyNumber: looseText(),
  issuer: looseText(),
  email: looseText(),
  identifyCardEffeStartDate: looseText(),
  insuredType: looseText(),
  mobile: looseText(),
  identifyType: looseText(),
  postCode: looseText(),
  phoneNumber: looseText(),
  socialInsurance: looseText(),
});
export type InsuredInfoDto = RecordOf<typeof InsuredInfoDto>;
