/*
 * Fills step 0 of the motorcycle wizard from the server: channel, agents, agreements, outlets,
 * insured area and panel flags. The lookups write into the shared motorInfoModel, some also into
 * the order, and then refresh the page. A new order's default configuration leads to one of two
 * detail lookups by the user's identity, with a fallback channel when an employee has none.
 * Several lookups are started without being awaited and report their own errors, so their results
 * may land in varying order. Codes that a later lookup reads must therefore be written before it
 * starts.
 */
import { runInAction } from 'mobx';
import { ChannelConfigData } from '@quandel/insurance_apply/records';
import { ChipDto } from '../../model/common/chip_dto';
import { QueryCHDconfigResponseDto } from '../../model/vehicles/query_chd_config';
import { garageInfoListOf, ProductService } from '../../odlpage/API/product_service';
import { fallbackChannel, PRODUCT_CODES } from '../vehicles/car_input/car_input_channel';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { DataDictionaryService } from '../common/data_dictionary_service';
import { OrderDetailService } from '../order/order_detail_service';
import {
  agentCompaniesJudgeValid,
  AgentInfoService,
  getAgentAgreement,
  type AgentSelectResDtoList,
} from '../user/agent_info_service';
import type { MotorInfoFields } from '../../rules/motor/motor_step_rows';
import type { WizardPage } from './motor_wizard_host';

/** The wizard as step 0's lookups take it: its record and page, and step 0. */
export interface InfoLookupsHost extends WizardPage {
  readonly motorInfoModel: MotorInfoFields;
}

const APP_CHANNEL = 'DP_ODL';
const report = (e: unknown) => handleException(e, StackTrace.of(e));
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An empty id counts as new, just like a missing one.
 */
const isNewOrder = (service: InfoLookupsHost) => !service.model.order.orderId;
const identityOf = (service: InfoLookupsHost) => service.model.userInfo.identity ?? '';

/** The user's channel configurations; a new order takes the default one. */
export async function vehicleDefaultChannelConfig(service: InfoLookupsHost): Promise<void> {
  const info = service.motorInfoModel;
  // The fallback is limited to new orders of identity "B"; for others an empty or failed answer
  // leaves the channel as it was.
  const fallBack = isNewOrder(service) && identityOf(service) === 'B';
  try {
    const answer = await AgentInfoService.queryChannelConfig(
      service.model.userInfo.agentCode ?? '',
    );
    const rows = answer.data ?? [];
    // A refused answer and an empty one are treated alike.
    if (answer.rtnCode !== '0000' || rows.length === 0) {
      if (fallBack) getNewOrderChannel(service);
      return;
    }
    // The list is filled for staged orders too; the return below then keeps the default
    // configuration from replacing what such an order was staged with.
    runInAction(
      () => (info.channelConfigList = rows.filter((row) => row.businessName === APP_CHANNEL)),
    );
    if (!isNewOrder(service)) return;
    // The filter may leave no row at all. The preset is then an empty record, which the branches
    // below have to cope with.
    const preset =
      info.channelConfigList.find((row) => row.isDefault === '1') ?? ChannelConfigData.create();
    runInAction(() => (info.defaultChannelConfig = preset));
    // Neither detail lookup is awaited, so this function may resolve before the channel and agent
    // are filled in. Identity "F" needs a preset with an id; otherwise an empty record would blank
    // the handler and company fields.
    if (identityOf(service) === 'B') queryChannelDetail(service);
    else if (identityOf(service) === 'F' && preset.id) {
      queryBusinessDetail(service);
    }
  } catch (e) {
    report(e);
    if (fallBack) getNewOrderChannel(service);
  }
}

/** The channel of a new order that has no configured one. */
export function getNewOrderChannel(service: InfoLookupsHost): void {
  const info = service.motorInfoModel;
  // Returns at once and carries on in the background. The channel code is written before the
  // agents are asked for, because getAgentPersonAgreement reads it from the model; only channel
  // "1" loads agents here.
  fallbackChannel()
    .then(async (channel) => {
      info.channelController.value = channel;
      runInAction(() => (info.channelCode = channel.chipCode ?? ''));
      if (info.channelCode === '1') await getAgentPersonAgreement(service);
      service.refresh();
    })
    .catch(report);
}

