/*
 * Drives the controller of the customer add and detail page without any widgets. Fakes log what
 * the user would see and store what would be sent, while the date format and the edit rules are
 * the real ones. A test opens a page, waits until it is ready, fills the record and the address
 * directly and then calls the controller as the buttons would: '1' stands for "保存" and '2' for
 * "转询价". The order of the log lines is part of what is checked, such as the list refresh before
 * the close.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { CustomerService } from '../../../../services/customer/customer_service';
import { EnquiryClosure } from '../../../API/niche_model/enquiry_clousure';
import { ReportReq } from '../../../API/resource_model/report_req';
import type { ResultId } from '../../../API/resource_model/result_id';
import type { SalesBaseResult } from '../../../API/resource_model/sales_base_result';
import {
  addDetailParams,
  CLOSE_AFTER_DUPLICATE_MS,
  CustomerAddDetailController,
  DUPLICATE_TEXT,
  type CustomerAddDetailDeps,
  type CustomerAddDetailParams,
} from './customer_add_detail_controller';

// A valid 统一社会信用代码 and ID-card number.
const CREDIT = '91440101MA5G00977X';
const TYPES = [new ChipDto('6', '个人'), new ChipDto('7', '单位'), new ChipDto('8', '渠道')];

/**
 * Each call has its own logs and counters, so nothing recorded leaks into the next test. Entries
 * in over replace the defaults because they are spread last; loaded is the JSON that findResource
 * answers with.
 */
function fakes(over: Partial<CustomerAddDetailDeps> = {}, loaded: Record<string, unknown> = {}) {
  const log: string[] = [];
  const saved: string[] = [];
  const linked: string[] = [];
  const enquiries: Record<string, unknown>[] = [];
  // Delayed calls are stored with their delay instead of being run, so a test can check the time
  // and fire them by hand.
  const laters: [number, () => void][] = [];
  let editListener: ((v: boolean) => void) | undefined;
  let loads = 0;
  let loadingOpen = 0;
  const deps: CustomerAddDetailDeps = {
    dataFormat: CustomerService.dataFormat,
    resourceTypes: async () => TYPES,
    tags: async () => [new ChipDto('0', '次级股东')],
    findResource: async (_id, onResult) => {
      loads += 1;
      // Parsed anew on each load, so edits made to an earlier record cannot show up after a
      // reload.
      onResult(ReportReq.fromJson(loaded));
    },
    customerDetail: async (req, types, tags, onResult) => {
      // The names need no server here: the options are marked as the service does.
      req.editMode = false;
      req.resourceTypeButtonList = types.map((o) => ({
        name: o.chipName ?? '',
        code: o.chipCode ?? '',
        selected: o.chipCode === req.resourceType,
        enabled: true,
      }));
      req.labelButtonList = tags.map((o) => ({
        name: o.chipName ?? '',
        code: o.chipCode ?? '',
        selected: false,
        enabled: true,
      }));
      onResult(req);
    },
    setEdit: CustomerService.setEdit,
    locate: (req, onResult) => onResult(req),
    save: async (req) => {
      // Turned into a string at once, so later changes to the same record cannot alter what counts
      // as sent.
      saved.push(JSON.stringify(ReportReq.toJson(req)));
      return { code: '0000', message: '成功', data: { id: 'RP0001' } } as ResultId;
    },
    link: async (closure) => {
      linked.push(JSON.stringify(EnquiryClosure.toJson(closure)));
      return { code: '0000', message: '关联成功' } as SalesBaseResult;
    },
    remove: async () => ({ code: '0000' }),
    showLoading: () => {
      // Opening and closing move one counter; zero at the end of a test shows that the calls were
      // balanced, after a refusal as well.
      loadingOpen += 1;
    },
    closeLoading: () => {
      loadingOpen -= 1;
    },
    alert: (t) => log.push(`alert ${t}`),
    toast: (t) => log.push(`toast ${t}`),
    duplicate: async (m) => {
      log.push(`duplicate ${m}`);
      // Stands for leaving the duplicate card without "删除", so the form stays open.
      return false;
    },
    openEnquiry: (record) => enquiries.push({ ...record }),
    close: () => log.push('close'),
    fireListRefresh: () => log.push('list refresh'),
    fireNicheRefresh: () => log.push('niche refresh'),
    addWatermark: () => log.push('watermark on'),
    removeWatermark: () => log.push('watermark off'),
    onEdit: (listener) => {
      editListener = listener;
      return () => (editListener = undefined);
    },
    later: (ms, run) => laters.push([ms, run]),
    report: (e) => {
      throw e;
    },
    ...over,
  };
  return {
    deps,
    log,
    saved,
    linked,
    enquiries,
    laters,
    edit: (v: boolean) => editListener?.(v),
    // Getters are needed because loads and loadingOpen are reassigned later; plain properties
    // would keep the zero from when this object was built.
    get loads() {
      return loads;
    },
    get loadingOpen() {
      return loadingOpen;
    },
  };
}

