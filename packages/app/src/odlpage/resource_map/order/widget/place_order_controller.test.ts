/*
 * Tests the logic behind the place-order panel without rendering it: which tiles a user sees, what
 * each tap does, how the enquiry address is built and what is handed to the withdrawal package.
 * Fake dependencies write their calls into one list, so a test can compare both what happened and
 * in which order. Tests that rely on what mount reads call flush first, because mount returns
 * before its reads have finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../../../model/user/user_info';
import {
  CODE_FAILED,
  inquiryAddress,
  NO_ATTRIBUTION,
  PlaceOrderState,
  placeOrderTiles,
  REAL_NAME_FIRST,
  type PlaceOrderDeps,
} from './place_order_controller';
import {
  cashExportRequest,
  cashExportShare,
  cashServerConfig,
  type WithdrawHost,
} from './place_order_withdraw';

/**
 * A zero timeout fires after the pending promise callbacks, so chains of already resolved fakes
 * have run to their end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds dependencies that all succeed for a staff user. The user argument changes fields of the
 * stored record; over is spread last, so it replaces any default function. A replaced function no
 * longer writes to calls unless the test does so itself.
 */
function fakeDeps(over: Partial<PlaceOrderDeps> = {}, user: Partial<UserInfo> = {}) {
  const stored: UserInfo = { ...freshUserInfo(), identity: 'B', agentCode: '2000000013', ...user };
  const calls: string[] = [];
  const deps: PlaceOrderDeps = {
    isShowWidthdrawal: async () => false,
    // The blanks around the code are deliberate input: the panel is expected to show 7K3Q without
    // them.
    queryCheckCarCode: async () => ' 7K3Q ',
    getUserInfo: async () => stored,
    showFirstAuth: vi.fn(async () => undefined),
    onHomeRefresh: () => () => undefined,
    settings: () => ({}),
    startLocalService: () => calls.push('start'),
    closeLocalService: () => calls.push('close'),
    copy: async (text) => void calls.push(`copy ${text}`),
    alert: (text) => void calls.push(`alert ${text}`),
    toast: (text) => void calls.push(`toast ${text}`),
    point: (name) => void calls.push(`point ${name}`),
    openWeb: async (address) => calls.push(`web ${address}`),
    open: async (path) => calls.push(path),
    quote: async (kind) => calls.push(`quote ${kind}`),
    quoteFromDrivingPermit: async () => void calls.push('driving permit'),
    openOrderList: async () => void calls.push('order list'),
    withdraw: async () => void calls.push('withdraw'),
    chatOrder: async () => void calls.push('chat order'),
    hosts: () => ({ inquiry: 'https://h5.test/#/inquiry', proposal: 'https://h5.test' }),
    // Throwing makes a failure that the state would merely log show up in the test run.
    warn: (e) => {
      throw e;
    },
    ...over,
  };
  return { deps, calls };
}

