/*
 * Turns the user's choices on the rows into writes on the order's person records, and works out
 * which option a select row shows. A changed customer type or relation is compared with the stored
 * code first, then written, and ends in the host's refresh for that person; choosing the same code
 * again does nothing to the record. Plain select options are written without a refresh. The
 * records are edited in place, so anything else holding them sees the change at once.
 */
import { runInAction } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import type {
  BeneficialOwnerInfo,
  OrderCarOwnerInfoDto,
  OrderInsuredInfoDto,
} from '../../../model/vehicles/order/order_persons';
import { ServerConfig } from '../../../server_config/server_config';
import {
  NetworkDataCodeTypeExtension,
  VehiclePickerCodeTypeExtension,
  type NetworkDataCodeTypeEnum,
} from '../../../services/common/pick_data_service';
import { ToastCompoent } from '../../../utils/alert';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { PersonShowMore } from './person_input_model';
import type { StepToastHost } from '../step_common';
import type { VehcileFormModel } from '../../../model/vehicles/personInput/vehcile_form_model';

/** The six dictionaries of the step and the lists they fill. */
export const CHIP_LISTS = {
  certiType: 'certiTypeList',
  unitProperties: 'unitPropertiesList',
  professionType: 'professionTypeList',
  countryRegions: 'countryRegionsList',
  adminDivisionCode: 'adminDivisionCodeList',
  beneficialOwnerType: 'beneficialOwnerTypeList',
} as const satisfies Partial<Record<NetworkDataCodeTypeEnum, string>>;

/** The persons of the step, the order's records edited in place. */
export interface PersonRecords {
  carOwnerInfo: OrderCarOwnerInfoDto;
  /**
   * The insured. An insuredRelationship of '3' means the same person as the car owner and locks
   * the customer type.
   */
  protectedInfo: OrderInsuredInfoDto;
  /**
   * The applicant. An insuredRelationship of '1' means the same as the insured and '0' the same as
   * the car owner; both lock the customer type.
   */
  applicantInfo: OrderInsuredInfoDto;
  /**
   * In this and the next record a relationType of '1' means the same as the insured's, which is
   * refused while the insured is an individual.
   */
  applicantBeneficiaryInfo: BeneficialOwnerInfo;
  applicantControlPersonInfo: BeneficialOwnerInfo;
  protectedBeneficiaryInfo: BeneficialOwnerInfo;
  protectedControlPersonInfo: BeneficialOwnerInfo;
}

/** The refresh chain that follows a change of a person. */
export interface PersonRefreshes {
  refreshCarOwnerProperty(): void;
  refreshProtectedProperty(): void;
  refreshApplicantProperty(): void;
  /**
   * Follows a changed beneficiary or controller relation, for the applicant's side and the
   * insured's alike.
   */
  refreshAntiMoneyLaunderingProperty(): void;
}

/** What the rows read and change of the persons step. */
export type PersonRowsHost = PersonRecords &
  PersonRefreshes &
  StepToastHost & { readonly [L in (typeof CHIP_LISTS)[keyof typeof CHIP_LISTS]]: ChipDto[] };

// What the persons step's rows do when the user changes them: each change first takes the step
// limit back to the persons step, then writes the record the row edits.

const filled = (v: string | null | undefined) => (v ?? '') !== '';

/** The option a select row shows. */
export function chipOf(s: PersonRowsHost, row: VehcileFormModel): ChipDto {
  // A row that has both code and name needs no lookup, so it can be shown even before its
  // dictionary list is filled.
  if (filled(row.value) && filled(row.selectShowValue)) {
    return ChipDto.create({ chipCode: row.value, chipName: row.selectShowValue, level: 1 });
  }
  if (row.localCodeTypeEnum) {
    return VehiclePickerCodeTypeExtension.getMatchingChipDto(row.localCodeTypeEnum, row.value, {
      chipName: row.selectShowValue,
    });
  }
  // Some code types have no list on the host, so the type is tested against CHIP_LISTS before it
  // is used as a key. Such a row falls through to the plain chip at the end.
  const listName =
    row.netCodeTypeEnum && row.netCodeTypeEnum in CHIP_LISTS
      ? CHIP_LISTS[row.netCodeTypeEnum as keyof typeof CHIP_LISTS]
      : undefined;
  if (listName) {
    // The code is trimmed first, so a stored '01 ' is looked up as '01'.
    return NetworkDataCodeTypeExtension.getChipDtoWithSourceList(
      (row.value ?? '').trim(),
      s[listName],
    );
  }
  return ChipDto.create({
    chipCode: row.value ?? '',
    chipName: row.selectShowValue ?? '',
    level: 1,
  });
}

