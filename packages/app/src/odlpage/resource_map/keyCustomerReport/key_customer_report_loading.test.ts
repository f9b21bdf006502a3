/*
 * Checks how a report gets loaded, from the route parameter through the organisation tree to the
 * finished record. The loading code runs through its real services against a test gateway, which
 * answers by method and path with what each test registers; the signed-in user is stubbed
 * directly, as the user decides the salesman and the company whose tree is asked for. The tree
 * comes back as a promise of its own beside the record, so tests await it separately.
 */
import { failedAnswers, UNREADABLE_TEXT } from '@quandel/foundation/testing';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import type { Organ } from '../../common/widget/organ';
import {
  addCompanyTree,
  _getCompanyList,
  _getData,
  reportTarget,
} from './key_customer_report_loading';

const gateway = setupTestGateway();
const DETAIL = '/api/v1/insurance/public/customer/findByIdAndComCode';
const TREE = '/api/v1/insurance/public/companyTree';

/**
 * Only the power varies: `resource` makes the user the salesman of a new report. The company code
 * equals the root of `tree` and is what the tree request must carry.
 */
const user = (userPower: string) =>
  UserInfo.fromJson({
    username: '王海',
    agentCode: '2000000001',
    companyCode: '24400000',
    userPower,
    loginFlag: true,
    agentFlag: false,
    settingMessageKey: false,
    showMessageAuthKey: false,
  });

/**
 * Holds the three forms a child list can take: filled (24401000), missing (24401100) and empty
 * (24402000).
 */
const tree = {
  comCode: '24400000',
  comName: '广州分公司',
  comLevel: '2',
  companyTreeChildDtoList: [
    {
      comCode: '24401000',
      comName: '天河支公司',
      comLevel: '3',
      companyTreeChildDtoList: [{ comCode: '24401100', comName: '天河营业部', comLevel: '4' }],
    },
    { comCode: '24402000', comName: '越秀支公司', comLevel: '3', companyTreeChildDtoList: [] },
  ],
};

/**
 * Parents and children point at each other, so each node is cut down to code, level, parent code
 * and children. Absent children become null, which keeps them distinct from an empty array.
 */
const shape = (nodes: Organ[] | undefined): unknown =>
  nodes?.map((n) => [n.code, n.level, n.parent?.code ?? null, shape(n.children) ?? null]);

describe('the target of a report', () => {
  // Empty text fails in `JSON.parse` just as "not json" does, and both end as an empty target. The
  // number 5 parses, but is dropped because a key has to be text.
  it.each([
    ['', { customerId: '', comCode: '' }],
    ['not json', { customerId: '', comCode: '' }],
    [
      encodeURIComponent('{"customerId":"KC0027","comCode":""}'),
      { customerId: 'KC0027', comCode: '' },
    ],
    [encodeURIComponent('{"customerId":5}'), { customerId: '', comCode: '' }],
  ])('reads %j', (parm, expected) => expect(reportTarget(parm)).toEqual(expected));
});

describe('the organisation tree', () => {
  it('keeps the levels and parents, leaves and empty child lists without children', () => {
    const into: Organ[] = [];
    addCompanyTree([tree], into, undefined);
    expect(shape(into)).toEqual([
      [
        '24400000',
        '2',
        null,
        [
          ['24401000', '3', '24400000', [['24401100', '4', '24401000', null]]],
          ['24402000', '3', '24400000', null],
        ],
      ],
    ]);
  });

  it('comes empty instead of never when the tree does not come', async () => {
    // The data is text where a tree node belongs. The promise must settle on this path too, or
    // awaiting it would hang the page's tree.
    gateway.answer('post', TREE, { code: '0000', data: '0.0' });
    await expect(_getCompanyList('24400000')).resolves.toEqual([]);
  });
});