describe('the tiles of the order tab', () => {
  const user = (over: Partial<UserInfo>): UserInfo => ({ ...freshUserInfo(), ...over });
  // Each row holds a name, changes to a fresh user, the server settings and the one flag it is
  // about. The Car+X rows show which code is compared: agent code 24401 begins with 2440 and
  // matches, while company code 24400000 begins with it too and still gives false. For AI_AREA_NEW
  // '32,44', company code 44010000 matches the second prefix and 33010000 matches neither.
  it.each([
    ['identity B sees the default channel', { identity: 'B' }, {}, { defaultChannel: true }],
    ['identity A does not', { identity: 'A' }, {}, { defaultChannel: false }],
    ['identity F does not', { identity: 'F' }, {}, { defaultChannel: false }],
    ['identity K does not', { identity: 'K' }, {}, { defaultChannel: false }],
    [
      'the inspection code by its flag',
      {},
      { INSPECTION_CODE_FLAG: '1' },
      { inspectionCode: true },
    ],
    ['no code tile for another flag', {}, { INSPECTION_CODE_FLAG: '0' }, { inspectionCode: false }],
    [
      'Car+X presets match the agent code',
      { agentCode: '24401', companyCode: '32010000' },
      { COMPANY_CONFIG_X: '2440' },
      { companyConfigX: true },
    ],
    [
      'Car+X presets do not match the company code',
      { agentCode: '2000000013', companyCode: '24400000' },
      { COMPANY_CONFIG_X: '2440' },
      { companyConfigX: false },
    ],
    [
      '汇睿销 for either prefix',
      { companyCode: '44010000' },
      { AI_AREA_NEW: '32,44' },
      { chatOrder: true },
    ],
    [
      '汇睿销 not for another',
      { companyCode: '33010000' },
      { AI_AREA_NEW: '32,44' },
      { chatOrder: false },
    ],
    [
      '汇睿销 for nobody without the setting',
      { companyCode: '32010000' },
      { AI_AREA_NEW: '' },
      { chatOrder: false },
    ],
    ['no renewal tile for a resource salesman', { userPower: 'resource' }, {}, { renewal: false }],
    ['the default record keeps the renewal tile', {}, {}, { renewal: true }],
  ])('%s', (_case, over, settings, expected) => {
    // toMatchObject compares just the flag named in the row, so a row does not break when another
    // tile's rule changes.
    expect(placeOrderTiles(user(over), settings, false)).toMatchObject(expected);
  });
});