/**
 * Gives the certificate type and its name that go with a customer type. '1', an individual, gets
 * '01'; every other code, the empty one included, gets the type 73 pair from the server
 * configuration, or empty strings where that is unset.
 */
function certificateOf(code: string | undefined): [string, string] {
  if (code === '1') return ['01', '身份证'];
  const config = ServerConfig.instance;
  return [config.CERTI_TYPE_73 ?? '', config.CERTI_TYPE_NAME_73 ?? ''];
}

/** A customer-type button: the owner's nature, the insured's or the applicant's type. */
export function choiceCustomerType(s: PersonRowsHost, type: string, option: ChipDto): void {
  // Comes before the checks below, so even a refused or repeated choice takes the step limit back
  // to 1.
  VehiclesMainPageState.maxStep = 1;
  const code = option.chipCode ?? '';
  const [identifyType, identifyTypeCN] = certificateOf(code);
  if (type === 'carOwnerNature') {
    if (code === s.carOwnerInfo.vehicleOwnerNature) return;
    s.carOwnerInfo.vehicleOwnerNature = code;
    s.carOwnerInfo.ownerIdentifyType = identifyType;
    // Code and name of the certificate type are replaced together with the nature, otherwise an
    // organisation could keep an individual's ID card type.
    s.carOwnerInfo.ownerIdentifyTypeCN = identifyTypeCN;
    s.refreshCarOwnerProperty();
  } else if (type === 'protectedType') {
    const person = s.protectedInfo;
    // Tested before the relation, so tapping the type already set shows no toast even when the
    // type is locked.
    if (code === person.insuredType) return;
    if (person.insuredRelationship === '3') {
      ToastCompoent.toast('被保险人同车主,不可修改被保险人性质', { context: s.context });
      return;
    }
    person.insuredType = code;
    person.identifyType = identifyType;
    person.identifyTypeCN = identifyTypeCN;
    // Written before the refresh, which takes no arguments and so can only work from what the
    // state holds by then.
    PersonShowMore.protectedShowMore = false;
    s.refreshProtectedProperty();
  } else if (type === 'applicantType') {
    const person = s.applicantInfo;
    if (code === person.insuredType) return;
    if (person.insuredRelationship === '1') {
      ToastCompoent.toast('投保人同被保险人,不可修改投保人性质', { context: s.context });
      return;
    }
    if (person.insuredRelationship === '0') {
      ToastCompoent.toast('投保人同车主,不可修改投保人性质', { context: s.context });
      return;
    }
    person.insuredType = code;
    person.identifyType = identifyType;
    person.identifyTypeCN = identifyTypeCN;
    PersonShowMore.applicantShowMore = false;
    s.refreshApplicantProperty();
  }
}

/** The relation picked in a block header. */
export function applyRoleRelation(s: PersonRowsHost, row: VehcileFormModel, code: string): void {
  switch (row.personRoleType) {
    case 'protected':
      if (code === s.protectedInfo.insuredRelationship) return;
      s.protectedInfo.insuredRelationship = code;
      PersonShowMore.protectedShowMore = false;
      s.refreshProtectedProperty();
      return;
    case 'applicant': {
      const person = s.applicantInfo;
      if (code === person.insuredRelationship) return;
      person.insuredRelationship = code;
      PersonShowMore.applicantShowMore = false;
      // Any relation other than "same as the insured" empties the certigier and chief fields, so
      // details of an earlier choice do not stay on the applicant. The two types go back to the
      // default '01' instead of becoming empty.
      if (code !== '1') {
        person.certigierName = '';
        person.certigierNumber = '';
        person.certigierNumValidDate = '';
        person.chiefName = '';
        person.chiefNumber = '';
        person.chiefNumValidDate = '';
        person.certigierType = '01';
        person.chiefType = '01';
      }
      s.refreshApplicantProperty();
      return;
    }
    case 'applicantBeneficiary':
    case 'applicantController': {
      const record =
        row.personRoleType === 'applicantBeneficiary'
          ? s.applicantBeneficiaryInfo
          : s.applicantControlPersonInfo;
      if (code === record.relationType) return;
      // An individual insured has no beneficiary or controller to share. The relation is emptied
      // rather than left as it was: with '2' stored, choosing '1' ends at ''. As '' differs from
      // '1', choosing it again shows the toast again.
      if (code === '1' && s.protectedInfo.insuredType === '1') {
        ToastCompoent.toast(
          row.personRoleType === 'applicantBeneficiary'
            ? '被保人为个人时，不能同被保人的受益人'
            : '被保人为个人时，不能同被保人的控制人',
          { context: s.context },
        );
        record.relationType = '';
      } else {
        record.relationType = code;
      }
      // Runs after a refusal too, because the stored relation may have changed to ''.
      s.refreshAntiMoneyLaunderingProperty();
      return;
    }
    case 'protectedBeneficiary':
    case 'protectedController': {
      const record =
        row.personRoleType === 'protectedBeneficiary'
          ? s.protectedBeneficiaryInfo
          : s.protectedControlPersonInfo;
      if (code === record.relationType) return;
      record.relationType = code;
      s.refreshAntiMoneyLaunderingProperty();
      return;
    }
    default:
  }
}