describe('loading a report', () => {
  beforeEach(() => {
    gateway.answer('post', TREE, { code: '0000', data: tree });
    // The single entry is where the type name of code 3 comes from in the read-only test below.
    gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', {
      rtnCode: '0000',
      result: [{ codeCode: '3', codecname: '地市公司' }],
    });
  });

  it.each([
    ['resource', '2000000001', '王海'],
    ['manager', undefined, undefined],
  ])(
    'starts a new report with the five plans; a %s user as salesman',
    async (power, code, name) => {
      vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user(power));
      const blank = KeyCustomerRsp.create({ isNewReport: true });
      const loaded = await _getData({ customerId: '', comCode: '' }, blank);
      // Identity matters here: the new report is filled in place, so whoever handed in `blank`
      // sees the plans and the salesman.
      expect(loaded.record).toBe(blank);
      expect(blank.insurancePlanDtoList?.map((p) => [p.bigClassCode, p.customerPlan])).toEqual([
        ['1', ''],
        ['2', ''],
        ['3', ''],
        ['4', ''],
        ['5', ''],
      ]);
      expect([blank.userCode, blank.userName]).toEqual([code, name]);
      expect(shape(await loaded.tree)).toHaveLength(1);
      expect(gateway.seen.find((r) => r.url.pathname === TREE)?.body).toMatchObject({
        comCode: '24400000',
        isBu: '0,1',
      });
    },
  );

  it.each([
    ['3', 'city', '3', true],
    ['1', 'nowhere', '', false],
  ])(
    'opens a category %s customer read-only with names from the base data',
    async (category, declare, typeCode, withTree) => {
      vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user('manager'));
      // The name stands both outside and inside `customerBaseDto`, and the inner one must win.
      // `comLevel` is not taken over from the base data, so the outer "2" stays although the inner
      // one is 3.
      gateway.answer('get', DETAIL, {
        code: '0000',
        data: {
          comLevel: '2',
          customerName: '外层名称',
          customerBaseDto: {
            customerName: '紫岩矿业股份有限公司',
            customerCategory: category,
            declareCategory: declare,
            type: typeCode,
            comLevel: 3,
          },
        },
      });
      const { record, tree: later } = await _getData(
        { customerId: 'KC0027', comCode: '' },
        KeyCustomerRsp.create(),
      );
      expect(record.isNewReport).toBe(false);
      expect(record.customerName).toBe('紫岩矿业股份有限公司');
      expect(record.comLevel).toBe('2');
      expect(record.customerCategoryName).toBe(category === '3' ? '行业板块客户' : '团体客户');
      // A code the dictionary does not know gives an empty name, not the code itself.
      expect(record.declareCategoryName).toBe(declare === 'city' ? '城市型' : '');
      expect(record.typeName).toBe(typeCode === '3' ? '地市公司' : '');
      expect(later !== undefined).toBe(withTree);
      // Lets the tree request finish inside this test instead of running on into the next.
      if (later) await later;
    },
  );

  it('opens a failed detail as a blank read-only record', async () => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user('manager'));
    // A refused request is replaced by an empty record that still passes through the name lookup.
    // Its category is undefined, so no tree is requested.
    gateway.answer('get', DETAIL, { code: '9999', message: '客户不存在' });
    const { record, tree: later } = await _getData(
      { customerId: 'KC9', comCode: '' },
      KeyCustomerRsp.create(),
    );
    expect(record.isNewReport).toBe(false);
    expect(record.customerName).toBeUndefined();
    expect(later).toBeUndefined();
  });
});

// A detail the report cannot read: the client says so and the report opens as after any failed
// request, blank and read-only, instead of as a new report or not at all.
describe.each([
  ...failedAnswers({ code: '0000', data: { insurancePlanDtoList: '0.0' } }).filter(
    (f) => f.name !== 'no answer',
  ),
  {
    name: 'a "0000" whose data is no customer',
    // The code reports success, but the data is text and not an object.
    reply: () => HttpResponse.json({ code: '0000', data: '0.0' }),
  },
  {
    name: 'a "0000" of another envelope',
    // Success is given under `rtnCode`, the key the code-type answers use, while a customer answer
    // is expected to carry `code`.
    reply: () => HttpResponse.json({ rtnCode: '0000', data: {} }),
  },
])('loading a report on $name', ({ reply }) => {
  it('says so and opens a blank read-only record', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user('manager'));
    gateway.answer('get', DETAIL, reply());
    gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', {
      rtnCode: '0000',
      result: [],
    });
    // The blank handed in is marked new, yet the result must be read-only: with a customer id the
    // blank is not used, even after a failure.
    const { record, tree: later } = await _getData(
      { customerId: 'KC0027', comCode: '' },
      KeyCustomerRsp.create({ isNewReport: true }),
    );
    // Comparing the whole list also proves that the message is shown once and not repeated by a
    // later step.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([UNREADABLE_TEXT]);
    expect([record.isNewReport, record.customerName, later]).toEqual([false, undefined, undefined]);
  });
});
