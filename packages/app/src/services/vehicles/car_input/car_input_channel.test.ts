/*
 * Checks how the vehicle step of a new order gets its business channel, agent and agreement. The
 * main path starts with the channel configurations: a usable default decides the channel,
 * otherwise the build does, and the agents loaded after that supply the agreements. The tests run
 * methods of state.channel and read the fields left on the state; apart from the last one, which
 * works on lists already there, they prepare the gateway's answers first. The package info is
 * shared, so it is replaced before each test and restored after it.
 */
import { ChannelConfigData } from '@quandel/insurance_apply/records';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import { freshUserInfo } from '../../../model/user/user_info';
import { platform } from '../../../platform';
import { FakePackageInfo, type PackageInfo } from '../../../platform/package_info';
import { setupTestGateway } from '../../testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CarInputWidgetState } from '../../../pages/vehicles/carInput/car_input_widget_state';

// vitest runs this before the imports, so the replaced Alert is in place when the state is loaded.
// Its promise resolves at once, so code that awaits the dialog does not hang.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const CHANNELS =
  '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig';
const AGENTS = '/temp/api/v1/insurance/public/getAgentAndAgreement';
const DICTIONARY = '/temp/api/v1/insurance/public/getCodeType';
/**
 * The path ends in the agreement number, so this answers the validity check of XY001 alone.
 */
const JUDGE = '/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid/XY001';

const channelTable = {
  result: [
    { codeType: 'BusinessChannelType', codeCode: '0', codecname: '直接业务', validstatus: '1' },
    { codeType: 'BusinessChannelType', codeCode: '1', codecname: '个人代理人', validstatus: '1' },
    { codeType: 'BusinessChannelType', codeCode: '2', codecname: '专业代理', validstatus: '1' },
  ],
};
const agent = (agentCode: string, agentName: string, agreements: string[]) => ({
  agentCode,
  agentName,
  agreementSelectResDtoList: agreements.map((agreementNo) => ({ agreementNo })),
});
const agentsAnswer = (...agents: object[]) => ({
  rtnCode: '0000',
  data: { agentSelectResDtoList: agents },
});

let toast: ReturnType<typeof vi.spyOn>;
let packageInfo: PackageInfo;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  gateway.answer('post', DICTIONARY, channelTable);
  setGlobalUserInfo({ ...freshUserInfo(), identity: 'B', agentCode: '2440100031' });
  packageInfo = platform.packageInfo;
  // The package name, the third value, decides the default channel when no configuration applies:
  // this one gives "1", and the other name in the second test gives "0".
  platform.packageInfo = new FakePackageInfo('3.1.0', false, 'com.velmora.odl');
});

afterEach(() => {
  platform.packageInfo = packageInfo;
});

/**
 * The user is set here as well as globally because the state has its own record. No widget is
 * rendered, so shown is set by hand.
 */
function newOrderStep(): CarInputWidgetState {
  const state = new CarInputWidgetState({ type: '0', orderId: '' });
  state.userInfo = { ...freshUserInfo(), identity: 'B', agentCode: '2440100031' };
  state.shown = true;
  return state;
}

