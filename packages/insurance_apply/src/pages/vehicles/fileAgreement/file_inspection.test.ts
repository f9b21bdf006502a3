/*
 * Exercises the inspection functions against scripted gateway answers, checking what they write to
 * the page state, which requests leave and in what order, and which toasts appear. A typical case
 * scripts the replies with answer(), sets the remote settings where they matter, builds a state
 * with page(), then calls one function. The signed-in user, the province code and the order live
 * in static fields of VehiclesMainPageState, so page() sets the first two afresh and a case that
 * needs another province overrides it afterwards. Several functions start follow-up work without
 * awaiting it, which is why some expectations poll with vi.waitFor.
 */
import { aesEncode } from '@quandel/foundation/utils';
import { secretsIn } from '@quandel/foundation/testing';
import {
  installedSharePlatform,
  installSharePlatform,
  FakeWeChat,
} from '@quandel/foundation/platform';
import { describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { ChipDto } from '../../../model/common/chip_dto';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import type { FileAgreementPageState } from './file_agreement_page_state';
import {
  answer,
  file,
  OK,
  SAVED,
  order,
  setupFileAgreementGateway,
  start,
  toasts,
  withType,
  type Json,
} from './file_agreement_test_gateway';
import { sendVehicleToCheck } from './file_function_extension';
import { getData } from './file_network_extension';
import {
  awakenWXCheckCar,
  checkCarRefresh,
  checkCarUrl,
  checkerName,
  getCheckCarCode,
  getShowcheckCar,
  isDefaultCheckPersonFunction,
  NO_COM_CODE,
  slelctCheckPerson,
  updateCarCheckStatus,
} from './file_inspection';

// Vitest hoists vi.mock calls above the imports, so the modules imported above already receive
// these stubs when they load.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
vi.mock('../../common/progress_animation_widget', () => ({ progressAnimationShow: vi.fn() }));

setupFileAgreementGateway();

/**
 * Read at module load, before a case installs its fake; the WeChat cases spread it to replace just
 * weChat, and put it back at their end.
 */
const installedSharePlatformBefore = installedSharePlatform();

/**
 * page() stubs this key into the environment and the expectations encrypt "VIN1" with it again, so
 * both sides must use the same constant for the request bodies to match.
 */
const KEY = 'MTExMTExMTExMTExMTExMQ==';
/**
 * page() supplies a matching province, "440000", and identity, "A", so a case can turn the match
 * off by changing the province alone.
 */
const RULE = '{"comCode":["440000"],"channelCode":["DP_ODL"],"identity":["A"]}';
/**
 * The first createTime carries seconds, so the cut to 16 characters shows: "2025-06-20 09:42:18"
 * becomes "2025-06-20 09:42". The fileType "19" differs from the type code "1" the photos are
 * filed under, which lets the refresh case see that the answer's own value is kept.
 */
const PHOTOS = {
  rtnCode: '0000',
  data: [
    { fileId: 'P1', fileName: '车头.jpg', fileType: '19', createTime: '2025-06-20 09:42:18' },
    { fileId: 'P2', fileName: '车尾.jpg', fileType: '19', createTime: '2025-06-20 09:45:00' },
  ],
};

function settings(values: Json) {
  // Mocks the getter rather than a value, so each read of ServerConfig.instance builds a config
  // from just the keys given here.
  vi.spyOn(ServerConfig, 'instance', 'get').mockImplementation(() =>
    ServerConfigData.fromJson(values),
  );
}

/** The page of a Guangdong agent: VIN "VIN1", the user "周凯" of company "24501000". */
function page(extra: Json = {}): FileAgreementPageState {
  vi.stubEnv('VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT', KEY);
  const state = start(order(extra));
  // The username becomes the preset inspector and agentCode the creator in an unshared path. The
  // token contains "+" and "&", characters that URL encoding rewrites.
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    token: 'tok+1&x',
    userInfo: { agentCode: 'A1', username: '周凯', identity: 'A', companyCode: '24501000' },
  });
  // A filled province code spares the getUpProvinceCom request. Cases about that lookup must clear
  // it after calling page(), because this line would overwrite an earlier value.
  VehiclesMainPageState.provinceComCode = '440000';
  return state;
}