const params = (p: Partial<CustomerAddDetailParams> = {}): CustomerAddDetailParams => ({
  resourceId: '',
  removeWatermark: true,
  ...p,
});

/**
 * Opening is asynchronous, so the record may be touched only once ready is true. The default fakes
 * are made anew for each call.
 */
async function opened(p: Partial<CustomerAddDetailParams> = {}, f = fakes()) {
  const page = new CustomerAddDetailController(params(p), f.deps);
  const unmount = page.mount();
  await expect.poll(() => page.ready).toBe(true);
  return { page, f, unmount };
}

/** A unit that passes every check. */
function fill(page: CustomerAddDetailController, values: Partial<ReportReq> = {}) {
  // Writes straight into the record, past the rows and their input limits; values are spread last
  // so a test can break a single field. The address is set separately because the controller keeps
  // it in its own text field.
  Object.assign(page.record, {
    resourceName: '南京钟山物流有限公司',
    certType: '73',
    certTypeName: '统一社会信用代码',
    socialCreditCode: CREDIT,
    province: '江苏省',
    city: '南京市',
    area: '鼓楼区',
    markInfo: '车队保障',
    targetInsurance: '01',
    budgePremiumScale: '12.5',
    ...values,
  });
  page.address.setText('中山路18号');
}

const typeNamed = (page: CustomerAddDetailController, name: string) =>
  page.record.resourceTypeButtonList!.find((e) => e.name === name)!;

describe('the route and tab input', () => {
  // The route's flag wins if present, then the tab's, and without either the flag is true: route
  // true with tab false gives true, an empty route with tab false gives false.
  it.each([
    [{ isNeedRemoveWatermark: false }, {}, false],
    [{ isNeedRemoveWatermark: true }, { isNeedRemoveWatermark: false }, true],
    [{}, { isNeedRemoveWatermark: false }, false],
    [undefined, {}, true],
  ])('the watermark flag of route %j and tab %j is %s', (route, tab, flag) => {
    expect(addDetailParams(route, tab).removeWatermark).toBe(flag);
  });

  it('reads the lead road from its route map', () => {
    // The lead detail opens the form with these values.
    expect(addDetailParams({ source: '2', taskNo: 'T01', busOppNo: 'B01' })).toEqual({
      source: '2',
      taskNo: 'T01',
      busOppNo: 'B01',
      resourceId: '',
      removeWatermark: true,
    });
  });

  it('lays the watermark on and takes it off on closing only when the flag says so', async () => {
    for (const removeWatermark of [true, false]) {
      const { f, unmount } = await opened({ removeWatermark });
      unmount();
      expect(f.log).toEqual(removeWatermark ? ['watermark on', 'watermark off'] : ['watermark on']);
    }
  });
});

