/*
 * Checks the customer form's service against a test gateway and fake platform parts: which rows
 * can be edited, how codes become names, how an address gets its region and what the queries send
 * and give back. The form calls change the ReportReq they are given and pass the same object to
 * the callback, so the tests look at its fields as well as at the number of callbacks. A fresh
 * fake location is set before each test, and the tests deliver its positions by hand once the
 * service has opened a client. Toast texts land in alerted, and the loading count tells whether
 * the indicator was closed.
 */
import { FakePermissions } from '@quandel/foundation/platform';
import * as alerts from '@quandel/foundation/widgets/toast';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as loading from '../../controller/event/loading_event';
import { ChipDto } from '../../model/common/chip_dto';
import { ReportReq } from '../../odlpage/API/resource_model/report_req';
import { platform } from '../../platform/index';
import { FakeLocation } from '../../platform/location';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { CustomerService } from '../../services/customer/customer_service';

const gateway = setupTestGateway();
const REGEO = '/temp/api/v1/insurance/public/map/reGeo';
const CLASSES = '/temp/api/v1/insurance/public/product/queryClassList';
/**
 * Taken when the module loads, before beforeEach swaps in the fakes, so that afterEach can put
 * these two back.
 */
const saved = { location: platform.location, permissions: platform.permissions };
let location: FakeLocation;
let alerted: string[];

beforeEach(() => {
  location = new FakeLocation();
  platform.location = location;
  platform.permissions = new FakePermissions(['location']);
  alerted = [];
  // Keeps the toast's text instead of showing it; void drops the number that push returns.
  vi.spyOn(alerts, 'Alert').mockImplementation(async (text) => void alerted.push(text));
});

afterEach(() => {
  // Some tests switch to fake timers; switching back here also covers one that failed halfway.
  vi.useRealTimers();
  Object.assign(platform, saved);
});

/**
 * Waits one timer turn, in which the pending promise steps before the position request run, so
 * that location.clients[0] exists afterwards. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The expected arrays below rely on this order: the resource type first, then the customer's name
 * and the four numbers.
 */
const rows = (r: ReportReq) => [
  r.resourceTypeEditable,
  r.customerNameEditable,
  r.idNumberEditable,
  r.documentNumberEditable,
  r.socialCreditCodeEditable,
  r.agreementNumberEditable,
];

describe('locking the customer form', () => {
  // Status "0" locks all six rows for a person ("6") or a unit ("7"), and status "2" locks a
  // unit's type alone. An empty or unlisted status such as "9" leaves everything open for them. A
  // channel ("8") and a record without type keep only the type locked, the channel even at status
  // "0".
  it.each([
    ['a unit of status "0"', '7', '0', [false, false, false, false, false, false]],
    ['a person of status "0"', '6', '0', [false, false, false, false, false, false]],
    ['a unit of status "2"', '7', '2', [false, true, true, true, true, true]],
    ['a person without status', '6', '', [true, true, true, true, true, true]],
    ['a unit of status "9"', '7', '9', [true, true, true, true, true, true]],
    ['a channel of status "0"', '8', '0', [false, true, true, true, true, true]],
    ['a record without type', '', '', [false, true, true, true, true, true]],
  ])('editing %s sets the identity rows', (_case, resourceType, status, expected) => {
    const req = ReportReq.create({ resourceType, status });
    const heard: ReportReq[] = [];
    CustomerService.setEdit(true, req, (r) => heard.push(r));
    expect(rows(req)).toEqual(expected);
    expect(req.editMode).toBe(true);
    expect(heard).toEqual([req]);
  });

  it('locks the whole form without calling back when editing ends', () => {
    const req = ReportReq.create({ resourceType: '6' });
    const heard: ReportReq[] = [];
    // With editing on, this same person without status would have all six rows open, as the table
    // above shows.
    CustomerService.setEdit(false, req, (r) => heard.push(r));
    expect(req.editMode).toBe(false);
    expect(rows(req)).toEqual([false, false, false, false, false, false]);
    expect(heard).toEqual([]);
  });
});

