/*
 * Checks the tracking page's logic from the lead's rows to the closing of the lead. `page` builds
 * a real controller whose project and closing requests go through `NicheService` to the test
 * gateway, so the tests can compare the exact bodies sent. Loading, the reason dialog, navigation
 * and toasts are stubs that record what reached them. A test loads the lead first, because the
 * later actions read their numbers from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { DeclareReq } from '../../API/notice_model/declare_records';
import { NicheService } from '../../API/niche_service';
import { answerOf } from '../../../utils/callback_answer';
import {
  enquiryCustomer,
  leadRows,
  TrackProgressController,
  trackParams,
  type TrackDeps,
} from './track_progress_controller';

const gateway = setupTestGateway();

const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
const CLOSURE =
  '/api/v1/application-services/proposal-app-manage/auth/business/saveResourceClosure';

/**
 * The lead has no city and no display names, so the tests also see how absent fields are shown.
 */
const LEAD = {
  busOppNo: 'SJ05',
  busOppName: '天河区智慧园区安保项目',
  busOppType: '05',
  taskNo: 'RW05',
  resourceType: 7,
  applicantType: 7,
  applicantName: '广州天河安保有限公司',
  certificateType: '73',
  certificateNo: '91440101MA5G000011',
  province: '广东省',
  area: '天河区',
  estimatedPremium: 12.5,
  projectRequire: '3',
  resourceId: 'ZY1',
  inquiryStatus: '0',
};

/** The page with the real requests, and what it showed and where it went. */
function page(lead: Record<string, unknown> = LEAD, { showCustomer = true } = {}) {
  const toasts: (string | undefined)[] = [];
  const opened: [string, Record<string, unknown>][] = [];
  const popped: unknown[] = [];
  const loads: boolean[] = [];
  let openAnswer: unknown;
  // Holds what the controller answered to the dialog, since the stub confirms at once and shows
  // nothing.
  let reasonAnswer: Promise<boolean> | undefined;
  const deps: TrackDeps = {
    // Keeps the loading flag of each load, so a silent reload (false) can be told from one that
    // shows its loading (true).
    load: (_taskNo, showLoading) => {
      loads.push(showLoading);
      return Promise.resolve(DeclareReq.fromJson(lead));
    },
    submitProject: (code, no) => answerOf((done) => NicheService.selfNicheProject(code, no, done)),
    close: (closure) => answerOf((done) => NicheService.enquiryClosure(closure, done)),
    // Plays a user who confirms immediately with the text already in the field; a test therefore
    // sets the reason before it calls `complete`.
    askReason: (reason, onConfirm) => {
      reasonAnswer = onConfirm(reason.text);
      return reasonAnswer;
    },
    handOver: (route, record) => {
      // Copies the record, so the test compares the fields as they were handed over.
      opened.push([route.path, { ...record } as Record<string, unknown>]);
      return Promise.resolve(openAnswer);
    },
    pop: (r) => popped.push(r),
    toast: (t) => toasts.push(t),
    onRefreshEvent: () => () => undefined,
  };
  const controller = new TrackProgressController(
    trackParams({ taskNo: 'RW05', showCustomer }),
    deps,
  );
  return {
    controller,
    toasts,
    opened,
    popped,
    loads,
    // Sets what the next opened page answers; it has to be called before the action that opens it.
    answerOpen: (v: unknown) => (openAnswer = v),
    closing: () => reasonAnswer,
  };
}

describe('the lead rows', () => {
  it('shows the kinds, the masked holder, the place run together and the project name', () => {
    const rows = Object.fromEntries(leadRows(DeclareReq.fromJson(LEAD)));
    expect(rows).toMatchObject({
      资源类别: '单位',
      投保人类型: '单位',
      '城市/区域': '广东省天河区',
      '预计保费（万）': '12.5',
      项目需求: '沟通方案',
    });
    // The holder's name must differ from the stored one; the exact form of the mask is left to its
    // own utility.
    expect(rows['投保人名称']).not.toBe(LEAD.applicantName);
    // All 16 rows are present with a certificate type, empty ones included; an empty type drops
    // its row altogether.
    expect(Object.keys(rows)).toHaveLength(16);
    const without = leadRows(DeclareReq.fromJson({ ...LEAD, certificateType: '' }));
    expect(without.map(([label]) => label)).not.toContain('证件类型');
  });

  it.each([
    [6, 1, '01'],
    [7, 2, '70'],
    [8, 2, '73'],
    [undefined, 2, undefined],
  ])(
    'hands a resource type %s to the enquiry as type %s, certificate %s',
    (resourceType, type, cert) => {
      // Each case starts from certificate "70", so only type 7 passes it on: 6 gives "01", 8 gives
      // "73", and an absent type gives none.
      const customer = enquiryCustomer(DeclareReq.create({ resourceType, certificateType: '70' }));
      expect([customer.type, customer.certificateType]).toEqual([type, cert]);
    },
  );
});