describe('channel, agreement and agent of the vehicle step', () => {
  // The configuration is marked as default, but its businessName is JV_ENU and not the DP_ODL of
  // those accepted below, so it is dropped. The channel therefore ends at the build's "1" and not
  // at the configured "2".
  it('an employee whose configurations all belong to another app channel gets the build default', async () => {
    gateway.answer('get', CHANNELS, {
      rtnCode: '0000',
      data: [
        {
          id: 'C1',
          configName: '智能出单',
          businessNature: '2',
          isDefault: '1',
          businessName: 'JV_ENU',
        },
      ],
    });
    gateway.answer('post', AGENTS, agentsAnswer(agent('AG1', '安达代理', ['XY001'])));
    const state = newOrderStep();
    await state.channel.vehicleDefaultChannelConfig();
    expect(state.channelConfigList).toEqual([]);
    expect(state.defaultChannelConfig.id).toBeUndefined();
    expect(state.controls.channelController.value).toMatchObject({
      chipCode: '1',
      chipName: '个人代理人',
    });
    expect(state.businessNature).toBe('1');
    // The one agent with one agreement is taken.
    expect([state.agentName, state.agentCode, state.agreementNo]).toEqual([
      '安达代理',
      'AG1',
      'XY001',
    ]);
    const agentQuery = gateway.seen.find((r) => r.url.pathname === AGENTS);
    expect(agentQuery?.body).toEqual({ agentType: '1', productCodeList: ['CAR20190517'] });
  });

  it('another build gets the direct business without asking for agents', async () => {
    platform.packageInfo = new FakePackageInfo('3.1.0', false, 'com.example.other');
    gateway.answer('get', CHANNELS, { rtnCode: '9999', data: [] });
    const state = newOrderStep();
    await state.channel.vehicleDefaultChannelConfig();
    expect(state.controls.channelController.value).toMatchObject({
      chipCode: '0',
      chipName: '直接业务',
    });
    expect(gateway.seen.some((r) => r.url.pathname === AGENTS)).toBe(false);
  });

  it('a default configuration with an agent and no agreement offers that agent’s agreements', async () => {
    gateway.answer('get', CHANNELS, {
      rtnCode: '0000',
      data: [
        {
          id: 'C1',
          configName: '专业代理',
          businessNature: '2',
          agentCode: 'AG2',
          isDefault: '1',
          businessName: 'DP_ODL',
        },
      ],
    });
    gateway.answer(
      'post',
      AGENTS,
      agentsAnswer(
        agent('AG1', '安达代理', ['XY001']),
        agent('AG2', '鼎信代理', ['XY201', 'XY202']),
      ),
    );
    const state = newOrderStep();
    // AG2 has two agreements, so none is picked and this earlier value has to stay. In the first
    // test a sole agent with a sole agreement was taken.
    state.agreementNo = 'XY-KEPT';
    await state.channel.vehicleDefaultChannelConfig();
    expect(state.controls.channelController.value).toMatchObject({
      chipCode: '2',
      chipName: '专业代理',
    });
    expect(state.agentName).toBe('鼎信代理');
    expect(state.agreementList.map((c) => c.chipName)).toEqual(['XY201', 'XY202']);
    expect(state.agreementNo).toBe('XY-KEPT');
  });

  it('a configuration without agent empties the agreement once the agents are loaded', async () => {
    gateway.answer('get', CHANNELS, {
      rtnCode: '0000',
      data: [{ id: 'C1', businessNature: '2', isDefault: '1', businessName: 'DP_ODL' }],
    });
    gateway.answer(
      'post',
      AGENTS,
      agentsAnswer(agent('AG1', '安达代理', ['XY001']), agent('AG2', '鼎信代理', ['XY201'])),
    );
    const state = newOrderStep();
    // Here the configuration names no agent, so the old agreement is emptied; with two agents
    // offered none is chosen, and the agreement list stays empty.
    state.agreementNo = 'XY-OLD';
    await state.channel.vehicleDefaultChannelConfig();
    expect(state.agreementNo).toBe('');
    expect(state.agreementList).toEqual([]);
    expect(state.agentList.map((c) => c.chipCode)).toEqual(['AG1', 'AG2']);
  });

  it('an expired configured agreement is reported and not taken; a valid one is', async () => {
    const config = {
      id: 'C1',
      businessNature: '2',
      agentCode: 'AG2',
      agreementNo: 'XY001',
      isDefault: '1',
      businessName: 'DP_ODL',
    };
    gateway.answer('get', CHANNELS, { rtnCode: '0000', data: [config] });
    gateway.answer('post', AGENTS, agentsAnswer(agent('AG2', '鼎信代理', ['XY201', 'XY202'])));
    let valid = false;
    // The function reads valid when the request arrives, so flipping the variable later changes
    // the answer without registering a new one.
    gateway.answer('get', JUDGE, () => ({ rtnCode: '0000', data: valid }));
    const state = newOrderStep();
    await state.channel.vehicleDefaultChannelConfig();
    // The validity check may still be running when the method resolves, hence the wait. The
    // agreement is read after the toast, when the check has ended.
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith('配置的默认协议已过期，请重新选择', expect.anything()),
    );
    expect(state.agreementNo).toBe('');

    valid = true;
    // A new state, so nothing from the first run can carry over. XY001 is taken although the
    // agreements offered for AG2 are XY201 and XY202.
    const second = newOrderStep();
    await second.channel.vehicleDefaultChannelConfig();
    await vi.waitFor(() => expect(second.agreementNo).toBe('XY001'));
  });

  it('a partner point’s configuration sets handler, company and agreement, then loads outlets', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/autoMobile/garageOutlets', {
      garageInfoList: [{ networkCode: 'NW1', networkName: '渝北4S店' }],
    });
    const state = newOrderStep();
    state.userInfo = { ...freshUserInfo(), identity: 'F' };
    await state.channel.chooseConfig({
      ...ChannelConfigData.create(),
      handler1Code: 'H01',
      handler1Name: '周敏',
      comCode: '50010000',
      agreementNo: 'AG-NO',
      schemeName: 'ZS-01',
    });
    expect([state.agentCode, state.agentName, state.comCode]).toEqual(['H01', '周敏', '50010000']);
    // The agreement number AG-NO is kept as validAgreementNo, while the scheme name ZS-01 becomes
    // both exhibitAgencyAgreementNo and agreementNo.
    expect([state.validAgreementNo, state.exhibitAgencyAgreementNo, state.agreementNo]).toEqual([
      'AG-NO',
      'ZS-01',
      'ZS-01',
    ]);
    expect(state.garageInfoList).toEqual([{ networkCode: 'NW1', networkName: '渝北4S店' }]);
    const sent = gateway.seen.find((r) => r.url.pathname.endsWith('garageOutlets'));
    // The query carries the company and handler from the configuration, so those must be known
    // before the outlets are loaded.
    expect(sent?.body).toEqual({ networkName: '', comCode: '50010000', userCode: 'H01' });
  });

  it('choosing an agent without agreements empties the list and keeps the agreement', () => {
    const state = newOrderStep();
    // In these pairs the code is the agent and the name is the agreement number. AG3 matches no
    // pair, which empties the list but keeps XY001; AG2 matches one, so XY201 is taken.
    state.agentAgreementList = [new ChipDto('AG1', 'XY001'), new ChipDto('AG2', 'XY201')];
    state.agreementNo = 'XY001';
    state.channel.agentCallback(new ChipDto('AG3', '顺捷代理'));
    expect(state.agreementList).toEqual([]);
    expect(state.agreementNo).toBe('XY001');
    expect(state.dataUnchanged).toBe(false);
    state.channel.agentCallback(new ChipDto('AG2', '鼎信代理'));
    expect(state.agreementNo).toBe('XY201');
  });
});