describe("a customer's details and their formats", () => {
  const types = [new ChipDto('6', '个人'), new ChipDto('7', '单位'), new ChipDto('8', '渠道')];
  const tags = [new ChipDto('0', '次级股东'), new ChipDto('1', '进乡村')];

  it('shows a loaded unit read-only with its names, the classes arriving one by one', async () => {
    // Counts the class queries, as the two codes in targetInsurance are expected to cause two
    // requests.
    let asked = 0;
    gateway.answer('post', CLASSES, () => {
      asked += 1;
      return {
        rtnCode: '0000',
        classListDtoList: [
          { classCode: '01', className: '企业财产险' },
          { classCode: '03', className: '责任险' },
        ],
      };
    });
    const req = ReportReq.fromJson({
      resourceType: '7',
      tags: ['1'],
      industry: '6',
      certType: '70',
      targetInsurance: '01,03',
    });
    const shown: string[] = [];
    await CustomerService.customerDetail(req, types, tags, (r) =>
      shown.push(r.targetInsuranceName),
    );
    // customerDetail does not wait for the class names: when it resolves, only the first callback
    // has come, with the name still empty.
    expect(shown).toEqual(['']);
    // One callback before the names and one after each of the two answers make three.
    await vi.waitFor(() => expect(shown).toHaveLength(3));
    expect(asked).toBe(2);
    // The two answers may arrive in either order, so the second callback may hold either name, and
    // the joined names are sorted before they are compared.
    expect(shown[1]).toMatch(/^(企业财产险|责任险)$/);
    expect(shown[2].split(',').sort()).toEqual(['企业财产险', '责任险']);
    expect(req.editMode).toBe(false);
    // The chips keep the order of the lists passed in: type "7" selects the second of three, tag
    // "1" the second of two.
    expect(req.resourceTypeButtonList?.map((e) => e.selected)).toEqual([false, true, false]);
    expect(req.labelButtonList?.map((e) => e.selected)).toEqual([false, true]);
    // Codes are looked up field by field: "6" as an industry gives this name, whereas as a
    // resource type it would be a person.
    expect(req.industryName).toBe('体育、娱乐业');
    expect(req.certTypeName).toBe('营业执照');
  });

  it('gives "" for codes outside their lists and a customer without classes', async () => {
    gateway.answer('post', CLASSES, { rtnCode: '0000', classListDtoList: [] });
    const req = ReportReq.fromJson({ resourceType: '9', industry: '99', certType: 'x' });
    const shown: string[] = [];
    await CustomerService.customerDetail(req, types, tags, (r) =>
      shown.push(r.targetInsuranceName),
    );
    // Without classes there is still a second callback, again with an empty name, so a caller
    // cannot take it as a sign that classes were found.
    await vi.waitFor(() => expect(shown).toEqual(['', '']));
    expect([req.industryName, req.certTypeName]).toEqual(['', '']);
    expect(req.resourceTypeButtonList?.some((e) => e.selected)).toBe(false);
  });

  it('starts a new customer as a unit without tags, editable, with one callback', async () => {
    const req = ReportReq.create();
    const heard: ReportReq[] = [];
    // No type or tag list is passed here, unlike with customerDetail, so the chips checked below
    // come from the service's side.
    await CustomerService.dataFormat(req, (r) => heard.push(r));
    expect(heard).toEqual([req]);
    expect(req.resourceTypeButtonList?.map((e) => [e.name, e.selected])).toEqual([
      ['个人', false],
      ['单位', true],
      ['渠道', false],
    ]);
    expect(req.labelButtonList?.every((e) => e.selected === false && e.enabled)).toBe(true);
    expect(req.editMode).toBe(true);
  });
});

