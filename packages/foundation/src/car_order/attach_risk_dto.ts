// A non-car add-on product of a car order, as the car application package and the ordering
// assistant read it from the order. The package's record also carries "newProductFlag" and
// writes a list it never got as null; each difference is an option of `attachRiskDto`.
import {
  absentAs,
  record,
  text,
  nested,
  type Absent,
  type OutputOf,
  type RecordKind,
} from '../record/record';
import { HouseDetailsDto, NonCarInsuredInfoDto, PlanCodeDto } from './order_parts';
import { listOrEmpty, safeTexts } from './reading_rules';

export interface AttachRiskDtoOptions {
  /** The product-centre flag "newProductFlag", text as it came, after the nested insured. */
  newProductFlag: boolean;
  /**
   * What `toJson` does with a plan or house list that was never set (a record made in code;
   * reading always sets them, empty when the key is missing or null).
   */
  unsetLists: Absent;
}

function attachRiskShape(unsetLists: Absent) {
  return {
    ...safeTexts(
      'socialInsurance',
      'endHour',
      'productCode',
      'planDetailName',
      'choosePremium',
      'sumPremium',
      'underWriteMessage',
      'sumAmount',
      'isUseInsured',
      'handlingFee',
      'isOptionalFlg',
      'insuredRelation',
      'occupationCode',
      'endDate',
      'occupationName',
      'sumQuantity',
      'oldPolicyNo',
      'insuredStatus',
      'startHour',
      'ageRangeFlag',
    ),
    planCodeDtoList: absentAs(listOrEmpty(PlanCodeDto), unsetLists),
    houseDetailsList: absentAs(listOrEmpty(HouseDetailsDto), unsetLists),
    ...safeTexts(
      'insuredRelationCN',
      'planCode',
      'productName',
      'riskCode',
      'socialInsuranceName',
      'startDate',
      'planName',
    ),
    nonCarInsuredInfoDto: nested(NonCarInsuredInfoDto),
    newProductFlag: text(),
  };
}

type AttachRiskShape = ReturnType<typeof attachRiskShape>;
export type AttachRiskDtoRecord = RecordKind<AttachRiskShape, OutputOf<AttachRiskShape>>;

/**
 * The add-on product's record: texts through `safeStr`, the two lists read empty when missing,
 * the separately entered insured written only when there is one.
 */
export function attachRiskDto({
  newProductFlag,
  unsetLists,
}: AttachRiskDtoOptions): AttachRiskDtoRecord {
  const shape: Partial<AttachRiskShape> = attachRiskShape(unsetLists);
  if (!newProductFlag) delete shape.newProductFlag;
  return record(shape as AttachRiskShape);
}
