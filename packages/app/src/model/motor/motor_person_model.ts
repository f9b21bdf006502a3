import { ChipDto } from '../common/chip_dto';
import type { BusinessLicensesResDto } from '../ocr/business_licenses_res_dto';
import type { IdentificationCards } from '../ocr/identification_cards';
import type { IdentificationCardsReverse } from '../ocr/identification_cards_reverse';
import type { InsuredList } from '../vehicles/carSaveOrder/insured_list';
import type { BeneficialOwnerInfo } from '../vehicles/carSaveOrder/order_attach_info';
import { ChangeNotifier } from '../../widgets/form/change_notifier';
import { DateSelectController } from '../../widgets/form/date_select_controller';
import { FormBuilderKey } from '../../widgets/form/form_builder_state';
import { SelectEditingController } from '../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../widgets/form/text_field_controller';

/** The person a dictionary answer or a scanned card belongs to. */
export enum MotorPersonType {
  motorCarOwner = 'motorCarOwner',
  motorReli = 'motorReli',
  motorAppli = 'motorAppli',
  motorAppliBeneficiary = 'motorAppliBeneficiary',
  motorAppliControl = 'motorAppliControl',
  motorReliBeneficiary = 'motorReliBeneficiary',
  motorReliControl = 'motorReliControl',
  motorReliAuthorized = 'motorReliAuthorized',
  motorReliCharge = 'motorReliCharge',
  motorAppliAuthorized = 'motorAppliAuthorized',
  motorAppliCharge = 'motorAppliCharge',
}

export const LONG_TERM = '9999-12-31';
export const OCCUPATION_DEFAULT: readonly [string, string] = [
  'A0101002',
  '中国共产党机关和国家机关职员(内勤)',
];

/** Which face of an ID card every photo pair of the step shows: 0 portrait, 1 emblem. */
export class FaceTabController extends ChangeNotifier {
  private current = 0;

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }

  /** Moves to the other face. */
  toggle(): void {
    this.animateTo(this.current === 1 ? 0 : 1);
  }
}

const text = () => new TextFieldController();
const choice = (code = '', name = '') =>
  new SelectEditingController(code || name ? new ChipDto(code, name) : ChipDto.empty());
const date = () => new DateSelectController();
const idCardType = () => choice('01', '身份证');

/**
 * The persons step of the motorcycle wizard: the owner (`car`), the insured (`reli`) and the
 * applicant (`appli`), and for organisations their anti-money-laundering people. The rows read
 * and write the controllers; the flags and the scans are written by the step's service.
 */
export class MotorPersonModel extends ChangeNotifier {
  readonly formKey = new FormBuilderKey();
  idCardTabController: FaceTabController | undefined = undefined;
  readonly currentTime: Date;
  reliAntiMoneyShown = false;
  appliAntiMoneyShown = false;

  carNature = '1';
  readonly carNameController = text();
  readonly carIdentifyNumberController = text();
  readonly carMobileController = text();
  readonly carEmailController = text();
  readonly carAddressController = text();
  readonly carIdentifyTypeController = choice();
  readonly carAreaController = choice();
  carPersonInfo: IdentificationCards | undefined = undefined;
  carEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  carLicenseInfo: BusinessLicensesResDto | undefined = undefined;
  carPersonImage: string | undefined = undefined;
  carEmblemImage: string | undefined = undefined;
  carLicenseImage: string | undefined = undefined;

  reliNature = '1';
  readonly reliReliationController = choice('3', '同车主');
  readonly reliNameController = text();
  readonly reliIdentifyTypeController = choice();
  readonly reliIdentifyNumberController = text();
  readonly reliStartDateController = date();
  readonly reliValidateController = date();
  reliLongTerm = false;
  readonly reliBusinessTypeController = choice();
  readonly reliScopeOfBusinessController = text();
  readonly reliBirthdayController = date();
  readonly reliGenderController = choice();
  readonly reliOccupationController = choice(...OCCUPATION_DEFAULT);
  readonly reliNationalityController = choice('CHN', '中国');
  readonly reliAreaController = choice();
  readonly reliAddressController = text();
  readonly reliMobileController = text();
  readonly reliEmailController = text();
  reliPersonInfo: IdentificationCards | undefined = undefined;
  reliEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  reliLicenseInfo: BusinessLicensesResDto | undefined = undefined;
  reliPersonImage: string | undefined = undefined;
  reliEmblemImage: string | undefined = undefined;
  reliLicenseImage: string | undefined = undefined;
  reliStageInfo: InsuredList | undefined = undefined;