describe('the add form', () => {
  it('starts as a unit and switches its type only while editable', async () => {
    const { page } = await opened({ source: '1' });
    expect(page.isAdd).toBe(true);
    expect(page.selectedType).toBe('7');
    page.selectButtonUpdateList(typeNamed(page, '个人'));
    expect(page.selectedType).toBe('6');
    page.selectButtonUpdateList(typeNamed(page, '渠道'));
    expect(page.record.resourceTypeButtonList!.map((e) => e.selected)).toEqual([
      false,
      false,
      true,
    ]);
    page.record.resourceTypeEditable = false;
    page.selectButtonUpdateList(typeNamed(page, '单位'));
    expect(page.selectedType).toBe('8');
  });

  // Starting from a valid unit, a row breaks the point it names. One message is expected, so
  // checking has to stop at the first failure. The ID number has a wrong last character: the
  // weighted sum of its first seventeen digits is 178, which leaves 2 modulo 11 and calls for X
  // instead of 4.
  it.each([
    ['no name', { resourceName: '' }, 'alert 请输入客户名称'],
    [
      'a wrong ID number',
      { resourceType: '6', documentNumber: '320106198501011234' },
      'alert 请输入正确的身份证号码',
    ],
    ['no certificate type', { certType: '' }, 'toast 根据监管要求，请选择证件类型'],
    [
      'a wrong credit code',
      { socialCreditCode: '91440101MA5G00977Y' },
      'alert 请输入正确的统一社会信用代码',
    ],
    ['spaces only as number', { certType: '70', socialCreditCode: '   ' }, 'toast 请输入证件号码'],
    ['no region', { province: '' }, 'alert 请选择城市/区域'],
    ['no address', {}, 'alert 请输入详细地址'],
    ['no business', { markInfo: '' }, 'alert 请输入业务方向'],
    ['no classes', { targetInsurance: '' }, 'alert 请选择目标险种'],
    ['no premium', { budgePremiumScale: '' }, 'alert 请输入预计保费'],
    ['letters as premium', { budgePremiumScale: 'abc' }, 'alert 预计保费请输入数字金额'],
  ])('refuses %s with its message and sends nothing', async (what, values, message) => {
    const { page, f } = await opened({ source: '1' });
    fill(page, values);
    // fill sets resourceType in the record but leaves the option list alone, so the type is also
    // switched as a tap would do it.
    if (what === 'a wrong ID number') page.selectButtonUpdateList(typeNamed(page, '个人'));
    if (what === 'no address') page.address.setText('');
    await page.enquiryOrder('1');
    expect(f.log.filter((l) => l.startsWith('alert') || l.startsWith('toast'))).toEqual([message]);
    expect(f.saved).toEqual([]);
  });

  it('checks a 73 code with its spaces, and sends a 70 number without them', async () => {
    // Eighteen characters with a space: refused, where the code without it would pass.
    const spaced = `${CREDIT.slice(0, 12)} ${CREDIT.slice(13)}`;
    const { page, f } = await opened({ source: '1' });
    fill(page, { socialCreditCode: spaced });
    await page.enquiryOrder('1');
    expect(f.log).toContain('alert 请输入正确的统一社会信用代码');
    fill(page, { certType: '70', socialCreditCode: 'N 1 2 3' });
    await page.enquiryOrder('1');
    // The first attempt sent nothing, so index 0 belongs to the second one, where N 1 2 3 goes out
    // as N123. The tags are empty because no label was selected.
    expect(JSON.parse(f.saved[0])).toMatchObject({
      socialCreditCode: 'N123',
      resourceType: '7',
      subStatus: '0',
      show: '0',
      address: '中山路18号',
      budgePremiumScale: '12.5',
      tags: [],
    });
  });
});

/**
 * The customer part of the enquiry map for a unit: type 2 with the credit code as its number. A
 * person has type 1, certificate type 01 and the ID number instead. The null entries must be
 * present, since toEqual tells null from a missing key.
 */
const INFO = {
  type: 2,
  resourceName: '南京钟山物流有限公司',
  certificateType: '73',
  certificateNo: CREDIT,
  inquiryNo: null,
  taskId: null,
  resourceStatus: null,
  resourceId: null,
};

