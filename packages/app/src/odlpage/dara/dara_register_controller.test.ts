/*
 * Checks the work-order form in two layers: the pure helpers for validation, default organisation
 * and grid rows by tables, and the page state by whole runs of load, choose, fill in and submit.
 * The state gets its services from a set of fakes that records toasts and sent orders, and a test
 * overrides just the fakes it is about. Load has to come before choosing, because it fills the
 * option lists and the contact fields that submit checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { freshUserInfo } from '../../model/user/user_info';
import { TypeResult } from '../API/dara_model/work_document';
import {
  DaraRegisterPageState,
  defaultOrganization,
  gridRows,
  HEAD_OFFICE,
  registerCheck,
  SUBMIT_FAILED,
  type DaraRegisterDeps,
  type RegisterForm,
} from './dara_register_controller';

const ORGS = [
  new ChipDto('4AQRGi3k', '总公司'),
  new ChipDto('NJ', '南京分公司'),
  new ChipDto('GZ', '广州分公司'),
];

function deps(over: Partial<DaraRegisterDeps> = {}) {
  const toasts: string[] = [];
  const sent: unknown[] = [];
  const made: DaraRegisterDeps = {
    getUser: async () => ({
      ...freshUserInfo(),
      username: '孙经理',
      phoneNo: '13800000010',
      agentCode: '2000000010',
      companyCode: '32010000',
    }),
    // The option is built from the requested name, so a code such as "运维类型-1" in a sent order
    // tells which list it came from.
    queryTypeList: async (name, onResult) =>
      onResult(TypeResult.fromJson({ organizations: [{ uuid: `${name}-1`, value: `${name}一` }] })),
    // Despite its name this feeds the type row; the options of the operationType row come from
    // queryTypeList.
    getOperationType: async (onResult) => onResult([new ChipDto('01', '问题反馈')]),
    findChain: async () => [{ comCName: '南京分公司', comLevel: '3' }],
    getOrganization: async (onResult) => onResult(ORGS),
    submit: async (order, onResult) => {
      // The copy through JSON freezes the order as it was when sent, so later changes to the form
      // cannot alter the record. Fields that are undefined drop out.
      sent.push(JSON.parse(JSON.stringify(order)));
      onResult({ rtnCode: '0000' });
    },
    // The attachment is added to the list passed in, not returned, and that is how the form comes
    // to hold it.
    uploadFile: async (picked, kind, list) =>
      void list.push({
        fileUrl: 'u',
        name: picked.name,
        type: kind,
        fileBase64: 'QQ==',
        isDelete: false,
      }),
    uploadCamera: async () => undefined,
    askAi: async () => false,
    openChat: vi.fn(),
    toast: (t) => void toasts.push(t),
    showSuccess: vi.fn(),
    // A warning that a test did not plan for is thrown again instead of going unnoticed. Tests
    // that expect a failure put a collecting warn in its place.
    warn: (e) => {
      throw e;
    },
    ...over,
  };
  return { made, toasts, sent };
}

/**
 * Passes the check as it stands, so each row of the table below tests the one field it changes.
 */
const FILLED: RegisterForm = {
  type: '问题反馈',
  contactPerson: '孙经理',
  contactWay: '13800000010',
  department: '信息技术部',
  organization: '南京分公司',
  operationType: '系统故障',
  title: '无法登录',
  description: '登录页提示网络错误',
  attachments: 1,
};