describe('whether the inspection block shows', () => {
  const SWITCH = 'vehicleInspectionModificationSwitch';
  // Columns are the case name, the remote settings, the province code, whether the block shows and
  // the requests expected. The company switch is asked just in the matching row, since
  // getShowcheckCar returns before it when the rule does not match.
  it.each([
    ['no rule', {}, '440000', false, []],
    // An order opened straight on step 4 asks for the upper company itself.
    ['no upper company', { CAR_CHECK_CONDITION: RULE }, '', false, ['getUpProvinceCom']],
    ['another province', { CAR_CHECK_CONDITION: RULE }, '410000', false, []],
    ['the user matches', { CAR_CHECK_CONDITION: RULE }, '440000', true, [SWITCH]],
  ])('%s', async (_case, values, province, shown, asked) => {
    const sent = answer({ [SWITCH]: { ...OK, validStatus: '1' }, getUpProvinceCom: [] });
    settings(values);
    const state = page();
    VehiclesMainPageState.provinceComCode = province;
    await getShowcheckCar(state);
    expect(state.showCheckCar).toBe(shown);
    // getShowcheckCar starts the switch request without awaiting it, so the list of requests is
    // polled instead of read once.
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toEqual(asked));
  });

  it('a failed upper-company lookup hides the block and lets the rest load', async () => {
    const sent = answer({});
    settings({ CAR_CHECK_CONDITION: RULE });
    const state = page();
    VehiclesMainPageState.provinceComCode = '';
    // getShowcheckCar does not catch errors itself; the lookup has to settle without throwing, or
    // the rejection would reach the caller that loads the page.
    await expect(getShowcheckCar(state)).resolves.toBeUndefined();
    expect(state.showCheckCar).toBe(false);
    expect(sent.map((s) => s.path)).toEqual(['getUpProvinceCom']);
  });

  it('a failed upper-company lookup still lets the page load the stored inspection', async () => {
    answer({});
    settings({ CAR_CHECK_CONDITION: RULE });
    const state = page({ orderAttachInfo: { carCheckStatus: '1', carChecker: 'C1' } });
    VehiclesMainPageState.provinceComCode = '';
    await getData(state);
    expect(state.attachInfo.carChecker).toBe('C1');
  });

  it("edits the order's own attach info: what the block records stays in the order", async () => {
    answer({});
    const state = page({ orderAttachInfo: { carCheckStatus: '1', carChecker: 'C1' } });
    await getData(state);
    updateCarCheckStatus(state, '2');
    // Identity matters here, not equality: updateCarCheckStatus writes to state.attachInfo, and a
    // copy would leave the order with the old status "1".
    expect(state.attachInfo).toBe(VehiclesMainPageState.orderSaveDto.orderAttachInfo);
    expect(VehiclesMainPageState.orderSaveDto.orderAttachInfo?.carCheckStatus).toBe('2');
  });

  it('an empty upper-company answer hides the block, and the code is asked again while empty', async () => {
    const sent = answer({ getUpProvinceCom: [] });
    settings({ CAR_CHECK_CONDITION: RULE });
    const state = page();
    VehiclesMainPageState.provinceComCode = '';
    await getShowcheckCar(state);
    await getShowcheckCar(state);
    expect(state.showCheckCar).toBe(false);
    expect(sent.map((s) => s.path)).toEqual(['getUpProvinceCom', 'getUpProvinceCom']);
  });

  // The third row pairs validStatus "1" with a refusing rtnCode, proving that both fields must
  // agree before inspector and time are locked.
  it.each([
    ['"1" locks inspector and time', { ...OK, validStatus: '1' }, true],
    ['"0" leaves them free', { ...OK, validStatus: '0' }, false],
    ['a refusal leaves them free', { rtnCode: '9999', validStatus: '1' }, false],
  ])('the company switch: %s', async (_case, reply, fixed) => {
    const sent = answer({ vehicleInspectionModificationSwitch: reply });
    settings({ CAR_CHECK_CONDITION: RULE });
    const state = page();
    await isDefaultCheckPersonFunction(state);
    expect(sent.map((s) => s.path)).toEqual(['vehicleInspectionModificationSwitch']);
    expect(state.checkPersonFixed).toBe(fixed);
  });
});

