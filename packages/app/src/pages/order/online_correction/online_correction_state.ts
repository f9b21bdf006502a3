import type { ToastKind } from '@quandel/foundation/widgets/toast';
import type { CarOcr } from '@quandel/insurance_apply/records';
import { makeAutoObservable, observableRef } from 'mobx';
import type { AgentDetailRsp } from '../../../model/agentType/agent_detail_rsp';
import { ChipDto } from '../../../model/common/chip_dto';
import {
  newIdentificationCardsInfo,
  type IdentificationCardsInfo,
} from '../../../model/ocr/identification_cards_info';
import type { OrderDetail } from '../../../model/order/order_detail';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import type {
  InsuredData,
  PolicyAllInfoResp,
  PolicyMainDto,
} from '../../../model/vehicles/policyAllInfo/policy_all_info_resp';
import type { VehicleInfoDto } from '../../../model/vehicles/policyAllInfo/vehicle_info_dto';
import type { NormalEndorseApplyRespVo } from '../../../model/vehicles/online_correction/normal_endorse_apply';
import {
  newNormalEndorseSaveReqDto,
  type EndorseUploadFileDto,
} from '../../../model/vehicles/online_correction/normal_endorse_save_req';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import type { CommitDeps } from './approval_commit';
import { ServerConfig } from '../../../server_config/server_config';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { ChangeNotifier } from '../../../widgets/form/change_notifier';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { FormBuilderKey } from '../../../widgets/form/form_builder_state';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import { ValueNotifierList } from '../../../widgets/form/value_notifier_list';
import { ValueNotifierMap } from '../../../widgets/form/value_notifier_map';
import type { Received } from '@quandel/foundation/navigation';
import type { OnlineCorrectionHandOver } from '../../../model/hand_overs/order_hand_overs';

export enum CorrectionType {
  newCar = 0,
  chgOwner = 1,
}

export enum CarOwnerType {
  personal = 'personal',
  government = 'government',
  company = 'company',
  institution = 'institution',
  team = 'team',
}

export enum ReliType {
  personal = 'personal',
  company = 'company',
}
export const AppliType = ReliType;
export type AppliType = ReliType;

export enum ReliChoiceType {
  sameCarOwner = 'sameCarOwner',
  other = 'other',
}

export enum AppliChoiceType {
  sameReli = 'sameReli',
  sameCarOwner = 'sameCarOwner',
  other = 'other',
}

/** The owner natures by code, in the order of the owner's buttons. */
export const CAR_OWNER_CODES: Record<CarOwnerType, string> = {
  [CarOwnerType.personal]: '1',
  [CarOwnerType.company]: '3',
  [CarOwnerType.government]: '2',
  [CarOwnerType.institution]: '4',
  [CarOwnerType.team]: '5',
};
const OWNER_NAMES: Record<string, string> = {
  '1': '个人',
  '2': '机关',
  '3': '企业',
  '4': '事业单位',
  '5': '团体',
};

/** The name of an owner nature code; any other code has an empty name. */
export function getCarOwnerTypeName(code: string | null | undefined): string {
  return OWNER_NAMES[code ?? ''] ?? '';
}

/** The name of a person nature code: "3" 个人, "4" 企业. */
export function personNatureName(code: string | null | undefined): string {
  return code === '3' ? '个人' : code === '4' ? '企业' : '';
}

export const personChipDto = () => new ChipDto('01', '身份证');
export const occupationChipDto = () =>
  new ChipDto('A0101002', '中国共产党机关和国家机关职员(内勤)');

let companyChip: ChipDto | undefined;
/** The certificate type of companies, read from the settings at its first use and then kept. */
export function companyChipDto(): ChipDto {
  if (!companyChip) {
    const config = ServerConfig.instance;
    companyChip = new ChipDto(
      String(config.CERTI_TYPE_73 ?? '73'),
      String(config.CERTI_TYPE_NAME_73 ?? '统一社会信用代码'),
    );
  }
  return new ChipDto(companyChip.chipCode, companyChip.chipName);
}

export const TRANSFER_TYPES = [
  new ChipDto('1', '交商'),
  new ChipDto('2', '仅交强'),
  new ChipDto('3', '仅商业'),
] as const;

export const vehicleFieldNames: readonly string[] = [
  'noLicenseFlag',
  'licenseNo',
  'licenseKindCode',
  'chgOwnerFlag',
  'chgOwnerDate',
  'vehicleOwnerNature',
  'carOwner',
  'ownerIdentifyNumber',
  'ownerIdentifyType',
  'ownerAddress',
  'ownerMobile',
  'ownerCertValidStartDate',
  'ownerCertValidEndDate',
  'linkManName',
];

