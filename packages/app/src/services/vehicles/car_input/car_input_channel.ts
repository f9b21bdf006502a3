import { ChannelConfigData } from '@quandel/insurance_apply/records';
import { agentListsOf, type CodeName } from '@quandel/foundation/car_input';
import { TextUtil } from '@quandel/foundation/utils';
import { getGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import { garageInfoListOf, ProductService } from '../../../odlpage/API/product_service';
import {
  agentCompaniesJudgeValid,
  AgentInfoService,
  getAgentAgreement,
} from '../../user/agent_info_service';
import { VehicleTypeInfoService } from '../vehicle_type_service';
import { platform } from '../../../platform';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { UserInfo } from '../../../model/user/user_info';
import type { PageContext } from '@quandel/foundation/overlay';

export const PRODUCT_CODES = ['CAR20190517'];
/** The app's own channel among the stored configurations. */
const APP_CHANNEL = 'DP_ODL';
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * The channel of a new order without a configured one: the agent channel in the product's own
 * package, direct business elsewhere.
 */
export async function fallbackChannel(): Promise<ChipDto> {
  const name = await platform.packageInfo.packageName();
  return name.includes('velmora') ? new ChipDto('1', '个人代理人') : new ChipDto('0', '直接业务');
}

/** The business of the vehicle step: its agent, agreement and company. */
export interface CarInputBusiness {
  agentCode: string;
  agentName: string;
  agreementNo: string;
  businessNature: string;
  comCode: string;
  exhibitAgencyAgreementNo: string | undefined;
  validAgreementNo: string | undefined;
  salesPersonIdCard: string | undefined;
}

/** What the channel reads of the vehicle step, the lists and choices it fills, its rows. */
export interface CarInputChannelStep extends CarInputBusiness {
  readonly context?: PageContext;
  readonly userInfo: UserInfo;
  readonly orderId: string | undefined;
  readonly newCodeCode: string;
  readonly loadedOrder: CarSaveByOrderId;
  readonly controls: {
    readonly channelController: { value: ChipDto };
    readonly salesPersonController: { setText(text: string): void };
    readonly professionalNumController: { setText(text: string): void };
  };
  channelConfigList: ChannelConfigData[];
  defaultChannelConfig: ChannelConfigData;
  agentList: ChipDto[];
  agentAgreementList: ChipDto[];
  agreementList: ChipDto[];
  garageInfoList: Record<string, unknown>[] | undefined;
  markChanged(): void;
  redraw(change?: () => void): void;
}

/** The sales channel, agent and agreement of the vehicle step. */
export class CarInputChannel {
  constructor(private readonly s: CarInputChannelStep) {}

  private get isNewOrder(): boolean {
    return !this.s.orderId;
  }

  private get identity(): string | undefined {
    return this.s.userInfo.identity;
  }

  /** The operator's configurations; a new order takes the default one. */
  async vehicleDefaultChannelConfig(): Promise<void> {
    const s = this.s;
    // The logged-in user: an employee's load starts this before the step has read the stored user.
    const user = getGlobalUserInfo();
    try {
      const answer = await AgentInfoService.queryChannelConfig(user.agentCode ?? '');
      const rows = answer.data ?? [];
      if (answer.rtnCode !== '0000' || rows.length === 0) {
        if (this.isNewOrder && user.identity === 'B') await this.getNewOrderChannel();
        return;
      }
      s.channelConfigList = rows.filter((row) => row.businessName === APP_CHANNEL);
      if (!this.isNewOrder) return;
      s.defaultChannelConfig =
        s.channelConfigList.find((row) => row.isDefault === '1') ?? ChannelConfigData.create();
      if (s.defaultChannelConfig.id) {
        if (user.identity === 'F') await this.queryBusinessDetail();
        else await this.queryChannelDetail();
      } else {
        await this.queryChannelDetail();
      }
    } catch (e) {
      report(e);
      if (this.isNewOrder && user.identity === 'B') await this.getNewOrderChannel();
    }
  }

  /** The channel of this build: the agent channel in the product's own package. */
  async getNewOrderChannel(): Promise<void> {
    const s = this.s;
    const channel = await fallbackChannel();
    s.controls.channelController.value = channel;
    s.businessNature = channel.chipCode ?? '';
    if (channel.chipCode === '1') await this.getAgentPersonAgreement(false);
    s.redraw();
  }

  /** An employee's configuration: its channel, agent and (when still valid) agreement. */
  async queryChannelDetail(): Promise<void> {
    const s = this.s;
    const config = s.defaultChannelConfig;
    const entry = await CommonFunctionUtil.getDataDictionaryList(
      'BusinessChannelType',
      config.businessNature,
    );
    if (!entry.chipCode || !entry.chipName) {
      s.agentName = '';
      s.agentCode = '';
      s.agreementNo = '';
      await this.getNewOrderChannel();
      return;
    }
    s.controls.channelController.value = entry;
    s.businessNature = entry.chipCode;
    s.agentCode = config.agentCode ?? '';
    const configured = config.agreementNo;
    // Not waited for: the agent list below may answer first; the later answer decides.
    if (configured) {
      agentCompaniesJudgeValid(configured)
        .then((valid) => {
          if (valid) s.redraw(() => (s.agreementNo = configured));
          else ToastCompoent.toast('配置的默认协议已过期，请重新选择', { context: s.context });
        })
        .catch(report);
    }
    await this.getAgentPersonAgreement(false);
    s.redraw(() => {
      const agent = config.agentCode ?? '';
      s.agentName = s.agentList.find((chip) => chip.chipCode === agent)?.chipName ?? '';
      if (agent) {
        s.agreementList = s.agentAgreementList.filter((chip) => chip.chipCode === agent);
      } else {
        s.agreementList = [];
        s.agreementNo = '';
      }
    });
  }

  /** A partner point's configuration: handler, company, agreement, then its outlets. */
  async queryBusinessDetail(): Promise<void> {
    const s = this.s;
    const config = s.defaultChannelConfig;
    s.agentCode = config.handler1Code ?? '';
    s.agentName = config.handler1Name ?? '';
    s.comCode = config.comCode ?? '';
    s.validAgreementNo = config.agreementNo ?? '';
    s.exhibitAgencyAgreementNo = config.schemeName ?? '';
    s.agreementNo = config.schemeName ?? '';
    await this.getGarageOutlets();
  }

  /** The outlets of the company and handler; in Shenzhen also the core user's sales person. */
  async getGarageOutlets(): Promise<void> {
    const s = this.s;
    try {
      const answer = await ProductService.garageOutlets(
        s.comCode,
        s.agentCode,
        s.loadedOrder.orderId,
      );
      s.garageInfoList = garageInfoListOf(answer);
      if (s.newCodeCode.startsWith('4403')) await this.fillSalesPersonFromCoreUser();
    } catch {
      // The outlets are optional to the order.
    }
    s.redraw();
  }

  async fillSalesPersonFromCoreUser(): Promise<void> {
    const s = this.s;
    const user = await VehicleTypeInfoService.findPrpduserUsercode();
    s.controls.salesPersonController.setText(user.userName ?? '');
    s.salesPersonIdCard = user.identifyCode ?? '';
    s.controls.professionalNumController.setText(
      TextUtil.showEncryptIDCard(user.identifyCode ?? ''),
    );
  }

  /** The agents and agreements of the chosen channel. */
  async getAgentPersonAgreement(showLoading = true): Promise<void> {
    const s = this.s;
    const answer = await getAgentAgreement(s.businessNature, PRODUCT_CODES, showLoading, {
      orderId: s.loadedOrder.orderId,
    });
    if (answer.rtnCode !== '0000') {
      s.redraw();
      return;
    }
    const lists = agentListsOf(answer);
    const chip = (c: CodeName) => new ChipDto(c.code, c.name);
    if (lists.single) {
      s.agentName = lists.single.agentName;
      s.agentCode = lists.single.agentCode;
      if (lists.single.agreementNo !== undefined) s.agreementNo = lists.single.agreementNo;
    }
    s.agreementList = lists.agentAgreements.map(chip);
    s.agentList = lists.agents.map(chip);
    s.agentAgreementList = lists.allAgreements.map(chip);
    s.redraw();
  }

  /** A configuration picked from the channel menu. */
  chooseConfig(config: ChannelConfigData): Promise<void> {
    this.s.defaultChannelConfig = config;
    return this.identity === 'F' ? this.queryBusinessDetail() : this.queryChannelDetail();
  }

  agentCallback(chip: ChipDto): void {
    const s = this.s;
    s.redraw(() => {
      s.agentName = chip.chipName ?? '';
      s.agentCode = chip.chipCode ?? '';
      s.agreementList = s.agentAgreementList.filter((a) => a.chipCode === chip.chipCode);
      if (s.agreementList.length === 1) s.agreementNo = s.agreementList[0].chipName ?? '';
    });
    s.markChanged();
  }

  agreementCallback(chip: ChipDto): void {
    const s = this.s;
    s.agreementNo = chip.chipName ?? '';
    s.validAgreementNo = chip.chipCode ?? '';
    s.exhibitAgencyAgreementNo = chip.chipName ?? '';
    s.markChanged();
    s.redraw();
  }
}