/** An employee's configuration: channel, agent and, while still valid, agreement. */
export function queryChannelDetail(service: InfoLookupsHost): void {
  const info = service.motorInfoModel;
  const config = info.defaultChannelConfig ?? ChannelConfigData.create();
  const run = async () => {
    const entry = await CommonFunctionUtil.getDataDictionaryList(
      'BusinessChannelType',
      config.businessNature ?? '',
    );
    // A configured channel that the dictionary cannot name is unusable: the agent fields are
    // emptied and the fallback channel takes over.
    if (!entry.chipCode || !entry.chipName) {
      runInAction(() => {
        info.introduceName = '';
        info.introduceCode = '';
        info.introduceAgreementNo = '';
      });
      getNewOrderChannel(service);
      return;
    }
    info.channelController.value = entry;
    const agent = config.agentCode ?? '';
    // Both codes are set ahead of the agent lookup below, which uses channelCode for its request
    // and again to test whether its answer is still wanted.
    runInAction(() => {
      info.channelCode = entry.chipCode ?? '';
      info.introduceCode = agent;
    });
    const configured = config.agreementNo ?? '';
    if (configured) {
      // The validity check runs beside the agent lookup and may finish before or after it. An
      // expired agreement is not filled in; the user gets a toast asking for a new choice.
      agentCompaniesJudgeValid(configured)
        .then((valid) => {
          if (valid) {
            runInAction(() => (info.introduceAgreementNo = configured));
            service.refresh();
          } else {
            ToastCompoent.toast('配置的默认协议已过期，请重新选择', { context: service.context });
          }
        })
        .catch(report);
    }
    await getAgentPersonAgreement(service);
    // This has to wait for the agent lookup, since the name and the agreement choices are found in
    // the lists it fills. An agent missing from the list gets an empty name.
    runInAction(() => {
      info.introduceName = info.agentList.find((chip) => chip.chipCode === agent)?.chipName ?? '';
      if (agent) {
        info.agreementChoices = info.agentAgreementList.filter((chip) => chip.chipCode === agent);
      } else {
        info.agreementChoices = [];
        info.introduceAgreementNo = '';
      }
      info.introduceText = `${info.introduceCode} ${info.introduceName}`;
    });
    service.refresh();
  };
  run().catch(report);
}

/** A remote point's configuration: handler, company and agreement, then its outlets. */
export function queryBusinessDetail(service: InfoLookupsHost): void {
  const info = service.motorInfoModel;
  const config = info.defaultChannelConfig ?? ChannelConfigData.create();
  // The scheme name fills both introduceAgreementNo and the exhibited number, while the
  // configuration's own agreementNo is kept apart in agreementNo.
  runInAction(() => {
    info.introduceCode = config.handler1Code ?? '';
    info.introduceName = config.handler1Name ?? '';
    info.comCode = config.comCode ?? '';
    info.agreementNo = config.agreementNo ?? '';
    info.exhibitAgencyAgreementNo = config.schemeName ?? '';
    info.introduceAgreementNo = config.schemeName ?? '';
  });
  const base = service.model.order.baseInfo;
  if (base) base.introduceAgreementNo = config.schemeName ?? '';
  // Started after the block above because, for identity "F", the outlet query sends the comCode
  // and introduceCode just written.
  getGarageOutlets(service).catch(report);
}

/**
 * The agents of the chosen channel and their agreements. An answer for a channel that is no
 * longer the chosen one is dropped, so a quick second choice keeps its own agents.
 */
export async function getAgentPersonAgreement(service: InfoLookupsHost): Promise<void> {
  const info = service.motorInfoModel;
  // Remembered before the wait for comparison afterwards. If "1" was asked and the user has since
  // chosen "3", the codes differ and the answer is dropped. A refused answer likewise leaves the
  // present lists alone.
  const asked = info.channelCode;
  const answer = await getAgentAgreement(asked, PRODUCT_CODES, false, {
    orderId: service.model.order.orderId,
  });
  if (answer.rtnCode !== '0000' || info.channelCode !== asked) return;
  const agents = answer.data?.agentSelectResDtoList ?? [];
  runInAction(() => fillAgents(info, agents));
}

/** The agents of an answer and their agreements; a single agent is taken at once. */
function fillAgents(
  info: InfoLookupsHost['motorInfoModel'],
  agents: readonly AgentSelectResDtoList[],
): void {
  // Emptied first, so agents of the former channel do not stay beside the new ones. An answer
  // without agents thus leaves three empty lists.
  info.agentList = [];
  info.agentAgreementList = [];
  info.agreementChoices = [];
  if (agents.length === 1) {
    const [only] = agents;
    info.introduceName = only.agentName ?? '';
    info.introduceCode = only.agentCode ?? '';
    const agreements = only.agreementSelectResDtoList ?? [];
    if (agreements.length === 1) {
      info.introduceAgreementNo = agreements[0].agreementNo ?? '';
      info.agreementChoices = [new ChipDto(only.agentCode ?? '', agreements[0].agreementNo ?? '')];
    }
  }
  for (const agent of agents) {
    info.agentList.push(new ChipDto(agent.agentCode ?? '', agent.agentName ?? ''));
    for (const agreement of agent.agreementSelectResDtoList ?? []) {
      // The agent's code is the chip's code and the agreement number its name. Agent "A1" with
      // agreements "X1" and "X2" gives two chips with code "A1", so filtering by chipCode yields
      // one agent's agreements.
      info.agentAgreementList.push(new ChipDto(agent.agentCode ?? '', agreement.agreementNo ?? ''));
    }
  }
}

