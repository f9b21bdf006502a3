/*
 * Exercises the state objects behind the base information and business steps without rendering
 * them, along with the functions that refuse, trim or format their entries. Most tests build a
 * working record, hand it to a page state, call what a view would call, and read the outcome back
 * from the record. Server answers, toasts, navigation and the device location are replaced by
 * fakes and recorders, so the order of requests, prompts and messages can be checked. The location
 * tests also replace the timer, which lets a missing position time out at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoadingCount } from '../../../controller/event/loading_event';
import { platform } from '../../../platform';
import { FakeLocation } from '../../../platform/location';
import { FakePermissions } from '@quandel/foundation/platform';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { divisionCodes } from '../../API/public_base_map_model/re_geo_resp_dto';
import { ReportRsp } from '../../API/resource_model/report_rsp';
import { TagDto } from '../../API/resource_model/tag_dto';
import { LOCATION_WAIT_MS } from '../maps/amap_service';
import {
  baseInfoRefusal,
  ReportBaseInfoPageState,
  tagOptions,
} from './report_base_info_controller';
import {
  addressWithoutRegion,
  businessRefusal,
  LOCATION_FAILED,
  premiumFieldText,
  ReportBusinessPageState,
} from './report_business_controller';
import { customerOptions, workingRecord } from './report_flow';
import { DataDictionary, DataDictionaryType } from '../../API/data_dictionary';
import { alerts, loadingAtAlerts } from './report_testing';
import { RouterUtil } from '../../../controller/router/router_util';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding. The helper module is the same one that exports the alerts
// list read below.
vi.mock('@quandel/foundation/src/widgets/toast/alert', async () =>
  (await import('./report_testing')).recordingAlert(),
);

const gateway = setupTestGateway();
const CREDIT_CODE = '91350100M000100Y43';

beforeEach(() => {
  // Emptied in place because the recorder and the tests share these arrays, and an imported
  // binding cannot be reassigned.
  alerts.length = 0;
  loadingAtAlerts.length = 0;
});

describe('the base information', () => {
  // The type decides what is required after the name: "0" needs a valid credit code, "1" needs a
  // channel but accepts an empty code, and "2" needs neither. The refused code differs from the
  // accepted one in its last character alone.
  it.each([
    ['', '0', undefined, CREDIT_CODE, '客户名称不能为空'],
    ['南', '0', undefined, CREDIT_CODE, '客户名称不能少于2个字'],
    ['南京', '1', '', '', '渠道类别不能为空'],
    ['南京', '1', '2', '', undefined],
    ['南京', '0', undefined, '', '统一社会信用代码不能为空'],
    ['南京', '0', undefined, '91350100M000100Y4X', '请输入正确的统一社会信用代码'],
    ['南京', '0', undefined, CREDIT_CODE, undefined],
    ['南京', '2', undefined, '', undefined],
  ])('"下一步" with %j, type %j, channel %j, code %j: %j', (name, type, channel, code, toast) => {
    expect(baseInfoRefusal(name, type, channel, code)).toBe(toast);
  });

  it('offers the popular tags in answer order, the draft tags selected, unknown ones dropped', () => {
    const tags = [
      TagDto.fromJson({ id: 'T02', tagName: '车队客户' }),
      TagDto.fromJson({ id: 'T01', tagName: '高意向' }),
    ];
    // The order follows the answer, not the draft, so T02 stays ahead of the selected T01. T09 has
    // no tag in the answer and yields no option.
    expect(tagOptions(tags, ['T01', 'T09']).map((o) => [o.code, o.selected])).toEqual([
      ['T02', false],
      ['T01', true],
    ]);
  });

  it("a failed channel dictionary leaves the channel options empty and the industries' names", async () => {
    // Taken before the spy replaces the method, and bound so that it keeps its "this". Calling
    // DataDictionary.getDic inside the mock would run into the mock again.
    const getDic = DataDictionary.getDic.bind(DataDictionary);
    const dictionaries = vi
      .spyOn(DataDictionary, 'getDic')
      .mockImplementation((kind) =>
        kind === DataDictionaryType.businessChannelType
          ? Promise.reject(new Error('offline'))
          : getDic(kind),
      );
    // Read through the original method, so the expected names come from the dictionary itself and
    // not from literals repeated here.
    const industries = await getDic(DataDictionaryType.industryList);
    const record = workingRecord({
      ...ReportRsp.getInitRsp(),
      resourceTypeButtonList: customerOptions(''),
      industry: industries[1].chipCode ?? '',
      channelType: '2',
    });
    gateway.answer('get', '/temp/api/v1/insurance/public/tag/getPopularTags', {
      code: '0000',
      data: [],
    });
    const page = new ReportBaseInfoPageState(record, '', undefined, () => {});
    page.mount();
    await page.resolveNames();
    expect(page.industryChipDtoList).toEqual(industries);
    expect(page.channelTypeChipDtoList).toEqual([]);
    // With no channel options the code "2" finds no match and its name becomes the empty text,
    // while the industry code is still resolved from its own dictionary.
    expect([record.industryName, record.channelTypeName]).toEqual([industries[1].chipName, '']);
    // The tag list has its own request, so it is polled here instead of being assumed ready once
    // the names are resolved.
    await vi.waitFor(() => expect(record.labelButtonList).toEqual([]));
    dictionaries.mockRestore();
  });

  it('switching the type keeps the other entry in the record', () => {
    const record = workingRecord({
      ...ReportRsp.getInitRsp(),
      resourceTypeButtonList: customerOptions(''),
      socialCreditCode: CREDIT_CODE,
    });
    const page = new ReportBaseInfoPageState(record, '', undefined, () => {});
    const [unit, agent] = page.types;
    page.selectType(agent);
    expect(page.typeCode).toBe('1');
    record.channelType = '2';
    // Choosing the type that is already selected must leave it selected; a toggle would end with
    // no type at all.
    page.selectType(agent);
    expect(agent.selected).toBe(true);
    page.selectType(unit);
    expect(page.typeCode).toBe('0');
    // Both entries survive the switch, so going back needs no retyping. The unneeded channel does
    // no harm in the record, since buildReportReq sends it for type "1" alone.
    expect(record).toMatchObject({ socialCreditCode: CREDIT_CODE, channelType: '2' });
  });
});

describe('the back arrow of the base information', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last two columns are the expected numbers of page pops and of draft prompts; in both rows
  // exactly one of them happens.
  it.each([
    ['without a name closes the page, no prompt', '', 1, 0],
    ['after a name opens the draft prompt', '南京新港物流', 0, 1],
  ])('%s', (_case, name, pops, prompts) => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => undefined);
    const prompt = vi.spyOn(ShowDiaLogWidget, 'messageIos').mockImplementation(() => undefined);
    const record = workingRecord({
      ...ReportRsp.getInitRsp(),
      resourceTypeButtonList: customerOptions(''),
    });
    const page = new ReportBaseInfoPageState(record, '', undefined, () => {});
    page.changeName(name);
    page.back();
    expect([pop.mock.calls.length, prompt.mock.calls.length]).toEqual([pops, prompts]);
    if (prompts) {
      // The indexes follow the argument order of messageIos as tmpStorage calls it: 2 is the
      // confirm text, 3 its callback, and 4 the options with title and cancel text.
      expect(prompt.mock.calls[0][2]).toBe('继续');
      expect(prompt.mock.calls[0][4]).toMatchObject({
        title: '是否保存当前编辑？',
        cancel: '放弃',
      });
    }
  });

  it('"继续" in the prompt saves the entries as a draft', async () => {
    const prompt = vi.spyOn(ShowDiaLogWidget, 'messageIos').mockImplementation(() => undefined);
    const opened = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    gateway.answer('post', '/temp/api/v1/insurance/public/source/resourceReportForSal', {
      code: '0000',
      message: '成功',
      data: { id: 'RP1' },
    });
    const record = workingRecord({
      ...ReportRsp.getInitRsp(),
      resourceTypeButtonList: customerOptions(''),
    });
    const page = new ReportBaseInfoPageState(record, '', undefined, () => {});
    page.changeName('南京新港物流');
    page.back();
    // The dialog is stubbed and shows nothing, so the test presses "继续" by running the callback it
    // was given.
    const sure = prompt.mock.calls[0][3] as () => void;
    sure();
    // The callback discards the promise of submitResource, so there is nothing to await and the
    // navigation has to be polled for.
    await vi.waitFor(() => expect(opened).toHaveBeenCalled());
    expect(gateway.seen[0].body).toMatchObject({ resourceName: '南京新港物流', subStatus: '1' });
    // The slice skips the leading context argument. The flag is "0" because tmpStorage passes no
    // isSubmit and submitResource defaults it to false.
    expect(opened.mock.calls[0].slice(1, 3)).toEqual([
      '/report_s_page/',
      { isSubmit: '0', whereFrom: '' },
    ]);
  });
});

describe('the business scene', () => {
  // Gives a record that passes the check when an address comes with it, so a refusal in a row
  // below is caused by the one field that row changes.
  const full = (values: Partial<ReportRsp> = {}): ReportRsp => ({
    ...ReportRsp.getInitRsp(),
    province: '江苏省',
    city: '南京市',
    area: '鼓楼区',
    markInfo: '仓库',
    targetInsurance: ['01'],
    ...values,
  });

  // An empty area and a missing city get the same message. The last row shows that pictures and
  // the premium amount are optional.
  it.each([
    [{ area: '' }, '中山路', '城市/区域不能为空'],
    [{ city: undefined }, '中山路', '城市/区域不能为空'],
    [{}, '', '详细地址不能为空'],
    [{ markInfo: '' }, '中山路', '标的信息不能为空'],
    [{ targetInsurance: [] }, '中山路', '目标险种不能为空'],
    [{ fileIds: [], budgePremiumScale: undefined }, '中山路', undefined],
  ])('"下一页" with %j and address %j: %j', (values, address, toast) => {
    expect(businessRefusal(full(values), address)).toBe(toast);
  });

  // The rows fit a pass over province, city and district in that order, where a name is removed
  // throughout, but only if the remaining text begins with it. In the second row the city leads
  // after the province is gone, so both its occurrences go and "第一中学" is left. In the fourth row
  // the district leads instead, so "南京市路" keeps its city name.
  it.each([
    ['江苏省南京市鼓楼区中山路18号', '中山路18号'],
    ['江苏省南京市鼓楼区南京市第一中学', '第一中学'],
    ['南京市鼓楼区中山路18号', '中山路18号'],
    ['江苏省鼓楼区南京市路', '南京市路'],
    ['江苏省中山路江苏省', '中山路'],
    ['中山路江苏省南京市', '中山路江苏省南京市'],
    [undefined, ''],
  ])('the address %j without its region is %j', (address, rest) => {
    expect(addressWithoutRegion(address, '江苏省', '南京市', '鼓楼区')).toBe(rest);
  });

  it('takes the three codes from a district code', () => {
    // The district code keeps its first two digits for the province and its first four for the
    // city, filled up with zeros to six.
    expect(divisionCodes('320106')).toEqual({
      provinceCode: '320000',
      cityCode: '320100',
      areaCode: '320106',
    });
  });

  // An amount of 0 gives an empty field just as a missing one does, so a new report does not open
  // with a zero to delete.
  it.each([
    [undefined, ''],
    [0, ''],
    [50000, '50000'],
  ])('starts the premium field of %s with %j', (amount, text) => {
    expect(premiumFieldText(amount)).toBe(text);
  });

  it('shows the first five pictures of a draft; a change leaves only the grid in the record', () => {
    const record = workingRecord(full({ fileIds: ['1', '2', '3', '4', '5', '6', '7'] }));
    const page = new ReportBusinessPageState(record, '', undefined, () => {});
    expect(page.startFiles.map((f) => f.fileId)).toEqual(['1', '2', '3', '4', '5']);
    // The record takes over exactly what the grid passes. Dropping the first of the five shown
    // pictures therefore also loses "6" and "7", which were not in the grid.
    page.changeFiles(page.startFiles.slice(1));
    expect(record.fileIds).toEqual(['2', '3', '4', '5']);
  });

  it('a failed class request leaves no options and the names of the record empty', async () => {
    const classes = vi.spyOn(DataDictionary, 'insureClass').mockRejectedValue(new Error('offline'));
    const record = workingRecord(
      full({ targetInsurance: ['01', '02'], targetInsuranceNameList: ['企财险', '责任险'] }),
    );
    const page = new ReportBusinessPageState(record, '', undefined, () => {});
    page.mount();
    await page.resolveClasses();
    // The record keeps one name per insurance code, so two codes give two empty texts, and the
    // names it started with are overwritten.
    expect([page.targetInsuranceChipDtoList, record.targetInsuranceNameList]).toEqual([
      [],
      ['', ''],
    ]);
    classes.mockRestore();
  });

  it('an emptied premium field is 0, sent as a whole figure', () => {
    const record = workingRecord(full());
    const page = new ReportBusinessPageState(record, '', undefined, () => {});
    page.changePremium('');
    // Clearing the floating flag matters for the request: premiumText writes 0 as "0" without it
    // and as "0.0" with it.
    expect(record).toMatchObject({ budgePremiumScale: 0, budgePremiumFloating: false });
  });
});

describe('the location of the business scene', () => {
  // The platform object is shared, so its real services are kept here and put back after each
  // test.
  const saved = { location: platform.location, permissions: platform.permissions };
  let location: FakeLocation;
  const REGEO = '/temp/api/v1/insurance/public/map/reGeo';

  beforeEach(() => {
    // Fakes setTimeout alone, so the location wait can be skipped while dates and other timers
    // stay real. It has to be in place before a page starts waiting.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    location = new FakeLocation();
    platform.location = location;
    platform.permissions = new FakePermissions(['location']);
  });

  afterEach(() => {
    vi.useRealTimers();
    Object.assign(platform, saved);
  });

  // Kept outside the helper because a test compares it with the loading count recorded at the time
  // of a toast.
  let before = 0;
  // Runs one location request to its end. With a result the fake client delivers it; without one
  // the clock is moved on by the full wait, so the request ends with no position.
  async function locate(deliver?: Record<string, unknown>) {
    const record = workingRecord(ReportRsp.getInitRsp());
    const page = new ReportBusinessPageState(record, '', undefined, () => {});
    before = getLoadingCount();
    // Not awaited yet, since the promise cannot settle before a result is delivered or the wait is
    // over.
    const done = page.locate();
    // The client appears only after some asynchronous work, so delivering earlier would find no
    // client in the list.
    await vi.waitFor(() => expect(location.clients[0]?.calls).toContain('start'));
    if (deliver) location.clients[0].deliver(deliver);
    else await vi.advanceTimersByTimeAsync(LOCATION_WAIT_MS);
    await done;
    // The count must be back at its starting value on success, refusal and timeout alike, or the
    // loading indicator would stay on screen.
    expect(getLoadingCount()).toBe(before);
    return { record, page };
  }

  it('without a position toasts the failure and keeps the record', async () => {
    const { record } = await locate();
    expect(alerts).toEqual([LOCATION_FAILED]);
    expect(record.province).toBe('');
  });

  it('takes a full result as it is', async () => {
    const { record, page } = await locate({
      latitude: 32.06,
      longitude: 118.77,
      adCode: '320106',
      province: '江苏省',
      city: '南京市',
      district: '鼓楼区',
      address: '江苏省南京市鼓楼区南京市第一中学',
    });
    // Coordinates become text, the three codes are derived from adCode "320106", and the address
    // loses its region, including the second city name.
    expect(record).toMatchObject({
      province: '江苏省',
      city: '南京市',
      area: '鼓楼区',
      provinceCode: '320000',
      cityCode: '320100',
      areaCode: '320106',
      latitude: '32.06',
      longitude: '118.77',
      address: '第一中学',
    });
    expect(page.addressController.text).toBe('第一中学');
    expect(alerts).toEqual(['定位成功']);
    // The device result already names its region, so no reverse geocode request is sent.
    expect(gateway.seen).toHaveLength(0);
  });

  it('asks the server for a result without its region; "[]" is no name', async () => {
    gateway.answer('post', REGEO, {
      rtnCode: '0000',
      province: '江苏省',
      city: '南京市',
      district: '[]',
      adcode: '320100',
      formattedAddress: '江苏省南京市长江大桥',
    });
    const { record } = await locate({ latitude: 32.1, longitude: 118.74 });
    // The server takes the longitude first, the reverse of the order in which the position is
    // delivered above.
    expect(gateway.seen[0].body).toEqual({ location: '118.74,32.1' });
    expect(record).toMatchObject({
      province: '江苏省',
      city: '南京市',
      area: '',
      areaCode: '320100',
      address: '长江大桥',
      latitude: '32.1',
    });
    expect(alerts).toEqual(['定位成功']);
    // The indicator closed when the answer arrived, before the success toast.
    expect(loadingAtAlerts).toEqual([before]);
    // The "[]" district left the area empty, so the step refuses to go on until an area is filled
    // in, although the location itself was reported as successful.
    expect(businessRefusal(record, record.address ?? '')).toBe('城市/区域不能为空');
  });

  it('says nothing when the server refuses the reverse geocode', async () => {
    // An answer with a refusing rtnCode stays silent and changes nothing, unlike a missing
    // position, which shows LOCATION_FAILED.
    gateway.answer('post', REGEO, { rtnCode: '9999', rtnMsg: '未找到地址' });
    const { record } = await locate({ latitude: 30, longitude: 100 });
    expect(alerts).toEqual([]);
    expect(record.province).toBe('');
  });
});
