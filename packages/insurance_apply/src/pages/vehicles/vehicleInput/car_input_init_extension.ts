import {
  QueryCHDconfigRequestDto,
  type QueryCHDconfigResponseDto,
  agentListsOf,
  jingYouEnabledFor,
  transferTypeOf,
  type CodeName,
} from '@quandel/foundation/car_input';
import { TextUtil } from '@quandel/foundation/utils';
import { RegexUtil } from '../../../utils/regex_util';
import { ChipDto } from '../../../model/common/chip_dto';
import { ChannelConfigData } from '../../../model/setting/channel_config';
import { OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import { ServerConfig } from '../../../server_config/server_config';
import {
  NetworkDataCodeTypeExtension,
  VehiclePickerCodeTypeExtension,
  type NetworkDataCodeTypeEnum,
} from '../../../services/common/pick_data_service';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { handleException } from '../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { VeicleIngressType } from '../../../libset/car_dynamic_set';
import type { UserInfo } from '../../../model/user/user_info';
import type { CarInputHooks } from './car_input_hooks';
import type { StepToastHost } from '../step_common';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { VehiclesInputCommonModel } from '../../../model/vehicles/vehicleInput/vehicles_input_common_model';

// The start-up of the vehicle step by user kind and company, the option lists of its rows, and
// the channel, agent and agreement loads of its business-ownership card.

const PACKAGE_CHANNEL = 'DP_ODL';
const PRODUCT_CODES = ['CAR20190517'];

export const chip = (code: string | null | undefined, name: string | null | undefined): ChipDto =>
  ChipDto.create({ chipCode: code ?? '', chipName: name ?? '', level: 1 });

const chipOf = (c: CodeName) => chip(c.code, c.name);

/** The first 3 and the last 4 characters kept, stars between; "" for none. */
export const masked = (text: string | null | undefined): string =>
  TextUtil.showEncryptIDCard(text ?? '');

/** Which model list a dictionary kind fills, and which vehicle fields its option writes. */
const KINDS: Partial<
  Record<NetworkDataCodeTypeEnum, { list?: keyof ListFields; code?: string; name?: string }>
> = {
  useNature: { list: 'useNatureOptions', code: 'useNatureCode', name: 'useNatureCodeName' },
  licenseColor: {
    list: 'licenseColorOptions',
    code: 'licenseColorCode',
    name: 'licenseColorCodeName',
  },
  equipmentpartnerType: {
    list: 'equipmentPartnerOptions',
    code: 'equipmentPartner',
    name: 'equipmentPartnerName',
  },
  licenseKindCode: {
    list: 'licenseKindOptions',
    code: 'licenseKindCode',
    name: 'licenseKindCodeName',
  },
  vehicleType: { list: 'vehicleTypeOptions', code: 'oriCarKindName', name: 'oriCarKindCodeName' },
  carKind: { list: 'carKindOptions', code: 'carKindCode', name: 'carKindCodeName' },
  carClassNameCode: {
    list: 'carKindDetailOptions',
    code: 'carKindDetailId',
    name: 'carKindDetailIdName',
  },
  zLFlag: { list: 'zlFlagOptions', code: 'zlFlag', name: 'zlFlagName' },
  fuelTypeJY: { name: 'modelEnergyTypeName' },
  certificateType: {
    list: 'certificateTypeOptions',
    code: 'certificateType',
    name: 'certificateTypeName',
  },
  printUseNatureCode: { list: 'printUseNatureOptions' },
  businessChannelType: { list: 'businessChannelOptions' },
};

interface ListFields {
  useNatureOptions: ChipDto[];
  licenseColorOptions: ChipDto[];
  equipmentPartnerOptions: ChipDto[];
  licenseKindOptions: ChipDto[];
  vehicleTypeOptions: ChipDto[];
  carKindOptions: ChipDto[];
  carKindDetailOptions: ChipDto[];
  zlFlagOptions: ChipDto[];
  certificateTypeOptions: ChipDto[];
  printUseNatureOptions: ChipDto[];
  businessChannelOptions: ChipDto[];
}

type Fields = Record<string, unknown>;

/** What the start-up reads and changes of the vehicle step. */
export interface CarInputInitHost extends StepToastHost {
  readonly commonModel: VehiclesInputCommonModel;
  /** The package's current order. */
  readonly orderSaveDto: OrderSaveDto;
  readonly identity: string;
  readonly companyCode: string;
  readonly user: Pick<UserInfo, 'username' | 'idCard' | 'agentCode' | 'remoteBindAgentCode'>;
  readonly mounted: boolean;
  channelConfigList: ChannelConfigData[];
  defaultChannelConfig: ChannelConfigData;
  readonly hooks: Pick<CarInputHooks<CarInputInitHost>, 'getLastYearData'>;
  readonly fn: { queryBusinessDetail(): Promise<void> };
  rebuild(): void;
  freshControllerData(): void;
}

export class CarInputPageInitExtension {
  constructor(private readonly s: CarInputInitHost) {}

  /** Reports through the package's handler; the client has already toasted a failure. */
  report(e: unknown): void {
    handleException(e, e instanceof Error ? e.stack : undefined);
  }

  private get config() {
    return ServerConfig.instance;
  }

  initVeicleData(): void {
    const m = this.s.commonModel;
    m.renewFlagOn = this.config.RENEW_FLAG === '1';
    m.newEnergyFlagOn = this.config.NEW_ENERGY_FLAG === '1';
    const vehicle = VehiclesMainPageState.orderSaveDto?.vehicleInfo;
    if (vehicle)
      m.vehicleInfoCopy = OrderVehicleInfoDto.fromJson(OrderVehicleInfoDto.toJson(vehicle));
  }

  async getPosition(): Promise<void> {
    const s = this.s;
    const m = s.commonModel;
    const company = s.companyCode;
    if (jingYouEnabledFor(this.config.JINGYOU_COMCODE, company)) m.needModelCheck = true;
    if (s.identity !== 'F') {
      const outlets = await VehicleInputNetWorkService.garageOutlets();
      m.networkOptions = [
        ...outlets.map((o) => chip(o.networkCode, o.networkName)),
        chip('', '无'),
      ];
    }
    const provinces = await VehicleInputNetWorkService.getUpProvinceCom();
    const first = provinces?.[0];
    const province =
      typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : undefined;
    const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const vehicle = s.orderSaveDto.vehicleInfo;
    if (vehicle) {
      vehicle.insuredAreaCN = textOf(province?.codeName);
      vehicle.insuredArea = textOf(province?.codeCode);
    }
    // A missing answer leaves the three null.
    m.upProvinceComCode = textOf(province?.newCodeCode) ?? null;
    if (company.startsWith('211') && !s.orderSaveDto.orderId && s.orderSaveDto.baseInfo) {
      s.orderSaveDto.baseInfo.machineCode = await VehicleInputNetWorkService.getMachineCode();
    }
    const a = s.identity === 'A';
    m.showSalesPerson =
      (a && company.startsWith('24403')) || (!a && company.startsWith('244')) ? '1' : '0';
    if (company.startsWith('232')) {
      const list = await CommonFunctionUtil.getDataDictionaryList(s.orderSaveDto.orderId ?? null);
      // The list must never be empty: its first entry decides whether a row shows.
      if (list.length > 0) m.jiangSuTrafficOptions = list;
    }
  }

  async initialState(): Promise<void> {
    const s = this.s;
    const m = s.commonModel;
    const company = s.companyCode;
    const order = s.orderSaveDto;
    const base = order.baseInfo;
    const vehicle = order.vehicleInfo;
    const user = s.user;
    if (s.identity === 'F') {
      await this.loadExhibitAgreements();
      this.vehicleDefaultChannelConfig().catch((e) => this.report(e));
    }
    if (company.startsWith('24403') && (s.identity === 'B' || s.identity === 'K')) {
      const account = await VehicleInputNetWorkService.findPrpduserUsercode();
      if (base) {
        base.salesPerson = account.userName;
        base.professionalNum = account.identifyCode;
      }
      m.salesPersonCertificateNo = masked(account.identifyCode);
    }
    if (company.startsWith('24403') && s.identity === 'A') {
      if (base) {
        base.salesPerson = user.username;
        base.professionalNum = user.idCard;
      }
      m.salesPersonCertificateNo = masked(user.idCard);
    }
    if (
      !order.orderId &&
      VehiclesMainPageState.isCompany237 &&
      vehicle?.vehicleInfoSource === '交管库'
    ) {
      m.trafficInfoLoaded = true;
    }
    if (!s.mounted) return;
    m.modelSelected = 1;
    if (base) {
      m.salesPersonCertificateNo = base.professionalNum ?? undefined;
      const num = base.professionalNum ?? '';
      if (num !== '') {
        if (RegexUtil.isIDCard(num.trim())) m.salesPersonCertificateNo = masked(num);
        else if ((vehicle?.insuredArea ?? '').startsWith('24403')) m.salesPersonCertificateNo = '';
      }
      if ((base.channelCode ?? '') !== '' || (base.businessNature ?? '') !== '') {
        await this.getAgentPersonAgreement({ showLoading: false });
        if (s.identity === 'B' && s.channelConfigList.length > 0) {
          const found = s.channelConfigList.find(
            (c) =>
              (base.channelCode === c.businessNature || base.businessNature === c.businessNature) &&
              base.introduceCode === c.agentCode &&
              base.introduceAgreementNo === c.agreementNo,
          );
          if (found) s.defaultChannelConfig = found;
        }
      }
      if (s.identity === 'F' && s.channelConfigList.length > 0) {
        const found = s.channelConfigList.find(
          (c) => base.agreementNo === c.agreementNo && base.introduceCode === c.handler1Code,
        );
        if (found) s.defaultChannelConfig = found;
      }
    }
    if (vehicle && (vehicle.modelCode ?? '') !== '') {
      await this.applyStoredModel();
    }
    // The rows' option lists load even for an order without a vehicle part.
    await this.getDataDictionaryList('printUseNatureCode', '');
    await this.getDataDictionaryList('fuelTypeJY', vehicle?.modelEnergyType);
    await this.getDataDictionaryList('certificateType', vehicle?.certificateType);
    await this.getDataDictionaryList('carKind', vehicle?.carKindCode);
    await this.getDataDictionaryList('useNature', vehicle?.useNatureCode);
    await this.getDataDictionaryList('licenseColor', vehicle?.licenseColorCode);
    await this.getDataDictionaryList('licenseKindCode', vehicle?.licenseKindCode);
    await this.getDataDictionaryList('vehicleType', vehicle?.oriCarKindName);
    this.setFuelTypeName();
    await this.getDataDictionaryList('businessChannelType', base?.channelCode);
    await this.getDataDictionaryList('equipmentpartnerType', vehicle?.equipmentPartner);
    if (VehiclesMainPageState.carDynamicSet?.ingressType === VeicleIngressType.renewalOrder) {
      m.modelSelected = 1;
      await s.hooks.getLastYearData(s, 0);
    } else {
      s.freshControllerData();
    }
  }

  /** A stored order's model: its texts, dates, plate flag, transfer and use flags. */
  private async applyStoredModel(): Promise<void> {
    const s = this.s;
    const m = s.commonModel;
    const vehicle = s.orderSaveDto.vehicleInfo;
    if (!vehicle) return;
    m.modelChecked = true;
    m.printModelName = vehicle.printModelName || vehicle.brandName || undefined;
    this.setFuelTypeName();
    if (!vehicle.updateEnrollDate) vehicle.updateEnrollDate = vehicle.enrollDate;
    if (!vehicle.issueDate) vehicle.issueDate = vehicle.enrollDate;
    m.vehicleInfoCopy.noLicenseFlag = vehicle.noLicenseFlag;
    const owner = s.orderSaveDto.carOwnerInfo;
    if (owner) {
      owner.carOwner ??= '';
      owner.ownerAddress ??= '';
    }
    if (m.vehicleInfoCopy.noLicenseFlag === '0') {
      m.unregistered = true;
    } else {
      m.unregistered = false;
      m.vehicleInfoCopy.noLicenseFlag = '1';
    }
    if (!m.upProvinceComCode) await this.getPosition();
    const kind = vehicle.carKindCode ?? '';
    if (kind.startsWith('T') || kind.startsWith('G')) {
      await this.getDataDictionaryList('carClassNameCode', vehicle.carKindDetailId);
    }
    if (vehicle.chgOwnerFlagByPlatform === '1') vehicle.chgOwnerFlag = '1';
    m.oriModelShowValue = vehicle.oriModelName ?? undefined;
    const type = transferTypeOf(vehicle.carLoanFlag, vehicle.chgOwnerFlag);
    m.transferType = chip(type.code, type.name);
    if (vehicle.useNatureCode === '9C') {
      m.showTourPassenger = true;
      if ((vehicle.printUseNatureCode ?? '') !== '') m.tourPassenger = true;
    }
    if ((vehicle.zlFlag ?? '') !== '') {
      m.showZlFlag = true;
      await this.getDataDictionaryList('zLFlag', vehicle.zlFlag);
    }
  }

  private setFuelTypeName(): void {
    const vehicle = this.s.orderSaveDto.vehicleInfo;
    if (!vehicle || (vehicle.fuelType ?? '') === '') return;
    const fuel = VehiclePickerCodeTypeExtension.pickSoruceList('energyType').find(
      (c) => c.chipCode === vehicle.fuelType,
    );
    vehicle.fuelTypeName = fuel?.chipName;
  }

  /** The agency agreements of a remote point; each element is offered, even an incomplete one. */
  private async loadExhibitAgreements(): Promise<void> {
    const s = this.s;
    const m = s.commonModel;
    let agreements: { agreementNo: string; exhibitAgencyAgreementNo: string }[];
    try {
      agreements = await VehicleInputNetWorkService.getValidAgreementList(
        s.user.remoteBindAgentCode,
      );
    } catch {
      ToastCompoent.toast('查询用户协议异常，请联系管理员', {
        context: s.context,
        toastCompoentState: ToastCompoentState.warning,
      });
      return;
    }
    if (!s.mounted) return;
    for (const a of agreements) {
      if (a.exhibitAgencyAgreementNo === '' || a.agreementNo === '') {
        ToastCompoent.toast('没有查询到您的协议！', {
          context: s.context,
          toastCompoentState: ToastCompoentState.warning,
        });
      }
      m.exhibitAgreementOptions.push(chip(a.agreementNo, a.exhibitAgencyAgreementNo));
    }
    const base = s.orderSaveDto.baseInfo;
    if (m.exhibitAgreementOptions.length === 1 && base) {
      base.agreementNo = m.exhibitAgreementOptions[0].chipCode;
      base.exhibitAgencyAgreementNo = m.exhibitAgreementOptions[0].chipName;
    }
  }

  async getCHDConfig(): Promise<void> {
    const s = this.s;
    const m = s.commonModel;
    const company = s.companyCode;
    const request = QueryCHDconfigRequestDto.create({ comCode: company, riskCode: '050A' });
    const config: QueryCHDconfigResponseDto = await VehicleInputNetWorkService.queryCHDconfig(
      request,
      s.orderSaveDto.orderId,
    );
    m.chdConfig = config;
    m.showPlatFormContractNo =
      (s.orderSaveDto.vehicleInfo?.contractNo ?? '') !== '' &&
      config.configTC === '1' &&
      (company.startsWith('24403') || company.startsWith('231'));
  }

  /** Fills the kind's option list and writes the option of `value` into the order. */
  async getDataDictionaryList(
    kind: NetworkDataCodeTypeEnum,
    value: string | null | undefined,
  ): Promise<void> {
    const s = this.s;
    const target = KINDS[kind];
    const vehicle = s.orderSaveDto.vehicleInfo;
    const list = await NetworkDataCodeTypeExtension.pickSoruceList(kind, {
      orderId: s.orderSaveDto.orderId,
      upperCode: kind === 'carClassNameCode' ? (vehicle?.carKindCode ?? null) : undefined,
    });
    if (list.length === 0 || !target) return;
    const flagged: ChipDto[] = [];
    for (const option of list) {
      if (kind === 'printUseNatureCode') {
        if (option.flag === '9D') flagged.push(option);
      } else if (option.chipCode === value) {
        this.writeOption(kind, target, option);
      }
    }
    if (target.list) {
      const fields = s.commonModel as unknown as ListFields;
      fields[target.list] = kind === 'printUseNatureCode' ? flagged : list;
    }
  }

  private writeOption(
    kind: NetworkDataCodeTypeEnum,
    target: { code?: string; name?: string },
    option: ChipDto,
  ): void {
    const order = this.s.orderSaveDto;
    if (kind === 'businessChannelType') {
      const base = order.baseInfo;
      if (!base) return;
      base.channelCode = base.businessNature = option.chipCode;
      base.channelName = base.businessNatureCN = option.chipName;
      return;
    }
    const vehicle = order.vehicleInfo as Fields | undefined;
    if (!vehicle) return;
    if (target.code) vehicle[target.code] = option.chipCode;
    if (target.name) vehicle[target.name] = option.chipName;
  }

  // Channel configuration, agents and agreements.

  async vehicleDefaultChannelConfig(): Promise<void> {
    const s = this.s;
    const newB = () => !s.orderSaveDto.orderId && s.identity === 'B';
    try {
      const answer = await VehicleNetworkService.queryChannelConfig(s.user.agentCode ?? '', {
        showLoading: false,
      });
      const configs = answer.data ?? [];
      if (answer.rtnCode !== '0000' || configs.length === 0) {
        if (newB()) this.getNewOrderChannel();
        return;
      }
      s.channelConfigList = configs.filter((c) => c.businessName === PACKAGE_CHANNEL);
      if (!s.orderSaveDto.orderId) {
        const found = s.channelConfigList.find((c) => c.isDefault === '1');
        s.defaultChannelConfig = found ?? ChannelConfigData.create();
        if (s.identity === 'B') this.queryChannelDetail();
        else if (s.identity === 'F') await s.fn.queryBusinessDetail();
      }
      s.rebuild();
    } catch (e) {
      if (newB()) this.getNewOrderChannel();
      this.report(e);
    }
  }

  getNewOrderChannel(): void {
    const base = this.s.orderSaveDto.baseInfo;
    if (base) {
      base.channelCode = base.businessNature = '0';
      base.channelName = base.businessNatureCN = '直接业务';
    }
    this.s.rebuild();
  }

  /** Applies the default configuration of an employee; its two requests run side by side. */
  queryChannelDetail(): void {
    const s = this.s;
    const config = s.defaultChannelConfig;
    const base = s.orderSaveDto.baseInfo;
    const run = async () => {
      const option = await NetworkDataCodeTypeExtension.getChipDtoWithDictionary(
        'businessChannelType',
        (config.businessNature ?? '').trim(),
      );
      if (!base) return;
      if (!option.chipCode || !option.chipName) {
        base.introduceName = base.introduceCode = base.introduceAgreementNo = '';
        this.getNewOrderChannel();
        return;
      }
      base.channelCode = base.businessNature = option.chipCode;
      base.channelName = base.businessNatureCN = option.chipName;
      base.introduceCode = config.agentCode ?? '';
      const agreementNo = config.agreementNo ?? '';
      const checks: Promise<void>[] = [];
      if (agreementNo !== '') {
        checks.push(
          VehicleNetworkService.agentCompaniesJudgeValid(agreementNo).then((valid) => {
            if (valid) {
              base.introduceAgreementNo = agreementNo;
              s.rebuild();
            } else {
              ToastCompoent.toast('配置的默认协议已过期，请重新选择', {
                context: s.context,
                toastCompoentState: ToastCompoentState.warning,
              });
            }
          }),
        );
      }
      checks.push(
        this.getAgentPersonAgreement({ showLoading: false }).then(() => {
          const m = s.commonModel;
          const agentCode = config.agentCode ?? '';
          base.introduceName =
            m.agentPersonOptions.find((o) => o.chipCode === agentCode)?.chipName ?? '';
          if (agentCode !== '') {
            m.agentAgreementOptions = m.allAgreementOptions.filter((o) => o.chipCode === agentCode);
          } else {
            m.agentAgreementOptions = [];
            base.introduceAgreementNo = '';
          }
          s.rebuild();
        }),
      );
      await Promise.all(checks.map((c) => c.catch((e) => this.report(e))));
    };
    run().catch((e) => this.report(e));
  }

  /** The agents and agreements of the order's channel. */
  async getAgentPersonAgreement({
    showLoading = true,
  }: { showLoading?: boolean } = {}): Promise<void> {
    const s = this.s;
    const base = s.orderSaveDto.baseInfo;
    const agentType = base?.businessNature ?? base?.channelCode;
    const answer = await VehicleInputNetWorkService.getAgentAgreement(
      agentType,
      PRODUCT_CODES,
      showLoading,
      { orderId: s.orderSaveDto.orderId },
    );
    if (answer.rtnCode === '0000') {
      const m = s.commonModel;
      const lists = agentListsOf(answer);
      if (lists.single && base) {
        base.introduceName = lists.single.agentName;
        base.introduceCode = lists.single.agentCode;
        if (lists.single.agreementNo !== undefined) {
          base.introduceAgreementNo = lists.single.agreementNo;
        }
      }
      m.agentAgreementOptions = lists.agentAgreements.map(chipOf);
      m.agentPersonOptions = lists.agents.map(chipOf);
      m.allAgreementOptions = lists.allAgreements.map(chipOf);
    }
    s.rebuild();
  }
}
