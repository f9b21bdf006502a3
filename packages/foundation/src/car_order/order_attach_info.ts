import { absentAs, type Absent, type Kind } from '../record/record';
import { IntroduceInfoDto } from './introduce_info_dto';
import { listOrEmpty, objectOrNull, safeTexts } from './reading_rules';

type PrintText = 'printUseNatureCode' | 'printUseNatureCodeCN';

/** What differs between the packages' attached information of a car order. */
export interface OrderAttachInfoParts<B, P, K extends PrintText> {
  /** A beneficial owner of an organisation customer. */
  readonly beneficialOwner: Kind<B>;
  /** One supplementary text line of the policy. */
  readonly supplementaryLine: Kind<P>;
  /**
   * What `toJson` writes for a list a record holds none of: reading always gives a list, so
   * only a record built without reading holds none.
   */
  readonly absentLists: Absent;
  /** The print texts of the use nature, written after the introducer. */
  readonly printTexts: readonly K[];
}

/**
 * The fields of the attached information of a car order: the inspection ("carCheckStatus", with its detail,
 * reason, time and inspector), the traffic-administration query, the relations of the persons
 * to the car, the beneficial owners, the introducer and the policy's supplementary lines. Every
 * text reads through `safeStr`; the lists read as empty when missing.
 */
export function orderAttachInfoFields<B, P, const K extends PrintText>({
  beneficialOwner,
  supplementaryLine,
  absentLists,
  printTexts,
}: OrderAttachInfoParts<B, P, K>) {
  return {
    ...safeTexts('transferDateJg'),
    beneficialOwnerList: absentAs(listOrEmpty(beneficialOwner), absentLists),
    ...safeTexts('flowIdJg', 'vehicleOwnerNature', 'carCheckStatus'),
    policySupplementaryInfoList: absentAs(listOrEmpty(supplementaryLine), absentLists),
    ...safeTexts(
      'printModelName',
      'vehicleId',
      'carAppliRelation',
      'carCheckDetail',
      'carCheckReason',
      'carInsuredRelation',
      'infoResource',
    ),
    introduceInfoDto: objectOrNull(IntroduceInfoDto),
    ...safeTexts(...printTexts),
    ...safeTexts(
      'sale4SFlag',
      'carCheckTime',
      'saleCompany',
      'saleAreaCode',
      'carChecker',
      'ownerAddress',
    ),
  };
}
