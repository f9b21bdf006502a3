/*
 * Checks the rules behind the customer detail page: the tabs and the request that follow from the
 * route, the rows of the record, and the state, date and remark rules of the other two tabs. Only
 * the tab table sends requests, through the test gateway that answers `INFO` and records what it
 * saw; the other tests call functions directly with fixed input. The rights tests pass their own
 * `now`, so the day counts don't depend on when they run.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { CustomerDetailInfo } from '../../API/customer_management_model/customer_detail_info';
import { CustomerType } from '../common/customer_enums';
import { CustomerDetailState, customerTypeOf } from './customer_detail_state';
import { customerDetailRows } from './widgets/customer_info';
import { InsuranceRecordType, isCarPolicy } from './widgets/insurance_record_state';
import { differDays, expiryTag, remarkView, setContent } from './widgets/rights_rules';

const gateway = setupTestGateway();
const INFO = '/api/v1/public-customer/customer-ecif/auth/searchCustomerInfo';

// Puts the real toast back, so each table row counts the calls of its own spy.
afterEach(() => vi.restoreAllMocks());

describe('the customer detail', () => {
  it.each([
    ['1', CustomerType.personal],
    ['2', CustomerType.company],
    ['3', undefined],
    ['', undefined],
    [1, undefined],
    [undefined, undefined],
  ])('reads the type %j', (type, kind) => {
    // The number 1 finds no kind, since the type is compared strictly with the strings "1" and
    // "2".
    expect(customerTypeOf(type)).toBe(kind);
  });

  it.each([
    [{ id: 'CM1', type: '2' }, ['客户信息', '投保记录'], 1],
    [{ id: 'CM1', type: '1' }, ['客户信息', '投保记录', '客户权益'], 1],
    [{ id: '', type: '1' }, ['客户信息', '投保记录', '客户权益'], 0],
    [{ id: 'CM1', type: '9' }, ['客户信息', '投保记录', '客户权益'], 0],
  ])('with %j has the tabs %j and sends %d requests', async (params, tabs, requests) => {
    const toast = vi.spyOn(ToastCompoent, 'toast');
    // The record says "2" in each case, yet the row with type "1" still expects the rights tab:
    // the tabs follow the route's type, fixed before anything is loaded.
    gateway.answer('post', INFO, { cusName: '南京顺达物流有限公司', cusType: '2' });
    const state = new CustomerDetailState(params);
    state.mount();
    // `mount` returns before the request settles, so the wait ends on a loaded record or a toast.
    // The rows that expect no request never get `info`; without the toast condition they would
    // time out.
    await vi.waitFor(() =>
      expect(state.info !== undefined || toast.mock.calls.length).toBeTruthy(),
    );
    expect(state.tabTitles).toEqual(tabs);
    expect(gateway.seen).toHaveLength(requests);
    if (requests === 0) expect(toast).toHaveBeenCalledWith('获取客户详情信息失败');
    else expect(gateway.seen[0].body).toEqual({ cusid: 'CM1', cusType: params.type });
  });

  // Level "6" matches no level and shows as an empty text, the seven-digit phone is too short to
  // be masked, and the numeric score is expected back as the text "92".
  const info = CustomerDetailInfo.fromJson({
    cusName: '李文博',
    birthday: '1988-05-12 00:00:00',
    idTypeName: '居民身份证',
    idno: '320102198805126612',
    email: 'a@example.com',
    address: '南京市玄武区中山路100号',
    lvl: '6',
    linkman: '周海峰',
    phone: '1391276',
    remark: '老客户',
    score: 92,
  });

  it('shows a person’s rows in order, the ID number unmasked, both addresses the same', () => {
    expect(customerDetailRows(info, CustomerType.personal)).toEqual([
      ['客户姓名', '李*博'],
      ['证件类型', '居民身份证'],
      ['证件号码', '320102198805126612'],
      ['出生日期', '1988-05-12'],
      ['联系电话', '1391276'],
      ['电子邮箱', 'a@example.com'],
      ['常住地址', '南京市玄武区中山路100号'],
      ['详细地址', '南京市玄武区中山路100号'],
      ['客户备注', '老客户'],
      ['客户等级', ''],
      ['价值评分', '92'],
    ]);
  });

  it('shows a company’s rows with its contact, the phone masked from 8 characters on', () => {
    // The overrides turn the person into a company whose masks and level show. The ten-character
    // name keeps its first and last character around eight stars, and the phone its first three
    // and last four digits around four.
    const company = { ...info, cusName: '南京顺达物流有限公司', phone: '13851760021', lvl: '2' };
    expect(customerDetailRows(company, CustomerType.company)).toEqual([
      ['企业名称', '南********司'],
      ['证件类型', '居民身份证'],
      ['证件号码', '320102198805126612'],
      ['联系人', '周海峰'],
      ['联系电话', '138****0021'],
      ['电子邮箱', 'a@example.com'],
      ['常住地址', '南京市玄武区中山路100号'],
      ['详细地址', '南京市玄武区中山路100号'],
      ['客户备注', '老客户'],
      ['客户等级', '白银客户'],
    ]);
  });
});

describe('the insurance records', () => {
  it.each([
    ['待起保', '待起保'],
    ['保障中', '保障中'],
    ['待续保', '待续保'],
    ['已退保', '失效'],
    ['', '失效'],
    [' 保障中', '失效'],
  ])('tags the state %j as %j', (state, label) => {
    // The match is exact: a leading blank is enough to turn a known state into the fallback label.
    expect(InsuranceRecordType.of(state).label).toBe(label);
  });

  it.each([
    ['0590', true],
    ['050B', true],
    ['050a', false],
    ['2701', false],
  ])('takes the risk %j for a car policy: %s', (code, car) => {
    // Case matters: "050B" is a car policy, "050a" is not.
    expect(isCarPolicy(code)).toBe(car);
  });
});

describe('the rights', () => {
  // Months count from 0, so this is noon on 10 June 2026, local time.
  const now = new Date(2026, 5, 10, 12, 0, 0);
  // Writes the moment that many hours from `now` as local text: 30 hours gives "2026-06-11
  // 18:00:00".
  const at = (hours: number) => {
    const d = new Date(now.getTime() + hours * 3_600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  };

  it.each([
    [30, 1, '  1天内过期  '],
    [20, 0, '  今日过期  '],
    [-20, 0, '  今日过期  '],
    [-30, -1, '  已过期  '],
    [5 * 24 + 3, 5, '  5天内过期  '],
    [10 * 24 + 1, 10, '  10天内过期  '],
    [11 * 24 + 1, 11, undefined],
  ])('counts an end %d hours away as %d days, tagged %j', (hours, days, tag) => {
    // Part days are dropped toward zero: 30 hours is 1.25 days and gives 1, while -30 hours gives
    // -1. -20 hours gives 0 and so still reads as today; `toBe` tells 0 from -0, so the result
    // must be a plain 0.
    expect(differDays(at(hours), now)).toBe(days);
    expect(expiryTag(differDays(at(hours), now))).toBe(tag);
  });

  it('counts an empty end as 365 days, a date alone as its midnight', () => {
    expect(differDays('', now)).toBe(365);
    expect(differDays(undefined, now)).toBe(365);
    // From noon on the 10th to the midnight that begins the 12th is 36 hours, one and a half days,
    // hence 1.
    expect(differDays('2026-06-12', now)).toBe(1);
    expect(expiryTag(differDays('不是日期', now))).toBeUndefined();
  });

  it.each([
    [undefined, '暂无卡券说明'],
    ['<p><br></p>', '暂无卡券说明'],
    ['<p><br></p><p>&nbsp;</p><h3>说明</h3>', '</p><h3>说明</h3>'],
    ['<h2><br></h2><p><br></p>x', 'x'],
    ['<p><br></p><p>&nbsp;<p><br></p><p>&nbsp;<h2><br></h2>正文', '正文'],
    ['<p><br></p><p><br></p>x', '<p><br></p>x'],
    ['正文<p><br></p>', '正文<p><br></p>'],
  ])('setContent(%j) is %j', (remark, shown) => {
    // Only the start is trimmed, and by fixed pieces of text, not whole elements: the third row
    // loses a paragraph's opening and hard blank but keeps its closing tag. Of two equal blank
    // paragraphs in a row only the first goes, and one after the text stays.
    expect(setContent(remark)).toBe(shown);
  });

  it.each([
    ['<p>说明</p>', 'html'],
    ['限本人使用', 'text'],
    ['', 'none'],
  ])('shows %j as %s', (remark, view) => {
    expect(remarkView(remark)).toBe(view);
  });
});