describe('the inspection status', () => {
  it('"免验车" unchooses the inspection photos, keeping their files; "已验车" chooses them again', () => {
    const state = page();
    const photos = withType(state, '1', [file('F1', '1')]);
    updateCarCheckStatus(state, '2');
    // Unchoosing flips the selected flag alone; the one image stays in the list, so choosing the
    // type again needs no new upload.
    expect([photos.fileUploadModelSelect.selected, photos.imageList.length]).toEqual([false, 1]);
    updateCarCheckStatus(state, '1');
    expect(photos.fileUploadModelSelect.selected).toBe(true);
    expect(state.attachInfo.carCheckStatus).toBe('1');
  });

  it('with the switch on, "已验车" presets the user and the first photo minute', async () => {
    const sent = answer({ vmrqueryPhotoList: PHOTOS });
    const state = page();
    state.checkPersonFixed = true;
    updateCarCheckStatus(state, '1');
    // Can be checked without waiting: the inspector is written before the first await of
    // defaultCheckPersonAndTime, while the time has to wait for the photo answer.
    expect(state.attachInfo.carChecker).toBe('周凯');
    await vi.waitFor(() => expect(state.attachInfo.carCheckTime).toBe('2025-06-20 09:42'));
    expect(JSON.parse(sent[0].body)).toEqual({
      businessNo: aesEncode('VIN1', KEY),
      businessType: 'VIN',
    });
  });

  it('without the switch nothing is preset', () => {
    const sent = answer({});
    const state = page();
    updateCarCheckStatus(state, '1');
    expect([state.attachInfo.carChecker ?? '', sent.length]).toEqual(['', 0]);
  });

  // The first row has a company code, so the switch alone stops it, silently. The second has the
  // switch off and an empty code, so it ends in the toast. Both return before the inspector picker
  // is opened.
  it.each([
    ['the switch on: nothing happens', true, { comCode: '24501000' }, []],
    ['no company on the order: back to the vehicle page', false, { comCode: '' }, [NO_COM_CODE]],
  ])('the inspector row, %s', async (_case, fixed, baseInfo, said) => {
    const sent = answer({});
    const state = page({ baseInfo });
    state.checkPersonFixed = fixed;
    await slelctCheckPerson(state);
    expect([toasts(), sent.length]).toEqual([said, 0]);
  });

  it('an inspector the list lacks shows no name', () => {
    const state = page();
    state.carCheckPersonList = [ChipDto.create({ chipCode: 'U1', chipName: '陈立峰' })];
    // The stored code is trimmed before the lookup, so " U1 " finds "U1"; "U9" has no entry and
    // gives the empty text rather than the raw code.
    state.attachInfo.carChecker = ' U1 ';
    expect(checkerName(state)).toBe('陈立峰');
    state.attachInfo.carChecker = 'U9';
    expect(checkerName(state)).toBe('');
  });
});

