/*
 * Tests the lead detail controller and its pure helpers with mocked dependencies, so no server,
 * router or dialog takes part. The `page` helper builds a controller whose dependencies all
 * succeed by default, and each test overrides what it needs. Tests that look at loaded data must
 * call `mount` first, because `load` drops its answer on a page that is not mounted. Tests of the
 * other actions call the controller directly and check which dependencies it used.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusOppTaskInfo, CustomInfoRspDtoList } from '../../API/niche_model/bus_opp_task_info';
import { EnquiryClosure } from '../../API/niche_model/enquiry_clousure';
import {
  isWebLink,
  NicheDetailController,
  pushPeriod,
  routeParams,
  type DetailKind,
  type NicheDetailDeps,
} from './niche_detail_controller';

/**
 * Gives a test control over when a promise resolves, which the stale-answer test needs to reverse
 * the order of two replies.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const info = (data: Record<string, unknown>) => BusOppTaskInfo.fromJson({ data });

function page(
  kind: DetailKind,
  route: Record<string, unknown>,
  data: Record<string, unknown> = {},
  overrides: Partial<NicheDetailDeps> = {},
) {
  // The overrides are spread last, so a test replaces one dependency and keeps the succeeding
  // defaults for the rest.
  const deps: NicheDetailDeps = {
    busOppTaskDetail: vi.fn(async () => info(data)),
    enquiryClosure: vi.fn(async () => ({ code: '0000', message: '成功' })),
    closeTask: vi.fn(async () => ({ code: '0000' })),
    onRefreshEvent: vi.fn(() => () => undefined),
    fireRefresh: vi.fn(),
    askReason: vi.fn(),
    confirmClose: vi.fn(async () => true),
    handOver: vi.fn(async () => undefined),
    pop: vi.fn(),
    toast: vi.fn(),
    openWebView: vi.fn(),
    preview: vi.fn(),
    linkCustomers: vi.fn(async () => true),
    ...overrides,
  };
  // The route goes through `routeParams` as on the real page, so the tests also cover its
  // narrowing of the values.
  const controller = new NicheDetailController(
    kind,
    routeParams({ busOppNo: 'SJ1', taskNo: 'RW1', ...route }),
    deps,
  );
  return { controller, deps };
}

const FROM_CARD = { deadTime: '5', status: '', showCustomer: true };
const FROM_MANAGER = { deadTime: '5', status: '', showCustomer: false };
const FROM_CLOSED = { deadTime: '0', status: '已过期', showCustomer: false };

describe('the lead detail pages', () => {
  // Two rows traced: kind 03 from the card list has `customerCard` false, so no card, but an empty
  // status and `showCustomer` true give the bottom row. Kind 04 from the closed list has no linked
  // customer, yet its status text switches actions off, so the close button is hidden.
  it.each([
    ['01', FROM_CARD, true, false, false],
    ['01', FROM_MANAGER, false, false, false],
    ['01', FROM_CLOSED, false, false, false],
    ['02', FROM_CARD, true, false, false],
    ['03', FROM_CARD, false, true, false],
    ['03', FROM_MANAGER, false, false, false],
    ['03', FROM_CLOSED, false, false, false],
    ['04', FROM_CARD, true, false, true],
    ['04', FROM_MANAGER, false, false, true],
    ['04', FROM_CLOSED, false, false, false],
  ] as const)(
    'kind %s opened with %j: customer card %s, bottom buttons %s, close %s',
    async (kind, route, card, bottom, close) => {
      const { controller } = page(kind, route, { busOppRspDto: { inquiryStatus: '0' } });
      // `mount` already starts one load, so the explicit `load` below is the second and the one
      // whose answer is shown.
      controller.mount();
      await controller.load();
      expect([
        controller.showCustomerCard,
        controller.bottomButtons !== undefined,
        controller.showCloseTask,
      ]).toEqual([card, bottom, close]);
    },
  );

  it('offers no close for a planned project with a linked customer, and 办结 only before an enquiry', async () => {
    const project = page('04', FROM_CARD, { customInfoRspDtoList: [{ resourceId: 'R1' }] });
    project.controller.mount();
    await project.controller.load();
    expect(project.controller.showCloseTask).toBe(false);
    // Status '1' keeps the bottom row and merely turns `complete` off, so the expectation is an
    // object rather than undefined.
    const customer = page('03', FROM_CARD, { busOppRspDto: { inquiryStatus: '1' } });
    customer.controller.mount();
    await customer.controller.load();
    expect(customer.controller.bottomButtons).toEqual({ complete: false });
  });

  // Flag '1' wins even though a period of '6' is present, and an empty period gives an empty text
  // rather than a lone "月".
  it.each([
    ['1', '6', '长期'],
    [undefined, '6', '6月'],
    ['0', '', ''],
  ])('shows the push period of flag %j and period %j as %j', (flag, period, text) => {
    expect(pushPeriod(flag, period)).toBe(text);
  });

  // The scheme decides: plain http on a bare IP address passes, while javascript: and file: parse
  // as URLs but are refused. The empty string is refused before parsing.
  it.each([
    ['https://gw.example/h5/a.html', true],
    ['http://127.0.0.1/h5/a.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens %j in the web view: %s', (link, opens) => expect(isWebLink(link)).toBe(opens));

  it('shows the answer of the latest load, dropping a late earlier one', async () => {
    const answers = [deferred<BusOppTaskInfo>(), deferred<BusOppTaskInfo>()];
    // Counts the calls, so `mount` receives `answers[0]` and the explicit `load` receives
    // `answers[1]`.
    let n = 0;
    const { controller } = page(
      '01',
      FROM_CARD,
      {},
      { busOppTaskDetail: () => answers[n++].promise },
    );
    controller.mount();
    const second = controller.load();
    answers[1].resolve(info({ busOppRspDto: { busOppName: '新' } }));
    await second;
    answers[0].resolve(info({ busOppRspDto: { busOppName: '旧' } }));
    // These turns let the first load resume after its late answer. Without them the assertion
    // would run before the old name had a chance to overwrite the new one.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.lead?.busOppName).toBe('新');
  });

  it('completes a linked customer by its id, or the customer lead by its customer', () => {
    // `closureOf` needs no mounted page: it reads the task number from the route and, for kind 03,
    // whatever lead is present.
    const policy = page('01', FROM_CARD).controller;
    expect(EnquiryClosure.toJson(policy.closureOf('无需求', 'R7'))).toEqual({
      businessType: null,
      resourceClosure: '无需求',
      resourceReqDtos: [
        {
          identityNo: null,
          identityType: null,
          resourceId: 'R7',
          resourceType: null,
          resourceName: null,
        },
      ],
      taskId: 'RW1',
    });
    const customer = page('03', FROM_CARD).controller;
    expect(EnquiryClosure.toJson(customer.closureOf('无需求')).businessType).toBe('khsj');
  });

  it('hands the customer lead on as a company of type 2, and reloads once the enquiry closes', async () => {
    const { controller, deps } = page('03', FROM_CARD, {
      busOppRspDto: {
        customerName: '穗和',
        certificateType: '73',
        certificateNo: '91440101MA5CK7QX3Q',
      },
    });
    controller.mount();
    await controller.load();
    // Taken after `mount` and `load`, so it is 2 here; the later check for 3 calls isolates the
    // reload done by `convert`.
    const loads = vi.mocked(deps.busOppTaskDetail).mock.calls.length;
    await controller.convert();
    const [route, params] = vi.mocked(deps.handOver).mock.calls[0];
    expect(route.path).toBe('/enquiry_new_order/');
    expect(params).toMatchObject({
      businessNo: null,
      cusId: '',
      customerInfo: { type: 2, resourceName: '穗和' },
    });
    expect(deps.busOppTaskDetail).toHaveBeenCalledTimes(loads + 1);
    const linked = CustomInfoRspDtoList.fromJson({ resourceId: 'R1', inquiryNo: 'XJ1' });
    // No `mount` is needed: for a linked customer, `convert` uses the route params and the row
    // passed in.
    const policy = page('01', FROM_CARD);
    await policy.controller.convert(linked);
    expect(vi.mocked(policy.deps.handOver).mock.calls[0][1]).toMatchObject({
      businessNo: 'XJ1',
      cusId: 'R1',
    });
  });

  // Code '9999' is not the success code, so the server's message is the toast, and the page still
  // pops with true.
  it('closes a planned project with true whatever the server says', async () => {
    const { controller, deps } = page(
      '04',
      FROM_CARD,
      {},
      {
        closeTask: vi.fn(async () => ({ code: '9999', message: '任务已关闭' })),
      },
    );
    await controller.closeTask();
    expect(deps.toast).toHaveBeenCalledWith('任务已关闭');
    expect(deps.pop).toHaveBeenCalledWith(true);
  });

  it('fires the refresh after linking on a planned project, and reloads itself on the others', async () => {
    const project = page('04', FROM_CARD);
    await project.controller.linkCustomers();
    expect(project.deps.fireRefresh).toHaveBeenCalledTimes(1);
    const policy = page('01', FROM_CARD);
    policy.controller.mount();
    await policy.controller.linkCustomers();
    // One call comes from `mount` and the second from the reload after linking; the refresh event
    // is not fired for this kind.
    expect([
      vi.mocked(policy.deps.fireRefresh).mock.calls.length,
      vi.mocked(policy.deps.busOppTaskDetail).mock.calls.length,
    ]).toEqual([0, 2]);
  });
});