/** The outlets of the attribution; a staged order's outlet is chosen again. */
export async function getGarageOutlets(service: InfoLookupsHost): Promise<void> {
  const info = service.motorInfoModel;
  const remote = identityOf(service) === 'F';
  // Identity "F" asks by company and handler; other identities send both as empty text.
  const answer = await ProductService.garageOutlets(
    remote ? info.comCode : '',
    remote ? info.introduceCode : '',
    service.model.order.orderId,
  );
  // The list is stored before chooseStagedOutlet runs, since that function searches it.
  runInAction(() => (info.garageInfoList = garageInfoListOf(answer)));
  chooseStagedOutlet(service);
  service.refresh();
}

/** The outlet the order was staged with, when the outlets hold it. */
export function chooseStagedOutlet(service: InfoLookupsHost): void {
  const info = service.motorInfoModel;
  const code = service.model.order.baseInfo?.networkCode ?? '';
  const list = info.garageInfoList ?? [];
  // With no outlets, no staged code or no matching row, the current choice stays untouched.
  if (list.length === 0 || !code) return;
  const row = list.find((entry) => entry.networkCode === code);
  if (row) info.networkController.value = new ChipDto(str(row.networkCode), str(row.networkName));
}

/** The insured area, whether the sales person rows show, and the tax switch. */
export async function getPosition(service: InfoLookupsHost): Promise<void> {
  const info = service.motorInfoModel;
  // Not awaited, so a slow or failed outlet query does not hold up the insured area; its error is
  // reported separately.
  getGarageOutlets(service).catch(report);
  // The first company of the answer counts; an empty list gives empty codes.
  const [first] = await ProductService.getUpProvinceCom();
  runInAction(() => {
    info.codeName = first?.codeName ?? '';
    info.newCodeCode = first?.newCodeCode ?? '';
    info.codeCode = first?.codeCode ?? '';
    // A code of 4401000000 starts with 440 but not 4403, so the rows show unless the identity is
    // "A". For 4403000000 or 3200000000 they are hidden from everyone.
    info.hideSalesPerson =
      identityOf(service) === 'A' ||
      !(info.newCodeCode.startsWith('440') && !info.newCodeCode.startsWith('4403'));
  });
  // Must follow the block above, because the switch is looked up by the codeCode stored there.
  await getMotoCarShipSwitch(service);
  service.refresh();
}

/** Whether the insured area is one of the motorcycle tax areas; always asked afresh. */
export async function getMotoCarShipSwitch(service: InfoLookupsHost): Promise<void> {
  const codeCode = service.motorInfoModel.codeCode;
  const rows = await DataDictionaryService.getDataDictionary('motoCarShipSwitch', {
    isGetCache: false,
  });
  // One dictionary code may list several areas separated by commas, hence the substring test. A
  // miss writes nothing, so the switch keeps the value it had.
  if (rows.some((row) => (row.chipCode ?? '').includes(codeCode))) {
    runInAction(() => (service.model.motoCarShipSwitch = true));
  }
  const tax = service.model.order.taxRelifInfo;
  // Set whether or not the area matched, provided the order has tax relief data.
  if (tax) tax.taxRelifFlag = '1';
}

/** The company's panel flags for the compulsory motorcycle cover. */
export async function getCHDConfig(service: InfoLookupsHost): Promise<void> {
  // The request begins with the blank fields, and the company and risk codes are then laid over
  // them, so the spread has to come first.
  const answer = await OrderDetailService.queryCHDconfig(
    {
      ...QueryCHDconfigRequestDtoEmpty,
      comCode: service.model.userInfo.companyCode ?? '',
      riskCode: '0591',
    },
    { showLoading: false, orderId: service.model.order.orderId },
  );
  // An empty answer is replaced by a default record, so chdConfig is filled after each successful
  // call.
  runInAction(
    () => (service.motorInfoModel.chdConfig = answer ?? QueryCHDconfigResponseDto.create()),
  );
  service.refresh();
}

/**
 * Declared below the function that spreads it, which works because getCHDConfig reads it when
 * called, after the module has been evaluated.
 */
const QueryCHDconfigRequestDtoEmpty = {
  carKindCode: '',
  tonCount: '',
  useNatureCode: '',
  enrollDate: '',
  startDate: '',
};