describe('saving and the enquiry', () => {
  it('saves a plain add with "保存": the lists reload and the page closes', async () => {
    const { page, f } = await opened({ source: '1' });
    fill(page);
    await page.enquiryOrder('1');
    expect(f.saved).toHaveLength(1);
    expect(f.log.slice(-2)).toEqual(['list refresh', 'close']);
    expect(f.loadingOpen).toBe(0);
  });

  it('saves a plain add with "转询价" and goes on with the submit-only map', async () => {
    const { page, f } = await opened({ source: '1' });
    fill(page);
    // Without a lead there is nothing to link, so the map carries onlySubmit in place of the lead
    // numbers.
    await page.enquiryOrder('2');
    expect(f.enquiries).toEqual([{ businessNo: '', customerInfo: INFO, onlySubmit: true }]);
    expect(f.linked).toEqual([]);
    expect(f.loadingOpen).toBe(0);
  });

  it('saves and links from a lead with "保存", then only says "已保存"', async () => {
    const { page, f } = await opened({ source: '2', taskNo: 'T01', busOppNo: 'B01' });
    fill(page);
    await page.enquiryOrder('1');
    // The link needs RP0001, the id that save answers with, so it can only follow a successful
    // save.
    expect(JSON.parse(f.linked[0])).toEqual({
      businessType: 'khsj',
      resourceClosure: null,
      resourceReqDtos: [
        {
          identityNo: CREDIT,
          identityType: '73',
          resourceId: 'RP0001',
          resourceType: '7',
          resourceName: '南京钟山物流有限公司',
        },
      ],
      taskId: 'T01',
    });
    expect(f.log.slice(-2)).toEqual(['alert 保存成功', 'niche refresh']);
    // Once saved, a second "保存" only gives a notice, and "转询价" goes on with the known id; the
    // number of saves stays at one in both cases.
    await page.enquiryOrder('1');
    expect(f.log.at(-1)).toBe('alert 已保存');
    expect(f.saved).toHaveLength(1);
    await page.enquiryOrder('2');
    expect(f.saved).toHaveLength(1);
    expect(f.enquiries).toEqual([
      { businessNo: '', customerInfo: INFO, busOppNo: 'B01', taskNo: 'T01', cusId: 'RP0001' },
    ]);
    expect(f.loadingOpen).toBe(0);
  });

  it('saves and links from a lead with "转询价" and goes on with the lead map', async () => {
    const { page, f } = await opened({ source: '2', taskNo: 'T01', busOppNo: 'B01' });
    fill(page, { resourceType: '6' });
    page.selectButtonUpdateList(typeNamed(page, '个人'));
    // A person's number is taken from documentNumber; the credit code that fill left in the record
    // must not reach the enquiry.
    page.record.documentNumber = '11010519491231002X';
    await page.enquiryOrder('2');
    expect(f.enquiries).toEqual([
      {
        businessNo: '',
        customerInfo: {
          ...INFO,
          type: 1,
          certificateType: '01',
          certificateNo: '11010519491231002X',
        },
        busOppNo: 'B01',
        taskNo: 'T01',
        cusId: 'RP0001',
      },
    ]);
  });

  it('keeps the customer saved when the link is refused', async () => {
    const f = fakes({
      link: async () => ({ code: '9999', message: '任务已关闭' }) as SalesBaseResult,
    });
    const { page } = await opened({ source: '2', taskNo: 'T01' }, f);
    fill(page);
    await page.enquiryOrder('1');
    expect(f.log.at(-1)).toBe('alert 任务已关闭');
    // Saving and linking are separate steps: the refused link shows its message, but the id from
    // the save is kept and the customer counts as saved.
    expect(page.savedId).toBe('RP0001');
    expect(f.loadingOpen).toBe(0);
  });

  // Code 0505 opens the duplicate card, with DUPLICATE_TEXT used when the answer has no message.
  // Other refusals alert the server's text; without a text, or without an answer, nothing is
  // shown. The form keeps its content and savedId stays empty.
  it.each([
    ['a held name without message', { code: '0505' }, [`duplicate ${DUPLICATE_TEXT}`]],
    [
      'a held name with its message',
      { code: '0505', message: '该客户已存在' },
      ['duplicate 该客户已存在'],
    ],
    ['a refusal', { code: '9999', message: '客户名称不能为空' }, ['alert 客户名称不能为空']],
    ['a refusal without message', { code: '9999' }, []],
    ['a failed request', undefined, []],
  ])('answers %s and keeps the form', async (_case, answer, shown) => {
    const f = fakes({ save: async () => answer as ResultId | undefined });
    const { page } = await opened({ source: '1' }, f);
    fill(page);
    await page.enquiryOrder('1');
    expect(f.log.filter((l) => !l.startsWith('watermark'))).toEqual(shown);
    expect(page.record.resourceName).toBe('南京钟山物流有限公司');
    expect(page.address.text).toBe('中山路18号');
    expect(page.savedId).toBe('');
    expect(f.loadingOpen).toBe(0);
  });

  it('closes the page 300 ms after "删除" of the duplicate card', async () => {
    const f = fakes({
      save: async () => ({ code: '0505' }) as ResultId,
      duplicate: async () => true,
    });
    const { page } = await opened({ source: '1' }, f);
    fill(page);
    await page.enquiryOrder('1');
    expect(f.log).not.toContain('close');
    // Answering true means "删除" was chosen on the card. The close is only scheduled, so the log
    // has none until the stored callback is run below.
    expect(f.laters.map(([ms]) => ms)).toEqual([CLOSE_AFTER_DUPLICATE_MS]);
    f.laters[0][1]();
    expect(f.log.at(-1)).toBe('close');
  });
});