export const personFieldNames: readonly string[] = [
  'insuredNature',
  'insuredName',
  'identifyType',
  'identifyNumber',
  'mobile',
  'email',
  'insuredAddress',
  'birthDay',
  'identifyCardEffeStartDate',
  'identifyCardEffeEndDate',
  'sex',
  'occupationCode',
  'postCode',
  'busiScope',
  'businessSort',
  'postAddress',
];

/** What the page reaches outside its state: the gateway, the screen and the pickers. */
export interface CorrectionDeps {
  queryNewOrderDetail(orderId: string): Promise<OrderDetail>;
  queryPolicyDeatil(policyNo: string): Promise<PolicyAllInfoResp>;
  queryPolicyDeatil_New(policyNo: string): Promise<VehicleInfoDto>;
  carOwnerCheckComCode(): Promise<boolean>;
  getUserInfo(): Promise<UserInfo>;
  getSafeKeyboard(): Promise<boolean>;
  /** The options of a dictionary, without the loading indicator. */
  dictionary(codeType: string): Promise<readonly ChipDto[]>;
  toast(message: string, kind?: ToastKind): void;
  /** The plain platform toast. */
  plainToast(message: string): void;
  openIdCard(info: IdentificationCardsInfo): Promise<IdentificationCardsInfo | undefined>;
  openCarOcr(carOcr: CarOcr, noLicenseFlag: string): Promise<CarOcr | undefined>;
  pickImages(): Promise<File[]>;
  /** The picture compressed for the upload, as Base64; empty when it could not be. */
  compressImage(file: File): Promise<string>;
  enlarge(base64: string): void;
  /** Takes the focus from any field, which closes the keyboard. */
  blur(): void;
  /** Registers the page's on-screen keyboards; the answer clears them again. */
  registerKeyboards(): () => void;
  now(): Date;
  /** The submission's progress, certification and result dialogs. */
  commit: CommitDeps;
  /** An individual agent's detail, for the operator code of the requests. */
  agentDetail(agentCode: string): Promise<AgentDetailRsp | undefined>;
}

const text = () => new TextFieldController();
const date = (value = '') => new DateSelectController(value);
const select = (value: ChipDto = ChipDto.empty()) => new SelectEditingController(value);

/** The online correction page's one state: its controls, both policies and the scope. */
export class OnlineCorrectionPageState {
  readonly formKey = new FormBuilderKey();
  readonly endorseTextController = text();
  readonly effectiveDateController = date('请选择');
  readonly licenseNoController = text();
  ciPolicyMain: PolicyMainDto | undefined = undefined;
  ciInsured: InsuredData | undefined = undefined;
  ciApplicant: InsuredData | undefined = undefined;
  ciVehicle: VehicleInfoDto | undefined = undefined;
  ciEndorseNo: string | undefined = undefined;
  biPolicyMain: PolicyMainDto | undefined = undefined;
  biInsured: InsuredData | undefined = undefined;
  biApplicant: InsuredData | undefined = undefined;
  biEndorseNo: string | undefined = undefined;
  biVehicle: VehicleInfoDto | undefined = undefined;
  isCi = false;
  /** The order holds a policy of its kind, whether or not its detail has come in. */
  ciPolicyInOrder = false;
  biPolicyInOrder = false;
  isBi = false;
  isBoth = false;
  userInfo: UserInfo = freshUserInfo();
  comCode: string | undefined = undefined;
  carKindName: string | undefined = undefined;
  safeKeyboard = true;
  /** The user's keyboard setting once read; until then the rows take the form's switch. */
  keyboardSetting: boolean | undefined = undefined;
  uploadFiles: EndorseUploadFileDto[] = [];
  noLicense = false;
  readonly licenseKindController = select();
  readonly transferCarFlagController = select(new ChipDto('2', '仅交强'));
  readonly biTransferDateController = date();
  readonly ciTransferDateController = date();
  readonly ownerIdentifyTypeController = select(personChipDto());
  readonly carOwnerController = text();
  readonly ownerIdentifyNumberController = text();
  readonly ownerAddressController = text();
  readonly ownerMobileController = text();
  readonly linkManNameController = text();
  readonly ownerCertEndDateController = date();
  readonly ownerCertStartDateController = date();
  readonly reliRelationController = select();
  ownerCardsInfo: IdentificationCardsInfo = newIdentificationCardsInfo();
  reliCardsInfo: IdentificationCardsInfo = newIdentificationCardsInfo();
  appliCardsInfo: IdentificationCardsInfo = newIdentificationCardsInfo();
  readonly reliNameController = text();
  readonly reliBusiScopeController = text();
  readonly reliCertEndDateController = date();
  readonly reliCertStartDateController = date();
  readonly reliBirthdayController = date();
  readonly reliAddressController = text();
  readonly reliMobileController = text();
  readonly reliLongAddressController = text();
  readonly reliEmailController = text();
  readonly reliZipCodeController = text();
  readonly reliBusinessSortController = select();
  readonly reliIdentifyTypeController = select(personChipDto());
  readonly reliGenderController = select();
  readonly reliOccupationController = select(occupationChipDto());
  readonly reliIdentifyNumberController = text();
  readonly appliCertEndDateController = date();
  readonly appliCertStartDateController = date();
  readonly appliBirthdayController = date();
  readonly appliAddressController = text();
  readonly appliMobileController = text();
  readonly appliLongAddressController = text();
  readonly appliEmailController = text();
  readonly appliZipCodeController = text();
  readonly appliBusiScopeController = text();
  readonly appliRelationController = select();
  readonly appliBusinessSortController = select();
  readonly appliIdentifyTypeController = select(personChipDto());
  readonly appliGenderController = select();
  readonly appliOccupationController = select(occupationChipDto());
  readonly appliNameController = text();
  readonly appliIdentifyNumberController = text();
  showBiTransferDate = true;
  showCiTransferDate = true;
  carOwnerType = CarOwnerType.personal;
  showAll = false;
  reliType = ReliType.personal;
  reliChoiceType = ReliChoiceType.sameCarOwner;
  ownerLongTerm = false;
  reliLongTerm = false;
  appliLongTerm = false;
  appliType: AppliType = ReliType.personal;
  appliChoiceType = AppliChoiceType.sameReli;
  showZipCode = false;
  correctionType = CorrectionType.newCar;
  ciSamePerson = false;
  biSamePerson = false;
  readonly openedAt: Date;
  readonly warningList = new ValueNotifierList<string>();
  readonly oldValueMap = new ValueNotifierMap();
  /** The answer of the last successful premium calculation. */
  applyRespVo: NormalEndorseApplyRespVo | undefined = undefined;
  /** The request of a transfer, kept for the page's life: every build keeps its two numbers. */
  saveReqDto = newNormalEndorseSaveReqDto();
  progressController = new ProgressAnimationController();
  /** A submission runs: another tap on the footer starts nothing. */
  submitting = false;
  curVehicle: VehicleInfoDto | undefined = undefined;
  isPriceCalculated = false;
  operatorCode: string | undefined = undefined;
  isCarOwnerCheck = false;
  readonly vehicleFieldNames = vehicleFieldNames;
  readonly personFieldNames = personFieldNames;