describe('the address without its regions', () => {
  // A name goes only if the address starts with it once the names before it are off. In
  // "浙江省杭州市文三路杭州市" the city leads after the province has gone, so it is removed in both places and
  // "文三路" is left. In "文三路杭州市" no name leads, so the address stays whole. The last row has an
  // empty city, which must take nothing away.
  it.each([
    ['浙江省杭州市西湖区文三路', '浙江省', '杭州市', '西湖区', '文三路'],
    ['文三路', '浙江省', '杭州市', '西湖区', '文三路'],
    // A leading name goes wherever it occurs further on too.
    ['江苏省南京市鼓楼区南京市第一中学', '江苏省', '南京市', '鼓楼区', '第一中学'],
    ['浙江省杭州市文三路杭州市', '浙江省', '杭州市', '西湖区', '文三路'],
    ['文三路杭州市', '浙江省', '杭州市', '西湖区', '文三路杭州市'],
    ['上海市浦东新区世纪大道100号', '上海市', '', '浦东新区', '世纪大道100号'],
  ])('takes the leading region names off %s', (address, province, city, district, rest) => {
    expect(CustomerService.getAddress(address, province, city, district)).toBe(rest);
  });
});

describe('the region of a map position', () => {
  it('fills 上海市, "[]" and 浦东新区 with the codes of a six-digit area code', async () => {
    const req = ReportReq.create();
    const heard: ReportReq[] = [];
    CustomerService.mapReGeo(req, (r) => heard.push(r));
    // The indicator is up as soon as mapReGeo returns, before any position has come in.
    expect(loading.getLoadingCount()).toBe(1);
    await settle();
    // This position brings its region along, so the test sets up no gateway answer.
    location.clients[0].deliver({
      province: '上海市',
      city: '[]',
      district: '浦东新区',
      adCode: '310115',
      latitude: 31.22,
      longitude: 121.54,
      address: '上海市浦东新区世纪大道100号',
    });
    expect(heard).toEqual([req]);
    // The upper codes derive from the area code: 310115 keeps its first two digits for the
    // province, 310000, and its first four for the city, 310100. The city "[]" becomes empty, the
    // coordinates are stored as text, and the address loses its leading 上海市 and 浦东新区.
    expect(req).toMatchObject({
      province: '上海市',
      city: '',
      area: '浦东新区',
      provinceCode: '310000',
      cityCode: '310100',
      areaCode: '310115',
      latitude: '31.22',
      longitude: '121.54',
      address: '世纪大道100号',
    });
    expect(alerted).toEqual(['定位成功']);
    expect(loading.getLoadingCount()).toBe(0);
  });

  it('asks the gateway for a position without its region and calls back after its answer', async () => {
    gateway.answer('post', REGEO, {
      rtnCode: '0000',
      province: '江苏省',
      city: '南京市',
      district: '鼓楼区',
      adcode: '320106',
      formattedAddress: '江苏省南京市鼓楼区南京市第一中学',
    });
    const req = ReportReq.create();
    const heard: ReportReq[] = [];
    CustomerService.mapReGeo(req, (r) => heard.push(r));
    await settle();
    // Only coordinates are delivered, so the region has to come from the gateway; the callback
    // waits for that answer and has not been heard right after the delivery.
    location.clients[0].deliver({ latitude: 32.08, longitude: 118.72 });
    expect(heard).toEqual([]);
    await vi.waitFor(() => expect(heard).toEqual([req]));
    // Longitude goes first in the request, the reverse of the order in which the position above is
    // written.
    expect(gateway.seen[0].body).toEqual({ location: '118.72,32.08' });
    // The city name leads the address after the province, so it also goes from the school's name,
    // leaving "第一中学".
    expect(req).toMatchObject({ address: '第一中学', areaCode: '320106', latitude: '32.08' });
  });

  // An undefined position means that the permission is withheld and nothing is delivered. The
  // empty object is a position without coordinates or region, which takes the other two rows on to
  // the gateway's refusal and its 502.
  it.each([
    ['a refused location', undefined, { rtnCode: '9999' }],
    ['a refused reverse geocode', {}, { rtnCode: '9999' }],
    ['a failed request', {}, () => new HttpResponse(null, { status: 502 })],
  ] as const)(
    'closes the indicator once and calls back once after %s',
    async (_case, position, reply) => {
      vi.useFakeTimers();
      if (position === undefined) platform.permissions = new FakePermissions([]);
      const closed = vi.spyOn(loading, 'closeLoading');
      gateway.answer('post', REGEO, reply);
      const req = ReportReq.create({ address: '原地址' });
      const heard: ReportReq[] = [];
      CustomerService.mapReGeo(req, (r) => heard.push(r));
      // Does the work of settle, whose timer would not fire by itself on the fake clock.
      await vi.advanceTimersByTimeAsync(0);
      if (position !== undefined) location.clients[0].deliver(position);
      // Each try moves the fake clock by 10 ms, since a delay on the way to the answer would
      // otherwise stand still.
      await vi.waitFor(async () => {
        await vi.advanceTimersByTimeAsync(10);
        expect(heard).toEqual([req]);
      });
      // Goes well past the 20 seconds allowed for a position, so a timer left running would show
      // up as a second callback or a second closing.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(heard).toHaveLength(1);
      expect(closed).toHaveBeenCalledTimes(1);
      expect(loading.getLoadingCount()).toBe(0);
      // A failure leaves the address that was already in the form, and no success toast appears.
      expect(req.address).toBe('原地址');
      expect(alerted).not.toContain('定位成功');
    },
  );
});