  appliNature = '1';
  readonly appliReliationController = choice('1', '同被保险人');
  readonly appliNameController = text();
  readonly appliIdentifyTypeController = choice();
  readonly appliIdentifyNumberController = text();
  readonly appliStartDateController = date();
  readonly appliValidateController = date();
  appliLongTerm = false;
  readonly appliBusinessTypeController = choice();
  readonly appliScopeOfBusinessController = text();
  readonly appliBirthdayController = date();
  readonly appliGenderController = choice();
  readonly appliOccupationController = choice(...OCCUPATION_DEFAULT);
  readonly appliNationalityController = choice('CHN', '中国');
  readonly appliAreaController = choice();
  readonly appliAddressController = text();
  readonly appliMobileController = text();
  readonly appliEmailController = text();
  appliPersonInfo: IdentificationCards | undefined = undefined;
  appliEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  appliLicenseInfo: BusinessLicensesResDto | undefined = undefined;
  appliPersonImage: string | undefined = undefined;
  appliEmblemImage: string | undefined = undefined;
  appliLicenseImage: string | undefined = undefined;
  appliStageInfo: InsuredList | undefined = undefined;

  // The insured's anti-money-laundering people.
  readonly reliBenefitReliationController = choice();
  readonly reliBenefitNameController = text();
  readonly reliBenefitIdentifyTypeController = idCardType();
  readonly reliBenefitIdentifyNumberController = text();
  readonly reliBenefitValidateController = date();
  readonly reliBenefitOwnerTypeController = choice();
  reliBenefitLongTerm = false;
  reliBenefitPersonInfo: IdentificationCards | undefined = undefined;
  reliBenefitEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  reliBenefitPersonImage: string | undefined = undefined;
  reliBenefitEmblemImage: string | undefined = undefined;
  reliBenefitStage: BeneficialOwnerInfo | undefined = undefined;
  readonly reliControlReliationController = choice();
  readonly reliControlNameController = text();
  readonly reliControlIdentifyTypeController = idCardType();
  readonly reliControlIdentifyNumberController = text();
  readonly reliControlValidateController = date();
  reliControlLongTerm = false;
  reliControlPersonInfo: IdentificationCards | undefined = undefined;
  reliControlEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  reliControlPersonImage: string | undefined = undefined;
  reliControlEmblemImage: string | undefined = undefined;
  reliControlStage: BeneficialOwnerInfo | undefined = undefined;
  readonly reliAuthorizationNameController = text();
  readonly reliAuthorizationIdentifyTypeController = idCardType();
  readonly reliAuthorizationIdentifyNumberController = text();
  readonly reliAuthorizationValidateController = date();
  reliAuthorizationLongTerm = false;
  readonly reliChargeNameController = text();
  readonly reliChargeIdentifyTypeController = idCardType();
  readonly reliChargeIdentifyNumberController = text();
  readonly reliChargeValidateController = date();
  reliChargeLongTerm = false;

  // The applicant's.
  readonly appliBenefitReliationController = choice();
  readonly appliBenefitNameController = text();
  readonly appliBenefitIdentifyTypeController = idCardType();
  readonly appliBenefitIdentifyNumberController = text();
  readonly appliBenefitValidateController = date();
  readonly appliBenefitOwnerTypeController = choice();
  appliBenefitLongTerm = false;
  appliBenefitPersonInfo: IdentificationCards | undefined = undefined;
  appliBenefitEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  appliBenefitPersonImage: string | undefined = undefined;
  appliBenefitEmblemImage: string | undefined = undefined;
  appliBenefitStage: BeneficialOwnerInfo | undefined = undefined;
  readonly appliControlReliationController = choice();
  readonly appliControlNameController = text();
  readonly appliControlIdentifyTypeController = idCardType();
  readonly appliControlIdentifyNumberController = text();
  readonly appliControlValidateController = date();
  appliControlLongTerm = false;
  appliControlPersonInfo: IdentificationCards | undefined = undefined;
  appliControlEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  appliControlPersonImage: string | undefined = undefined;
  appliControlEmblemImage: string | undefined = undefined;
  appliControlStage: BeneficialOwnerInfo | undefined = undefined;
  readonly appliAuthorizationNameController = text();
  readonly appliAuthorizationIdentifyTypeController = idCardType();
  readonly appliAuthorizationIdentifyNumberController = text();
  readonly appliAuthorizationValidateController = date();
  appliAuthorizationLongTerm = false;
  readonly appliChargeNameController = text();
  readonly appliChargeIdentifyTypeController = idCardType();
  readonly appliChargeIdentifyNumberController = text();
  readonly appliChargeValidateController = date();
  appliChargeLongTerm = false;

  constructor(now: Date = new Date()) {
    super();
    this.currentTime = now;
  }

  refresh(): void {
    this.notifyListeners();
  }
}

/** The select of an occupation back at its default. */
export function resetOccupation(controller: SelectEditingController): void {
  controller.value = new ChipDto(...OCCUPATION_DEFAULT);
}