describe('the detail form', () => {
  // No city is given, and the save further down still passes, so the region check does not insist
  // on one. whetherItMe arrives as the text 1 and is read as true.
  const loaded = {
    id: 'R0002',
    resourceName: '南京钟山物流有限公司',
    resourceType: '7',
    status: '0',
    certType: '73',
    socialCreditCode: CREDIT,
    province: '江苏省',
    area: '鼓楼区',
    address: '中山路18号',
    markInfo: '车队保障',
    targetInsurance: '01',
    budgePremiumScale: '3',
    whetherItMe: '1',
  };

  it('is read-only until the edit event, locks a unit of status "0" and reloads on "取消"', async () => {
    const f = fakes({}, loaded);
    const { page } = await opened({ resourceId: 'R0002' }, f);
    expect(page.isAdd).toBe(false);
    expect([page.editing, page.savedId, page.address.text]).toEqual([false, 'R0002', '中山路18号']);
    expect(page.record.whetherItMe).toBe(true);
    // Editing is switched from outside through the onEdit listener. The real setEdit then locks
    // name and type because the status is "0".
    f.edit(true);
    expect(page.editing).toBe(true);
    expect([page.record.customerNameEditable, page.record.resourceTypeEditable]).toEqual([
      false,
      false,
    ]);
    page.record.contactor = '周经理';
    // Ending the edit drops local changes by loading again: loads goes from 1 at opening to 2, and
    // the contact is empty once more because the loaded data has none.
    f.edit(false);
    await expect.poll(() => f.loads).toBe(2);
    expect(page.editing).toBe(false);
    expect(page.record.contactor).toBe('');
  });

  it('saves and closes with "保存", and goes to the enquiry at once with "转询价"', async () => {
    const f = fakes({}, loaded);
    const { page } = await opened({ resourceId: 'R0002' }, f);
    f.edit(true);
    // An existing customer goes to the enquiry without a save, even while being edited; the lead
    // numbers are null and cusId is the loaded id. The page stays open, which the save after it
    // relies on.
    await page.enquiryOrder('2');
    expect(f.saved).toEqual([]);
    expect(f.enquiries[0]).toMatchObject({ busOppNo: null, taskNo: null, cusId: 'R0002' });
    await page.enquiryOrder('1');
    expect(JSON.parse(f.saved[0])).toMatchObject({ id: 'R0002', status: '0', whetherItMe: true });
    expect(f.log.slice(-2)).toEqual(['list refresh', 'close']);
  });

  // Success is toasted before the page closes. A refusal keeps the page open and shows the
  // server's message, or 删除失败 if there is none.
  it.each([
    [{ code: '0000' }, ['toast 客户删除成功！', 'close']],
    [{ code: '9999', message: '非本人客户，无法删除' }, ['toast 非本人客户，无法删除']],
    [{ code: '9999', message: '删除失败，请重试' }, ['toast 删除失败，请重试']],
    [{ code: '9999' }, ['toast 删除失败']],
  ])('deletes at once: %j shows %j', async (answer, shown) => {
    const f = fakes({ remove: async () => answer }, loaded);
    const { page } = await opened({ resourceId: 'R0002' }, f);
    await page.delete();
    expect(f.log.filter((l) => !l.startsWith('watermark'))).toEqual(shown);
  });

  it('drops what arrives after the page closed', async () => {
    let late: (() => void) | undefined;
    const f = fakes({
      // The answer is held back until the test calls late, and then comes as a copy of the record
      // with a new address.
      locate: (req, onResult) => (late = () => onResult({ ...req, address: '新地址' })),
    });
    const { page, unmount } = await opened({ source: '1' }, f);
    page.locate();
    // Read after locate and before unmounting, so an equal value at the end shows that the late
    // answer caused no redraw.
    const tick = page.tick;
    unmount();
    late?.();
    expect(page.tick).toBe(tick);
    expect(page.address.text).toBe('');
  });
});