describe('the region without any position', () => {
  it('asks the gateway for "0.0,0.0" when none came in 20 s, and calls back after its answer', async () => {
    vi.useFakeTimers();
    gateway.answer('post', REGEO, { rtnCode: '9999' });
    const req = ReportReq.create({ address: '原地址' });
    const heard: ReportReq[] = [];
    CustomerService.mapReGeo(req, (r) => heard.push(r));
    await vi.advanceTimersByTimeAsync(19_000);
    // One second before the limit there is no request and no callback, and the indicator is still
    // up; the next second completes the 20.
    expect([gateway.seen.length, heard.length, loading.getLoadingCount()]).toEqual([0, 0, 1]);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(10);
      expect(heard).toEqual([req]);
    });
    // Without a position both coordinates fall back to zero, written "0.0" and not "0", and
    // exactly one request goes out.
    expect(gateway.seen.map((s) => s.body)).toEqual([{ location: '0.0,0.0' }]);
    expect(loading.getLoadingCount()).toBe(0);
    expect(req.address).toBe('原地址');
  });
});

describe('the customer queries', () => {
  it('encodes the resource id of the visit history and calls back with the visits', async () => {
    gateway.answer(
      'get',
      '/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitRecord',
      {
        code: '0000',
        data: [{ visitName: '事务性拜访', visitDate: '2026-05-10 09:05:33' }],
      },
    );
    const heard: unknown[] = [];
    await CustomerService.historyList('R 1&x=2', (a) => heard.push(a.data?.[0]?.visitName));
    // Compares the raw query, since searchParams would show it decoded. The space becomes %20, "&"
    // becomes %26 and "=" becomes %3D; left as it is, the "&" would start a second parameter named
    // x.
    expect(gateway.seen[0].url.search).toBe('?resourcesId=R%201%26x%3D2');
    expect(heard).toEqual(['事务性拜访']);
  });

  it('loads a resource by id and calls back only for an answer with its data', async () => {
    let data: unknown = { id: 'R0001', resourceName: '南京金陵物流', whetherItMe: '1' };
    // The answer is a function, so it reads data at each request, and setting data to null further
    // down changes the next answer.
    gateway.answer('get', '/api/v1/insurance/public/source/findActivityResourceById', () => ({
      code: '0000',
      data,
    }));
    const heard: ReportReq[] = [];
    await CustomerService.sourceFindResourceById('R0001', (r) => heard.push(r));
    expect(gateway.seen[0].url.searchParams.get('resourceId')).toBe('R0001');
    // The gateway's text "1" arrives in the record as the boolean true.
    expect(heard.map((r) => [r.resourceName, r.whetherItMe])).toEqual([['南京金陵物流', true]]);
    data = null;
    await CustomerService.sourceFindResourceById('R0001', (r) => heard.push(r));
    // The one entry is from the first call: an answer whose data is null resolves the promise
    // without a callback.
    expect(heard).toHaveLength(1);
  });
});
