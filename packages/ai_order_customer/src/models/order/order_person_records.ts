import { record, type RecordOf } from '@quandel/foundation/record';
import {
  attachRiskDto,
  MainCarCustomInfo,
  NonCarInsuredInfoDto,
  PlanCodeDto,
  HouseDetailsDto,
  HealthNotificationInfo,
  orderInsuredInfoFields,
} from '@quandel/foundation/car_order';

export { HealthNotificationInfo };

export { NonCarInsuredInfoDto, PlanCodeDto, HouseDetailsDto };

export { MainCarCustomInfo };

const DEFAULT_OCCUPATION = '0001001';

/**
 * A person of the order: "insuredFlag" "1" the insured, "2" the applicant. A person made in
 * code (for a missing applicant or insured) starts as an ID-card holder of the default
 * occupation.
 */
export const OrderInsuredInfoDto = record(
  /* @__PURE__ */ orderInsuredInfoFields(DEFAULT_OCCUPATION),
  {
    created: () => ({
      identifyType: '01',
      identifyTypeCN: '身份证',
      sex: '1',
      sexName: '男',
      nationality: '中国',
      countryRegions: 'CHN',
      nation: '汉',
      occupation: DEFAULT_OCCUPATION,
      occupationCode: DEFAULT_OCCUPATION,
      occupationName: '机关内勤(不从事凶险工作)',
      insuredType: '1',
      insuredNature: '3',
    }),
  },
);
export type OrderInsuredInfoDto = RecordOf<typeof OrderInsuredInfoDto>;

/** A non-car add-on product of the order. */
export const AttachRiskDto = /* @__PURE__ */ attachRiskDto({
  newProductFlag: false,
  unsetLists: 'omit',
});
export type AttachRiskDto = RecordOf<typeof AttachRiskDto>;