describe('the work-order form', () => {
  // An expected undefined means no complaint. The two wrong numbers fail for their first digit and
  // for having ten digits, while a leading space before a good number is accepted. Only an empty
  // contact person is missing: a single space passes.
  it.each([
    [{ type: '' }, '请选择工单类型'],
    [{ contactPerson: '' }, '请输入联系人'],
    [{ contactWay: '' }, '请输入联系方式'],
    [{ contactWay: '23800000010' }, '请输入正确的联系方式'],
    [{ contactWay: '1380000001' }, '请输入正确的联系方式'],
    [{ contactWay: ' 13800000010' }, undefined],
    [{ department: '' }, '请选择所属部门'],
    [{ organization: '' }, '请选择所属机构'],
    [{ operationType: '' }, '请选择运维类型'],
    [{ title: '' }, '请输入标题'],
    [{ description: '' }, '请输入详细描述'],
    [{ attachments: 0 }, '请上传附件'],
    [{ contactPerson: ' ' }, undefined],
  ])('checks %j with %s', (change, message) => {
    expect(registerCheck({ ...FILLED, ...change })).toBe(message);
  });

  // 南京分公司 matches at level 3, where 广州分公司 needs level 2. The level may be a number or a string,
  // with spaces around it, but has to be exactly 2: parseInt would read 2 out of "2.5" and "2级"
  // and pick the wrong company. A chain with no match falls back to the head office, whereas an
  // empty or absent chain gives no default at all.
  it.each([
    ['南京分公司 at any level', [{ comCName: '南京分公司', comLevel: '3' }], 'NJ'],
    ['a level-2 company', [{ comCName: '总部' }, { comCName: '广州分公司', comLevel: 2 }], 'GZ'],
    ['a level-3 company only', [{ comCName: '广州分公司', comLevel: '3' }], HEAD_OFFICE.chipCode],
    [
      'a level-2 company without option',
      [{ comCName: '深圳分公司', comLevel: '2' }],
      HEAD_OFFICE.chipCode,
    ],
    ['a level of " 2 "', [{ comCName: '广州分公司', comLevel: ' 2 ' }], 'GZ'],
    ['a level of "2.5"', [{ comCName: '广州分公司', comLevel: '2.5' }], HEAD_OFFICE.chipCode],
    ['a level of "2级"', [{ comCName: '广州分公司', comLevel: '2级' }], HEAD_OFFICE.chipCode],
    ['a level of 2.5', [{ comCName: '广州分公司', comLevel: 2.5 }], HEAD_OFFICE.chipCode],
    ['an empty chain', [], undefined],
    ['no chain', undefined, undefined],
  ])('defaults the organisation for %s', (_case, chain, code) => {
    expect(defaultOrganization(chain, ORGS)?.chipCode).toBe(code);
  });

  // The numbers fit rows of three with one more cell after the attachments: 3 need 4 cells and so
  // 2 rows, and 8 need 9 cells and so 3 rows. At 9 the grid stays at 3 rows.
  it.each([
    [0, 1],
    [3, 2],
    [8, 3],
    [9, 3],
  ])('lays %i attachments out in %i rows', (count, rows) => {
    expect(gridRows(count)).toBe(rows);
  });

  // A question of 30 characters still becomes the title, and one of 31 goes to the description. On
  // the chat route detailedDescription reaches neither field; from "addBtn" it becomes the title.
  it.each([
    ['/ai-chat/', 'a'.repeat(30), { title: 'a'.repeat(30), description: '' }],
    ['/ai-chat/', 'a'.repeat(31), { title: '', description: 'a'.repeat(31) }],
    ['addBtn', '', { title: '报价失败', description: '' }],
  ])('takes the parameters of %s with a question of %s', (router, appQuestion, fields) => {
    // The fields are read without a load, so the parameters have to be applied by the constructor.
    const c = new DaraRegisterPageState(
      { router, appQuestion, detailedDescription: '报价失败' },
      deps().made,
    );
    expect({ title: c.title, description: c.description }).toEqual(fields);
  });

  // A real match overrides the earlier pick, but the head-office fallback does not: 深圳分公司 has no
  // option here, and the picked 广州分公司 stays.
  it.each([
    [
      'a matching company replaces it',
      [{ comCName: '南京分公司', comLevel: '3' }],
      '南京分公司',
      'NJ',
    ],
    ['no match keeps it', [{ comCName: '深圳分公司', comLevel: '2' }], '广州分公司', 'GZ'],
  ])('with an organisation picked before the default ran, %s', async (_case, chain, name, code) => {
    const c = new DaraRegisterPageState(undefined, deps({ findChain: async () => chain }).made);
    c.choose('organization', ORGS[2]);
    await c.load();
    expect([c.organization, c.order.organization]).toEqual([name, code]);
  });

  it('offers the AI answer once, then sends the type by name and the options by code', async () => {
    const ask = vi.fn(async () => true);
    const { made, sent } = deps({ askAi: ask });
    const c = new DaraRegisterPageState(undefined, made);
    await c.load();
    c.choose('type', c.typeOptions[0]);
    c.choose('department', c.departmentOptions[0]);
    c.choose('operationType', c.operationOptions[0]);
    c.setFields({ title: '无法登录', description: '提示网络错误', contactWay: ' 13800000010' });
    await c.addFile({ name: '截图.png', path: '截图.png', file: new Blob(['x']) }, 'image');
    // The user accepts the AI answer, so the first submit opens the chat and sends nothing. The
    // second goes straight to sending without asking again.
    await c.submit();
    expect(made.openChat).toHaveBeenCalledWith('DARA操作:无法登录&提示网络错误');
    expect(sent).toEqual([]);
    await c.submit();
    expect(ask).toHaveBeenCalledOnce();
    // The name comes from the loaded user, as the test never types one. The contact person carries
    // name and phone together, which leaves contactWay to the agent code. NJ is the default found
    // through the company chain, and the description is sent under two fields.
    expect(sent).toEqual([
      expect.objectContaining({
        contactPerson: '孙经理- 13800000010',
        contactWay: '2000000010',
        type: '问题反馈',
        department: '所属部门（总公司一级）-1',
        organization: 'NJ',
        operationType: '运维类型-1',
        description: '提示网络错误',
        detailedDescription: '提示网络错误',
        fileList: [{ fileBase64: 'QQ==', fileName: '截图.png' }],
      }),
    ]);
    expect(made.showSuccess).toHaveBeenCalledOnce();
  });

  it('toasts a refused order and keeps the form', async () => {
    const { made, toasts } = deps({
      submit: async (_o, onResult) => onResult({ rtnCode: '9999', rtnMsg: '工单系统繁忙' }),
    });
    const c = new DaraRegisterPageState(undefined, made);
    await c.load();
    // Fills the rows that load leaves unchosen. The organisation is already set by the default,
    // and contact person and phone by the user, so the order passes the check and reaches submit.
    for (const row of ['type', 'department', 'operationType'] as const)
      c.choose(row, c.optionsOf(row)[0]);
    c.setFields({ title: 't', description: 'd' });
    await c.addFile({ name: 'a.doc', path: 'a.doc', file: new Blob(['x']) }, 'file');
    await c.submit();
    expect(toasts).toEqual(['工单系统繁忙']);
    expect(c.title).toBe('t');
  });

  it('fills the other option lists when one request fails', async () => {
    const warned: unknown[] = [];
    const { made } = deps({
      queryTypeList: async (name, onResult) => {
        if (name === '所属部门（总公司一级）') throw new Error('请求异常(500)');
        onResult(TypeResult.fromJson({ organizations: [{ uuid: 'OP1', value: '系统故障' }] }));
      },
      findChain: async () => Promise.reject(new Error('请求异常(500)')),
      warn: (e) => void warned.push(e),
    });
    const c = new DaraRegisterPageState(undefined, made);
    await c.load();
    // The department list stays empty after its error, while the other three are filled. The
    // organisation has its 3 options but no default, since the company chain was rejected too;
    // these two failures are the two warnings.
    expect([
      c.departmentOptions.length,
      c.operationOptions.length,
      c.typeOptions.length,
      c.organizationOptions.length,
      c.organization,
    ]).toEqual([0, 1, 1, 3, '']);
    expect(warned).toHaveLength(2);
  });

  // A refusal is an answer: with an empty rtnMsg the fallback text is toasted and nothing is
  // warned. A rejected request is the reverse, with one warning and no toast from the form.
  it.each([
    [
      'a refusal without a reason',
      async (_o: unknown, onResult: (r: object) => void) =>
        onResult({ rtnCode: '9999', rtnMsg: '' }),
      [SUBMIT_FAILED],
      0,
    ],
    ['a failed request', async () => Promise.reject(new Error('请求异常(500)')), [], 1],
  ])(
    'on %s says why or leaves it to the client, and keeps the form',
    async (_, submit, said, warns) => {
      const warned: unknown[] = [];
      const { made, toasts } = deps({ submit, warn: (e) => void warned.push(e) });
      const c = new DaraRegisterPageState(undefined, made);
      await c.load();
      for (const row of ['type', 'department', 'operationType'] as const)
        c.choose(row, c.optionsOf(row)[0]);
      c.setFields({ title: 't', description: 'd' });
      await c.addFile({ name: 'a.doc', path: 'a.doc', file: new Blob(['x']) }, 'file');
      // Submit has to resolve even when the request rejects, so a caller that does not await it
      // gets no unhandled rejection.
      await expect(c.submit()).resolves.toBeUndefined();
      expect(toasts).toEqual(said);
      expect(warned).toHaveLength(warns);
      expect([c.title, c.description, c.attachments.length]).toEqual(['t', 'd', 1]);
    },
  );
});