/** Writes a select row's option into its record; the address rows look up two names first. */
export async function applySelect(
  s: PersonRowsHost,
  parmName: string,
  option: ChipDto,
): Promise<void> {
  const code = option.chipCode ?? '';
  const name = option.chipName ?? '';
  // Everything not recognised as the insured's counts as the applicant's. 'addressCounty' has no
  // prefix and must be named here; 'appliaddressCounty' reaches the applicant by falling through.
  const insured = parmName.startsWith('protected') || parmName === 'addressCounty';
  const person = insured ? s.protectedInfo : s.applicantInfo;
  const beneficiary = insured ? s.protectedBeneficiaryInfo : s.applicantBeneficiaryInfo;
  const controller = insured ? s.protectedControlPersonInfo : s.applicantControlPersonInfo;
  // Lets both persons share the switch below: 'protectedSex' and 'applicantSex' both become 'Sex'.
  const suffix = parmName.replace(/^(protected|applicant)/, '');
  // The owner's row and the two address rows have to be handled before the prefix test below,
  // which would drop them.
  if (parmName === 'ownerIdentifyType') {
    s.carOwnerInfo.ownerIdentifyType = code;
    s.carOwnerInfo.ownerIdentifyTypeCN = name;
    return;
  }
  if (parmName === 'addressCounty' || parmName === 'appliaddressCounty') {
    if (code === '') return;
    // The higher levels are derived from the county code by zeroing its tail: 110108 gives
    // province 110000 and prefecture 110100. Both names are fetched before anything is written, so
    // a failed lookup leaves the old address whole.
    const province = await NetworkDataCodeTypeExtension.getChipDtoWithDictionary(
      'adminDivisionCode',
      `${code.slice(0, 2)}0000`,
    );
    const prefecture = await NetworkDataCodeTypeExtension.getChipDtoWithDictionary(
      'adminDivisionCode',
      `${code.slice(0, 4)}00`,
    );
    // Code after an await no longer runs inside the caller's MobX action, so the writes need their
    // own. Grouping them also means observers do not see a new province beside an old county.
    runInAction(() => {
      person.addressProvince = `${code.slice(0, 2)}0000`;
      person.addressPrefecture = `${code.slice(0, 4)}00`;
      person.addressCounty = code;
      person.addressProvinceCN = province.chipName ?? '';
      person.addressPrefectureCN = prefecture.chipName ?? '';
      person.addressCountyCN = name;
    });
    return;
  }
  // Nothing was stripped, so the name belongs to neither person. Without this stop a bare 'Sex'
  // would be written to the applicant.
  if (parmName === suffix) return;
  switch (suffix) {
    case 'IdentifyType':
      person.identifyType = code;
      person.identifyTypeCN = name;
      break;
    case 'BusinessSort':
      person.businessSort = code;
      person.businessSortCN = name;
      break;
    case 'Sex':
      person.sex = code;
      person.sexName = name;
      break;
    case 'Occupation':
      person.occupation = code;
      // Both fields hold the same code and have to change together.
      person.occupationCode = code;
      person.occupationName = name;
      break;
    case 'Nationality':
      // The pair is split across unlike names: nationality takes the display name, countryRegions
      // the code.
      person.nationality = name;
      person.countryRegions = code;
      break;
    case 'CertigierType':
      person.certigierType = code;
      break;
    case 'ChiefType':
      person.chiefType = code;
      break;
    case 'BeneficiaryType':
      beneficiary.identityType = code;
      break;
    case 'BeneficiaryOwnerType':
      beneficiary.beneficialOwnerType = code;
      break;
    case 'ControllerType':
      controller.identityType = code;
      break;
    default:
  }
}