  /** False once the page has closed: late answers change nothing. */
  alive = true;
  /** The owner check's answer, awaited by the newer policy enquiry. */
  ownerCheckAnswered: Promise<boolean> = Promise.resolve(false);
  /** Whether the stored user has been read; the order's company waits for it. */
  userRead: Promise<void> = Promise.resolve();
  readonly params: { orderId: string; orderNo: string };

  constructor(
    params: Received<OnlineCorrectionHandOver> | undefined,
    readonly deps: CorrectionDeps,
  ) {
    this.params = {
      orderId: typeof params?.orderId === 'string' ? params.orderId : '',
      orderNo: typeof params?.orderNo === 'string' ? params.orderNo : '',
    };
    this.openedAt = deps.now();
    const plain: Record<string, false> = { deps: false, params: false, openedAt: false };
    for (const [key, value] of Object.entries(this)) {
      if (value instanceof ChangeNotifier || value instanceof TextEditingController) {
        plain[key] = false;
      }
    }
    for (const key of [
      'ciPolicyMain',
      'ciInsured',
      'ciApplicant',
      'ciVehicle',
      'biPolicyMain',
      'biInsured',
      'biApplicant',
      'biVehicle',
      'curVehicle',
      'userInfo',
      'ownerCardsInfo',
      'reliCardsInfo',
      'appliCardsInfo',
      'applyRespVo',
      'saveReqDto',
      'progressController',
    ]) {
      (plain as Record<string, unknown>)[key] = observableRef;
    }
    makeAutoObservable(this, plain as never, { autoBind: true });
  }

  setShowAll(showAll: boolean): void {
    this.showAll = showAll;
  }

  setEffectiveDate(date: string): void {
    this.effectiveDateController.value = date;
  }
}

/** A text of a policy's main data ("policyNo", "sumPremium", ...), empty when absent. */
export function mainText(main: PolicyMainDto | undefined, key: string): string {
  const value = (main as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** The insured (or, `isChgRli` false, the applicant) whose old values count: BI first. */
export function correctionParty(
  s: OnlineCorrectionPageState,
  isChgRli: boolean,
): InsuredData | undefined {
  if (s.isBi) return isChgRli ? s.biInsured : s.biApplicant;
  return isChgRli ? s.ciInsured : s.ciApplicant;
}