describe('the place order tab', () => {
  it('shows the trimmed code, and asks again with isRefresh at every refresh', async () => {
    let refresh: (() => void) | undefined;
    const asked: boolean[] = [];
    const { deps } = fakeDeps({
      queryCheckCarCode: async ({ isRefresh }) => {
        asked.push(isRefresh);
        return ' 7K3Q ';
      },
      onHomeRefresh: (listener) => {
        refresh = listener;
        return () => undefined;
      },
      isShowWidthdrawal: async () => true,
    });
    const panel = new PlaceOrderState(deps);
    // Four question marks stand in until a code arrives, and the panel treats them as no code.
    expect(panel.checkCarCode).toBe('????');
    panel.mount();
    await flush();
    refresh?.();
    await flush();
    // Mount asks with false and the refresh with true, so a later refresh can be told apart from
    // the first read.
    expect(asked).toEqual([false, true]);
    expect(panel.checkCarCode).toBe('7K3Q');
    expect(panel.showWithdrawal).toBe(true);
    // Still one call after the refresh, so the biometric offer belongs to mount and is not
    // repeated.
    expect(deps.showFirstAuth).toHaveBeenCalledTimes(1);
  });

  it('copies a known code; with "????" it asks once more, then says it failed', async () => {
    const known = fakeDeps();
    const panel = new PlaceOrderState(known.deps);
    panel.mount();
    await flush();
    await panel.copyVehicelCodeToTheClipboard();
    expect(known.calls).toEqual(['point carCodeTodayEvent', 'copy 7K3Q']);

    // This server never has a code, which sends every tap down the failure path.
    const codes = vi.fn(async () => '????');
    const missing = fakeDeps({ queryCheckCarCode: codes });
    const empty = new PlaceOrderState(missing.deps);
    empty.mount();
    await flush();
    await empty.copyVehicelCodeToTheClipboard();
    await empty.copyVehicelCodeToTheClipboard();
    // One request at mount and one more for each of the two taps make three. Each tap ends in its
    // own alert, and neither a point nor a copy is logged.
    expect(codes).toHaveBeenCalledTimes(3);
    expect(missing.calls).toEqual([`alert ${CODE_FAILED}`, `alert ${CODE_FAILED}`]);
  });

  it('offers biometrics to neither a customer nor a record without a kind', async () => {
    for (const identity of ['C', '']) {
      const { deps } = fakeDeps({}, { identity });
      new PlaceOrderState(deps).mount();
      // Without this wait the negative check would pass simply because mount had not yet read the
      // user.
      await flush();
      expect(deps.showFirstAuth).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['refused without an attribution', { professionalNum: '' }, [`toast ${NO_ATTRIBUTION}`]],
    [
      'a customer goes on without one',
      { professionalNum: '', identity: 'C', token: 't&1', agentCode: 'C 1' },
      ['web https://h5.test/#/inquiry?inquiryToken=t%261&inquiryUserCode=C%201&inquiryType=add'],
    ],
  ])('the enquiry: %s', async (_case, user, expected) => {
    const { deps, calls } = fakeDeps({}, user);
    await new PlaceOrderState(deps).jumpInquiry();
    // start comes first even in the refused case, so the local server is asked for before the
    // attribution is checked. In the customer's address t&1 becomes t%261 and C 1 becomes C%201; a
    // bare & would end the token early. The panel is not mounted here, so the enquiry reads the
    // user for itself.
    expect(calls).toEqual(['start', ...expected]);
  });

  it('the payment confirmation asks a customer without an id card to verify first', async () => {
    // A toast stays up for a while: the check opens beside it, not once it has gone.
    const customer = fakeDeps({}, { identity: 'C', idCard: '' });
    // Kept so that the replacement still records the text in calls.
    const toastUp = customer.deps.alert;
    customer.deps.alert = (text) => {
      void toastUp(text);
      // A promise that never settles: if arrival awaited the alert, this test would hang instead
      // of reaching the real-name page.
      return new Promise<void>(() => {});
    };
    const panel = new PlaceOrderState(customer.deps);
    panel.mount();
    await flush();
    await panel.arrival();
    // The confirmation point is absent, as the customer is sent to verify before that step.
    expect(customer.calls).toEqual([`alert ${REAL_NAME_FIRST}`, '/real-name/']);
    const staff = fakeDeps();
    const other = new PlaceOrderState(staff.deps);
    other.mount();
    await flush();
    await other.arrival();
    expect(staff.calls).toEqual(['point arrivalConfirmationEvent', '/confirm-account/']);
  });

  // as const keeps each action a literal name, which lets the test index PlaceOrderState with it
  // and have the compiler check that the method exists. Of these taps, the order list and the
  // endorsements send a point, and they do so before opening their page.
  it.each([
    ['vehicle', ['quote vehicle']],
    ['motorVehicle', ['quote motor']],
    ['vehicleDefaultChannel', ['/vehicle-default-channel/']],
    ['vehicleDefaultRisk', ['/vehicle-risk-channel/']],
    ['companyConfigRiskX', ['/company-config-risk-x/']],
    ['quotationOfDrivingPermit', ['driving permit']],
    ['jumpToOrderPage', ['point orderManagementEvent', 'order list']],
    ['endorsements', ['point myBatchEvent', '/approval-list/']],
    ['withdraw', ['withdraw']],
    ['chatOrder', ['chat order']],
    ['clause', ['/clause_query/']],
  ] as const)('the tile action %s', async (action, expected) => {
    const { deps, calls } = fakeDeps();
    await new PlaceOrderState(deps)[action]();
    expect(calls).toEqual(expected);
  });

  it('"询报价管理" opens the enquiry list with the user\'s token and code', async () => {
    // professionalNum is filled in because the default record may lack it, and the add enquiry is
    // refused to staff without one.
    const { deps, calls } = fakeDeps({}, { professionalNum: 'P1', token: 'tok', agentCode: 'A1' });
    await new PlaceOrderState(deps).jumpInquiryOrder();
    expect(calls).toEqual([
      'start',
      'web https://h5.test/#/inquiryOrder?inquiryToken=tok&inquiryUserCode=A1',
    ]);
  });

  it('stops the local file server when it goes', async () => {
    const { deps, calls } = fakeDeps();
    const unmount = new PlaceOrderState(deps).mount();
    unmount();
    // Asks only that the server was closed, whatever else the panel logged on the way.
    expect(calls).toContain('close');
  });
});

describe("the enquiry page's address", () => {
  const user = { ...freshUserInfo(), token: 'a b', agentCode: 'A/1' };
  const hosts = { inquiry: 'https://p.test/#/inquiry', proposal: 'https://p.test' };
  // A blank becomes %20 and a slash %2F, so neither value can change the shape of the address. The
  // managing page also has its own route, inquiryOrder, and carries no inquiryType.
  it('encodes the token and the user code', () => {
    expect(inquiryAddress('manage', user, hosts)).toBe(
      'https://p.test/#/inquiryOrder?inquiryToken=a%20b&inquiryUserCode=A%2F1',
    );
  });
});

describe('the withdrawal hand-over', () => {
  // Each call makes a fresh host with its own opened list, so questions recorded in one test do
  // not reach another.
  const host = (): WithdrawHost & { opened: (string | undefined)[] } => {
    const opened: (string | undefined)[] = [];
    return {
      opened,
      showLoading: () => undefined,
      closeLoading: () => undefined,
      appVersion: '1.0.0',
      envStatus: 2,
      openCustomerService: (question) => void opened.push(question),
    };
  };

  it.each([
    ['inside', true],
    ['manage', true],
    ['manageTopAndOrder', true],
    ['resource', false],
    ['forbidden', false],
  ])('power %s: back to the manager home %s', (userPower, isManage) => {
    const model = cashServerConfig(
      'tok',
      { ...freshUserInfo(), userPower, agentCode: 'A1' },
      host(),
    );
    expect(model).toMatchObject({
      authorization: 'tok',
      agentCode: 'A1',
      leading: false,
      isManage,
    });
  });

  // Three routes are called but two entries are recorded: the unknown route is ignored even though
  // it brings a question, and a chat opened without parameters passes undefined on.
  it('serves only "/ai-chat/", with or without a question', () => {
    const h = host();
    const model = cashServerConfig('tok', freshUserInfo(), h);
    model.routeCallback('/ai-chat/', { parm: { appQuestion: 'APP操作(个人代理人提现):失败' } });
    model.routeCallback('/ai-chat/');
    model.routeCallback('/other/', { parm: { appQuestion: 'x' } });
    expect(h.opened).toEqual(['APP操作(个人代理人提现):失败', undefined]);
  });

  // The id is encoded because a raw slash or question mark in f/1?x would split the path or start
  // a query. For the name, everything up to the last slash or backslash is dropped, then the
  // direction mark U+202E, and .xlsx is added at the end: the name ending in '..', the mark and
  // 'xcod.exe' becomes '..xcod.exe.xlsx'.
  it('downloads an export by its encoded file id into the report folder, under a plain name', () => {
    vi.stubEnv('VITE_GATEWAY_PRO', 'https://gateway.test');
    expect(cashExportRequest('', '清单')).toBeUndefined();
    expect(cashExportRequest('f/1?x', '../../个代清单')).toEqual({
      fileUrl: expect.stringMatching(/\/temp\/api\/v1\/public\/file\/fileView\/f%2F1%3Fx$/),
      name: '个代清单.xlsx',
      directory: '报表明细',
    });
    // The package's name never leaves the report folder nor hides its type behind a mark.
    expect(cashExportRequest('f1', 'a\\b/..\u202Excod.exe')?.name).toBe('..xcod.exe.xlsx');
    // With no name at all one is generated from digits and a word part, so the download still has
    // a usable file name.
    expect(cashExportRequest('f1', '')?.name).toMatch(/^file_\d+_\w+\.xlsx$/);
    const page = { mounted: true };
    // The path is the folder and the full name joined by a slash, while the suffix is also given
    // separately with its dot.
    expect(cashExportShare('/Download/报表明细', '个代清单.xlsx', page)).toMatchObject({
      context: page,
      title: '个代清单.xlsx',
      filePath: '/Download/报表明细/个代清单.xlsx',
      suffix: '.xlsx',
      qrFlag: '0',
      isMini: false,
    });
  });
});