describe('the tracking page', () => {
  it('selects the stored project, sends the chosen one and reloads silently', async () => {
    const { controller, toasts, loads } = page();
    await controller.load(true);
    // The stored requirement "3" is the third of the four choices.
    expect(controller.projects.map((p) => p.selected)).toEqual([false, false, true, false]);
    // With nothing chosen, submitting only shows the hint. That no request went out is seen below,
    // where the first one recorded is the later, valid submit.
    controller.cancelProject();
    await controller.submitProject();
    expect(toasts).toEqual(['请选择项目需求']);
    gateway.answer('post', `${DECLARE}/submitTaskByBusOppNo`, { code: '0000', message: '成功' });
    controller.selectProject(1);
    await controller.submitProject();
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(gateway.seen[0].body)).toBe('{"projectRequire":"2","busOppNo":"SJ05"}');
    expect(toasts.at(-1)).toBe('提交成功');
    expect(loads).toEqual([true, false]);
  });

  it('closes the lead with its kind, customer and task, then leaves with true', async () => {
    const { controller, toasts, popped, closing } = page();
    await controller.load(true);
    gateway.answer('post', CLOSURE, { code: '0000', message: '成功' });
    controller.reason.setText('客户预算不足');
    // Not awaited, because the test follows the dialog's answer through `closing`, which is set
    // before this call returns.
    void controller.complete();
    expect(await closing()).toBe(true);
    // Fields the controller leaves unset are sent as null rather than dropped, and the text
    // comparison pins that too.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"businessType":"05","resourceClosure":"客户预算不足","resourceReqDtos":[{"identityNo":null,"identityType":null,"resourceId":"ZY1","resourceType":null,"resourceName":null}],"taskId":"RW05"}',
    );
    // The pop is queued apart from the returned true, so the test polls for it instead of relying
    // on the order.
    await vi.waitFor(() => expect(popped).toEqual([true]));
    expect(toasts).toEqual(['办结成功']);
  });

  it('keeps the dialog open with the server message when the closing is refused', async () => {
    const { controller, toasts, popped, closing } = page();
    await controller.load(true);
    gateway.answer('post', CLOSURE, { code: '9999', message: '任务不存在或已办结' });
    controller.reason.setText('客户预算不足');
    void controller.complete();
    expect(await closing()).toBe(false);
    // A refusal shows the server's message, leaves the page open and keeps the typed reason for
    // another try.
    expect([toasts, popped, controller.reason.text]).toEqual([
      ['任务不存在或已办结'],
      [],
      '客户预算不足',
    ]);
  });

  it.each([
    [true, [true], [true]],
    [undefined, [], [true, true]],
  ])('after the enquiry answers %s it closes with %j and loads %j', async (answer, pops, loads) => {
    // Only true from the enquiry page closes this one, and then without a reload; any other answer
    // leaves it open and loads a second time, again with the loading shown.
    const { controller, opened, popped, loads: seen, answerOpen } = page();
    await controller.load(true);
    answerOpen(answer);
    await controller.addEnquiry();
    expect(opened[0][0]).toBe('/enquiry_new_order/');
    expect(opened[0][1]).toMatchObject({ busOppNo: 'SJ05', taskNo: 'RW05', cusId: 'ZY1' });
    expect([popped, seen]).toEqual([pops, loads]);
  });

  it('offers nothing opened from the closed list', () => {
    expect(page(LEAD, { showCustomer: false }).controller.actionsOn).toBe(false);
  });
});