describe('the inspection photos', () => {
  it('a refresh that finds photos replaces the type\'s files and stages with "刷新成功"', async () => {
    const sent = answer({ vmrqueryPhotoList: PHOTOS, uploadImageInfoList: OK, save: SAVED });
    const state = page();
    const photos = withType(state, '1', [file('OLD', '1')]);
    await checkCarRefresh(state);
    expect(photos.imageList.map((f) => [f.fileId, f.fileType])).toEqual([
      ['P1', '19'],
      ['P2', '19'],
    ]);
    // checkCarRefresh resolves without waiting for the staging it starts, so the toast and the
    // last two requests may come later.
    await vi.waitFor(() => expect(toasts()).toEqual(['刷新成功']));
    expect(sent.map((s) => s.path)).toEqual(['vmrqueryPhotoList', 'uploadImageInfoList', 'save']);
  });

  it('photos answered after the step was left are still filed and staged', async () => {
    const sent = answer({ vmrqueryPhotoList: PHOTOS, uploadImageInfoList: OK, save: SAVED });
    const state = page();
    withType(state, '1', [file('OLD', '1')]);
    const refresh = checkCarRefresh(state);
    // Leaves the step while the photo query is still pending. A disposed check after that await,
    // as the other loaders have, would drop the customer's photos.
    state.dispose();
    await refresh;
    await vi.waitFor(() =>
      expect(sent.map((s) => s.path)).toEqual(['vmrqueryPhotoList', 'uploadImageInfoList', 'save']),
    );
  });

  it('a refresh without photos leaves the files and stages nothing', async () => {
    const sent = answer({ vmrqueryPhotoList: { rtnCode: '0000', data: [] } });
    const state = page();
    const photos = withType(state, '1', [file('OLD', '1')]);
    await checkCarRefresh(state);
    expect(photos.imageList.map((f) => f.fileId)).toEqual(['OLD']);
    // One query is enough here because the switch is off. With the switch on and status "1", the
    // empty answer would make defaultCheckPersonAndTime query the photos again.
    expect(sent.map((s) => s.path)).toEqual(['vmrqueryPhotoList']);
  });

  it('a refresh without photos does not redraw the step: the warning marks stay as drawn', async () => {
    answer({ vmrqueryPhotoList: { rtnCode: '0000', data: [] } });
    const state = page();
    state.carCheckWarning = true;
    state.extensionRefresh();
    // Clears the flag without redrawing, so the drawn mark and the flag now differ; a redraw
    // during the refresh would turn carCheckWarningShown false.
    state.carCheckWarning = false;
    await checkCarRefresh(state);
    expect(state.carCheckWarningShown).toBe(true);
  });

  it('the path names the issued key, no token and no VIN; the shared one no creator', async () => {
    // The "&" in the key tests the escaping: left raw in the query, it would end the parameter and
    // shareKey would read back as "K".
    const sent = answer({ issue: { rtnCode: '0000', data: { shareKey: 'K&1' } } });
    const state = page();
    const own = (await checkCarUrl(state, false))!;
    const shared = (await checkCarUrl(state, true))!;
    const query = (path: string) => new URLSearchParams(path.split('?')[1]);
    expect(query(shared).get('creator')).toBe('');
    expect(query(own).get('creator')).toBe('A1');
    expect(query(shared).get('shareKey')).toBe('K&1');
    // The encrypted VIN is looked for as well as the plain one: it belongs in the body of the
    // issuing request, not in a path that gets passed on.
    expect(secretsIn(`${own}${shared}`, ['tok+1&x', 'VIN1', aesEncode('VIN1', KEY)])).toEqual([]);
    expect(JSON.parse(sent[0].body)).toMatchObject({
      kind: 'inspection',
      businessNo: aesEncode('VIN1', KEY),
      businessType: 'VIN',
    });
  });

  it('opens and shares nothing when the gateway issues no key, and says so', async () => {
    answer({ issue: { rtnCode: '9999', rtnMsg: '分享内容不存在' } });
    const weChat = new FakeWeChat();
    installSharePlatform(() => ({ ...installedSharePlatformBefore, weChat }));
    await awakenWXCheckCar(page());
    // Without a key checkCarUrl shows the toast and returns undefined, and awakenWXCheckCar stops
    // before launching.
    expect(weChat.launched).toEqual([]);
    expect(toasts()).toEqual(['分享链接生成失败，请稍后再试']);
    installSharePlatform(() => installedSharePlatformBefore);
  });

  it('opens the mini program with the path naming the agent; one that cannot open says so', async () => {
    answer({ issue: { rtnCode: '0000', data: { shareKey: 'K1' } } });
    const weChat = new FakeWeChat();
    installSharePlatform(() => ({ ...installedSharePlatformBefore, weChat }));
    const state = page();
    await awakenWXCheckCar(state);
    expect(weChat.launched[0]).toMatchObject({ miniProgramType: 'preview' });
    expect(new URLSearchParams(weChat.launched[0].path.split('?')[1]).get('creator')).toBe('A1');
    weChat.openAnswer = false;
    await awakenWXCheckCar(state);
    // A single toast after two launches shows that the successful first one said nothing.
    expect(toasts()).toEqual(['无法打开小程序']);
    installSharePlatform(() => installedSharePlatformBefore);
  });

  // "????" is the fallback for a failed query, so the user sees that a code is expected but could
  // not be had. With the flag absent the function returns before asking, and the code stays empty
  // although the gateway would answer "8361".
  it.each([
    [
      '"1" shows the code',
      { INSPECTION_CODE_FLAG: '1' },
      { rtnCode: '0000', checkCode: '8361' },
      '8361',
    ],
    ['"1" and a refusal shows "????"', { INSPECTION_CODE_FLAG: '1' }, { rtnCode: '9999' }, '????'],
    ['off asks nothing', {}, { rtnCode: '0000', checkCode: '8361' }, ''],
  ])("today's inspection code: %s", async (_case, values, reply, code) => {
    answer({ queryCheckCarCodeNew: reply });
    settings(values);
    const state = page();
    await getCheckCarCode(state);
    expect(state.todayCheckCarCode).toBe(code);
  });
});

describe('the inspection status check', () => {
  it('while loading it only asks and prompts nothing, even for "3"', async () => {
    const sent = answer({ checkCarStatus: { ...OK, carCheckStatus: '3' } });
    const state = page();
    await sendVehicleToCheck(state, false);
    expect(sent.map((s) => s.path)).toEqual(['checkCarStatus']);
    expect(ShowDiaLogWidget.showCommonAlert).not.toHaveBeenCalled();
  });

  it('with the block shown the check is skipped and the submission goes on', async () => {
    const sent = answer({});
    const state = page();
    // Set directly, without running the remote rule; the expected list then has no checkCarStatus
    // request, unlike the loading case above.
    state.showCheckCar = true;
    // The detail answers nothing here: the road stops right after asking for it.
    await sendVehicleToCheck(state).catch(() => undefined);
    expect(sent.map((s) => s.path)).toEqual(['queryOrderDetailById']);
  });
});
