import { record, type RecordOf } from '@quandel/foundation/record';
import { IntroduceInfoDto, orderInsuredInfoFields } from '@quandel/foundation/car_order';

export { OrderCarOwnerInfoDto, BeneficialOwnerInfo } from '@quandel/foundation/car_order';

export { IntroduceInfoDto };

const DEFAULT_OCCUPATION = 'A0101002';

/**
 * A person of the policy: "insuredFlag" "1" the insured, "2" the applicant. The record keeps its
 * members in the order it writes them; the address codes go out district first.
 */
export const OrderInsuredInfoDto = record(
  /* @__PURE__ */ orderInsuredInfoFields(DEFAULT_OCCUPATION),
  {
    created: () => ({
      identifyType: '01',
      sex: '1',
      nationality: '中国',
      countryRegions: 'CHN',
      occupation: DEFAULT_OCCUPATION,
      occupationCode: DEFAULT_OCCUPATION,
      occupationName: '中国共产党机关和国家机关职员(内勤)',
      insuredType: '1',
      identifyTypeCN: '身份证',
      insuredNature: '3',
      nation: '汉',
      sexName: '男',
    }),
  },
);
export type OrderInsuredInfoDto = RecordOf<typeof OrderInsuredInfoDto>;
