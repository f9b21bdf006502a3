/*
 * Drives a page state for filing documents and submitting a vehicle order for underwriting, with
 * the backend replaced by mocked HTTP replies. The usual pattern is that `answer` sets a reply per
 * endpoint and returns a list that fills with the requests made, `start` builds the state,
 * `withType` files documents under it, and the function under test is awaited. Staging asks for
 * the file list check and then the save, while submission goes on through health notices, car
 * status, order detail and the underwriting request, so the last path recorded shows where a run
 * stopped. Replies must be set before the action that needs them. Dialogs are mocked too, so a
 * user's tap is played by a resolved value or by calling the callback the dialog was given.
 */
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { QDLColors } from '../../../libset/qdl_colors';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import {
  answer,
  file,
  GATEWAY,
  host,
  OK,
  SAVED,
  order,
  server,
  start,
  toasts,
  setupFileAgreementGateway,
  withType,
  type Json,
} from './file_agreement_test_gateway';
import {
  checkFileChoice,
  healthMessage,
  requestServerToCheckHealthInquiryConfirmation,
  showAnimation,
  specialAgreementChosen,
  submitUnderwriting,
  twoDecimals,
} from './file_function_extension';
import { editFileType } from './file_documents';
import { fileImageList, requestListHealthInquiry } from './file_network_extension';
import { progressAnimationShow } from '../../common/progress_animation_widget';
import { FileAgreementPageState } from './file_agreement_page_state';

// Vitest hoists `vi.mock` calls above the imports, so the state and its helpers load with these
// replacements although the calls stand below the import lines.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
vi.mock('../../common/progress_animation_widget', () => ({ progressAnimationShow: vi.fn() }));
// Resolves to undefined by default, which stands for a dialog closed without an answer. A test
// that needs the user's consent overrides it for a single call with `mockResolvedValueOnce(true)`.
vi.mock('@quandel/foundation/src/widgets/dialog/open_dialog', () => ({
  openDialog: vi.fn(async () => undefined),
}));
// The real module is spread in first and two functions are replaced after it, so its other exports
// keep working. With the spread last, the real functions would win over the mocks.
vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', async (actual) => ({
  ...(await actual<object>()),
  showInsuranceErrorMessage: vi.fn(async () => undefined),
  showFileUploadMessageWidget: vi.fn(async () => undefined),
}));

setupFileAgreementGateway();

describe('staging', () => {
  it('sends the few keys, the chosen codes in baseInfo, and no inspection while it is hidden', async () => {
    // `sent` fills in order of arrival, so index 0 is the file list check and index 1 the save.
    // The later assertions depend on that order.
    const sent = answer({ uploadImageInfoList: OK, save: SAVED });
    const state = start();
    withType(state, '5', [file('F1', '5')]);
    // The chip's code, not a display name, is what has to arrive as `arbitBoardName` in the save
    // body below.
    state.arbitraryBoardController.value.chipCode = 'B2';
    state.setRemark('请尽快核保');
    await state.saveOrderFile();
    expect(sent.map((s) => s.path)).toEqual(['uploadImageInfoList', 'save']);
    // The file list goes as the plain list of files, each checked on its own.
    expect(JSON.parse(sent[0].body)).toEqual({
      itemFileDataList: [expect.objectContaining({ fileId: 'F1', fileType: '5' })],
      orderId: 'OKD1',
    });
    // The save nests the files under a risk code and order id in `fileList`, whereas the check
    // before it took them as one flat list. Both shapes come from the same filed document F1.
    const body = JSON.parse(sent[1].body) as Json;
    expect(body.orderId).toBe('OKD1');
    expect(body.terminalId).toBe('APP');
    expect(body.orderOrigin).toBe('DP_ODL');
    expect(body.baseInfo).toMatchObject({ argueSolution: '1', arbitBoardName: 'B2' });
    expect(body.submitInfo).toEqual({ remark: '请尽快核保' });
    // `showCheckCar` was not turned on in this test, so the inspection block goes out as null
    // rather than as an object with empty fields.
    expect(body.orderAttachInfo).toBeNull();
    expect(body.vehicleInfo).toBeNull();
    expect((body.itemFileDataList as Json[])[0]).toMatchObject({
      riskCode: '050A',
      orderId: 'OKD1',
      fileList: [{ fileId: 'F1', fileType: '5' }],
    });
    expect(toasts()).toEqual(['暂存成功']);
    // `orderSaveDto` is static and so shared beyond this state. The staged remark has to be
    // written back there as well as sent.
    expect(VehiclesMainPageState.orderSaveDto.submitInfo?.remark).toBe('请尽快核保');
  });

  // The status decides which half of the inspection survives: "2" keeps the reason and blanks
  // checker, time and detail, while "1" keeps those three and blanks the reason.
  it.each([
    ['2', { carChecker: '', carCheckTime: '', carCheckDetail: '', carCheckReason: '1' }],
    ['1', { carChecker: 'U1', carCheckTime: 'T', carCheckDetail: 'D', carCheckReason: '' }],
  ])('with the inspection shown and status "%s" it stages the inspection', async (status, want) => {
    const sent = answer({ uploadImageInfoList: OK, save: SAVED });
    const state = start();
    state.showCheckCar = true;
    // All the fields are filled in for both cases, so an empty string in the body proves that
    // staging blanked it and not that it was empty from the start.
    Object.assign(state.attachInfo, {
      carCheckStatus: status,
      carChecker: 'U1',
      carCheckTime: 'T',
      carCheckDetail: 'D',
      carCheckReason: '1',
    });
    await state.saveOrderFile({ showLoading: false });
    expect(JSON.parse(sent[1].body).orderAttachInfo).toMatchObject(want);
    // The save was accepted, yet no "暂存成功" appears: `showLoading: false` silences the success
    // toast too.
    expect(toasts()).toEqual([]);
  });

  it('a refused file list with toasts marks the files and names their types once', async () => {
    // F1 and F2 are both refused and both belong to type 3, so its name must be shown once and not
    // twice. Type 5 has a code name as well but holds only F3, which was not refused, so it must
    // stay out of the toast.
    answer({
      uploadImageInfoList: { rtnCode: '9999', recoFailedImageIdList: ['F1', 'F2'] },
      'getCodeType:DocumentsType': {
        rtnCode: '0000',
        result: [
          { codeType: 'DocumentsType', codeCode: '3', codecname: '身份证' },
          { codeType: 'DocumentsType', codeCode: '5', codecname: '行驶证' },
        ],
      },
    });
    const state = start();
    const files = [
      ...withType(state, '3', [file('F1', '3'), file('F2', '3')]).imageList,
      ...withType(state, '5', [file('F3', '5')]).imageList,
    ];
    await state.saveOrderFile({ showImageToastFlag: true });
    expect(toasts()).toEqual(['「身份证」识别到非法影像，请调整！']);
    // "0" in `fileFlag` marks a refused file. The fallback to an empty string lets an accepted
    // file pass whether its flag is unset or empty.
    expect(files.map((f) => f.fileFlag ?? '')).toEqual(['0', '0', '']);
    expect(state.imageSaveFailed).toBe(true);
  });

  it('a refusal marks and names only the files that staging sent', async () => {
    // Two hand-worked gates fix the timing: `asked` resolves once the request has reached the
    // handler, and `held` keeps the reply back until `release` is called. Promise executors run at
    // once, so both variables hold the real resolvers before anything uses them; the empty
    // functions are mere starting values for the type checker.
    let release: () => void = () => {};
    let reached: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const asked = new Promise<void>((r) => (reached = r));
    answer({
      'getCodeType:DocumentsType': {
        rtnCode: '0000',
        result: [
          { codeType: 'DocumentsType', codeCode: '3', codecname: '身份证' },
          { codeType: 'DocumentsType', codeCode: '5', codecname: '行驶证' },
        ],
      },
    });
    // Handlers added through `server.use` are tried before earlier ones, so this held reply takes
    // the place of any other for the same endpoint.
    server.use(
      http.post(`${GATEWAY}/*/uploadImageInfoList`, async () => {
        reached();
        await held;
        // F2 is named as refused although it was not part of the request. That is what tempts the
        // code to mark a file filed later under the same id.
        return HttpResponse.json({ rtnCode: '9999', recoFailedImageIdList: ['F1', 'F2'] });
      }),
    );
    const state = start();
    withType(state, '3', [file('F1', '3')]);
    const staging = state.saveOrderFile({ showImageToastFlag: true });
    // Waiting here ensures that the list has already gone out before F2 is filed. Otherwise F2
    // could end up in the request and the test would prove nothing.
    await asked;
    // Filed while the list is being checked: not part of this staging.
    const later = withType(state, '5', [file('F2', '5')]);
    release();
    await staging;
    expect(toasts()).toEqual(['「身份证」识别到非法影像，请调整！']);
    // Marking must go by the files collected for this staging, not by a fresh look at the state,
    // which by now holds F2 as well.
    expect(later.imageList[0].fileFlag ?? '').toBe('');
    expect(state.fileTypeModelList[0].imageList[0].fileFlag).toBe('0');
  });

  it('a refused file list without toasts changes nothing', async () => {
    const sent = answer({ uploadImageInfoList: { rtnCode: '9999', rtnMsg: '影像识别未通过' } });
    const state = start();
    withType(state, '3', [file('F1', '3')]);
    // Without `showImageToastFlag` a refusal still ends the staging before the save, but it leaves
    // no toast and does not set `imageSaveFailed`.
    await state.saveOrderFile();
    expect(sent.map((s) => s.path)).toEqual(['uploadImageInfoList']);
    expect([toasts(), state.imageSaveFailed]).toEqual([[], false]);
  });

  it('runs one staging after another, each with the files of its own turn', async () => {
    let release: () => void = () => {};
    const first = new Promise<void>((r) => (release = r));
    const sent = answer({ uploadImageInfoList: OK, save: SAVED });
    server.use(
      http.post(`${GATEWAY}/*/uploadImageInfoList`, async ({ request }) => {
        // This handler records the request itself, because it answers in place of the one set up
        // by `answer`. The push comes before the count below, so the first request counts 1 and
        // waits, while the second counts 2 and passes straight through.
        sent.push({ path: 'uploadImageInfoList', body: await request.text() });
        if (sent.filter((s) => s.path === 'uploadImageInfoList').length === 1) await first;
        return HttpResponse.json(OK);
      }),
    );
    const state = start();
    const type = withType(state, '3', [file('F1', '3')]);
    const one = state.saveOrderFile({ showLoading: false });
    // F2 is filed after the first staging was called and before the second, so the second save has
    // to carry both files.
    type.imageList.push(file('F2', '3'));
    const two = state.saveOrderFile({ showLoading: false });
    // A real pause of 30 ms gives the second staging time to send something if it did not wait its
    // turn. One recorded path afterwards shows that it is queued behind the held first one.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent.map((s) => s.path)).toEqual(['uploadImageInfoList']);
    release();
    await Promise.all([one, two]);
    expect(sent.map((s) => s.path)).toEqual([
      'uploadImageInfoList',
      'save',
      'uploadImageInfoList',
      'save',
    ]);
    const ids = (text: string) =>
      (JSON.parse(text).itemFileDataList as { fileList: Json[] }[])[0].fileList.map(
        (f) => f.fileId,
      );
    // Index 3 is the second staging's save, following check, save and check.
    expect(ids(sent[3].body)).toEqual(['F1', 'F2']);
  });

  it('leaving the step asks for the agreements again; a staging under way still ends', async () => {
    const sent = answer({ uploadImageInfoList: OK, save: SAVED });
    // The test keeps its own reference to the order, since the assertions below expect the state
    // to change this very object.
    const o = order({ specialFlag: '1' });
    const state = start(o);
    withType(state, '3', [file('F1', '3')]);
    const staging = state.saveOrderFile();
    // Disposal happens while the staging is still awaiting its replies. It must not cancel the
    // save, the writing back of the files to the order, or the success toast.
    state.dispose();
    await staging;
    // Going back to "0" makes the agreements check ask again: with that flag an empty agreement
    // list no longer passes, as the table for `specialAgreementChosen` shows.
    expect(o.specialFlag).toBe('0');
    expect(sent.map((s) => s.path)).toEqual(['uploadImageInfoList', 'save']);
    expect(o.itemFileDataList?.[0]?.fileList?.map((f) => f.fileId)).toEqual(['F1']);
    expect(toasts()).toEqual(['暂存成功']);
  });
});

describe('the document check', () => {
  // Each pair is a type code and the number of files under it. The minimum of three for "41"
  // appears in the wording only: one file is enough to pass here, and the three photos per pile
  // are checked later, during submission.
  it.each([
    ['one empty type', [['3', 0]], '您已选中类型3，请至少上传1张图片'],
    ['"41" asks for three', [['41', 0]], '您已选中类型41，请至少上传3张图片'],
    [
      'the later empty type wins',
      [
        ['3', 0],
        ['5', 1],
        ['9', 0],
      ],
      '您已选中类型9，请至少上传1张图片',
    ],
    ['"41" with one file passes', [['41', 1]], ''],
  ] as [string, [string, number][], string][])('%s', (_case, types, message) => {
    const state = start();
    for (const [code, n] of types) {
      withType(
        state,
        code,
        Array.from({ length: n }, (_, i) => file(`${code}-${i}`, code)),
      );
    }
    expect(state.fileChoiceMessage()).toBe(message);
    // Every empty type gets its own warning flag even though a single message is shown. With
    // counts 0, 1, 0 the flags are true, false, true while the message speaks of type 9.
    expect(state.fileTypeModelList.map((t) => t.warnFlag)).toEqual(types.map(([, n]) => n === 0));
  });

  it('sends each file object once, unchosen types left out', () => {
    const state = start();
    // The same object is put under types 3 and 5, so a plain concatenation would give F1 twice. F3
    // sits under a type that is no longer selected and has to drop out although the file itself
    // remains.
    const [shared] = withType(state, '3', [file('F1', '3')]).imageList;
    withType(state, '5', [shared, file('F2', '5')]);
    withType(state, '9', [file('F3', '9')]).fileUploadModelSelect.selected = false;
    expect(state.getAllFileList().map((f) => f.fileId)).toEqual(['F1', 'F2']);
  });

  it('"暂存" with an empty chosen type sends nothing', async () => {
    const sent = answer({});
    const state = start();
    withType(state, '3', []);
    await checkFileChoice(state, { isSave: true });
    // Zero requests shows that the check for empty types runs before the file list is sent, so an
    // incomplete choice is not staged in part.
    expect([sent.length, toasts()]).toEqual([0, ['您已选中类型3，请至少上传1张图片']]);
  });
});

describe('the submission', () => {
  // Builds an accepted reply for the order detail. The argument is spread after the default
  // amount, so a case can add fields such as `chargingInfoList` or replace the amount.
  const detail = (resultObj: Json = {}) => ({
    ...OK,
    resultObj: { orderAmount: '3379.50', ...resultObj },
  });

  it('walks the road in order and hands the host 0 after "核保成功"', async () => {
    // Car status "2" lets the run continue to the order detail, while "3" in other tests ends it
    // there. The underwriting reply carries a different order id, "OTHER", to show that the host
    // is given the id of the order on the page.
    const sent = answer({
      uploadImageInfoList: OK,
      save: SAVED,
      queryOrderHealthRiskInfo: { content: [] },
      checkCarStatus: { ...OK, carCheckStatus: '2' },
      queryOrderDetailById: detail(),
      submitUnderWrite: { ...OK, rtnMsg: '提交核保成功', orderId: 'OTHER' },
    });
    const state = start();
    withType(state, '5', [file('F1', '5')]);
    await requestServerToCheckHealthInquiryConfirmation(state);
    expect(sent.map((s) => s.path)).toEqual([
      'uploadImageInfoList',
      'save',
      'queryOrderHealthRiskInfo',
      'checkCarStatus',
      'queryOrderDetailById',
      'submitUnderWrite',
    ]);
    expect(JSON.parse(sent[2].body).identifyNumber).toBe('3');
    // Comparing the raw string pins the key order and the explicit null for `agentCode`, which a
    // comparison of parsed objects would not do for the order. The amount comes from the detail
    // reply fetched just before, so the detail has to precede this request.
    expect(sent[5].body).toBe(
      JSON.stringify({
        agentCode: null,
        engageList: [
          { clauseName: '停驶', clauses: '文本', clauseCode: 'T0001', proType: '1', riskCode: '' },
        ],
        orderId: 'OKD1',
        ordersAmount: '3379.50',
        submitInfo: { remark: '' },
      }),
    );
    expect(host).toHaveBeenCalledWith(0, 'OKD1', 'KD1');
  });

  it('each submission shows a new progress controller: the five underwriting steps, a minute to wait', () => {
    const state = start();
    const before = state.progressController;
    showAnimation(state);
    const first = state.progressController;
    showAnimation(state);
    // A Set compares objects by identity, so size 3 means that neither call reused an earlier
    // controller and no progress is carried over from a previous submission.
    expect(new Set([before, first, state.progressController]).size).toBe(3);
    expect(state.progressController.closeAfterSeconds).toBe(60);
    expect(state.progressController.interfaceList.map((i) => i.key)).toEqual([
      'query_order_health_risk',
      'query_last_policy_info',
      'send_vehicle_examination',
      'query_order_detail',
      'car_submit_underwrite',
    ]);
    // The dialog must be handed the controller the state now holds; with an older one, steps
    // reported through the state would not reach what is on screen.
    expect(vi.mocked(progressAnimationShow).mock.calls.at(-1)?.[1]).toBe(state.progressController);
  });

  // A refused save is treated unlike a refused file list: the message is shown, `imageSaveFailed`
  // stays false and the run goes on to the health notices. Car status "3" then ends it, which is
  // why no detail or underwriting reply is set.
  it('a save refused after an accepted file list is told, and the road goes on', async () => {
    const sent = answer({
      uploadImageInfoList: OK,
      save: { rtnCode: '9999', rtnMsg: '暂存失败' },
      queryOrderHealthRiskInfo: { content: [] },
      checkCarStatus: { ...OK, carCheckStatus: '3' },
    });
    const state = start();
    await requestServerToCheckHealthInquiryConfirmation(state);
    expect(sent.map((s) => s.path)).toEqual([
      'uploadImageInfoList',
      'save',
      'queryOrderHealthRiskInfo',
      'checkCarStatus',
    ]);
    expect([toasts(), state.imageSaveFailed]).toEqual([['暂存失败'], false]);
  });

  it('a vehicle that must be inspected stops before the detail', async () => {
    const sent = answer({ checkCarStatus: { ...OK, carCheckStatus: '3' } });
    const state = start();
    // Without `isSave` the call goes straight to the car status and stages nothing, so that is the
    // one request expected.
    await checkFileChoice(state);
    expect(sent.map((s) => s.path)).toEqual(['checkCarStatus']);
    expect(vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls[0][2]).toMatchObject({
      content: '车辆不符合免验车条件,请验车！',
      isTwo: false,
      rightTitle: '确认',
    });
  });

  // Three photos are required per pile: two piles need 6, so 5 fail and 6 pass, and an order with
  // no piles needs none.
  it.each([
    ['no piles', 0, 5, true],
    ['two piles, five photos', 2, 5, false],
    ['two piles, six photos', 2, 6, true],
  ])('charging piles: %s', async (_case, piles, photos, passes) => {
    // Code "9999" ends a passing case in the error dialog, so the photo check can be observed
    // without a full successful submission.
    answer({
      queryOrderDetailById: detail({ chargingInfoList: Array.from({ length: piles }, () => ({})) }),
      queryFloatValue: OK,
      submitUnderWrite: { rtnCode: '9999' },
    });
    const state = start();
    withType(
      state,
      '41',
      Array.from({ length: photos }, (_, i) => file(`P${i}`, '41')),
    );
    await submitUnderwriting(state);
    expect(toasts().includes('每个充电桩照片不少于3张')).toBe(!passes);
  });

  it.each([
    ['arbitration without a board', { baseInfo: { argueSolution: '2' } }, '请先选择仲裁委员会'],
    [
      'no first clause code, flag "0"',
      { engageList: [{ clauseCode: '' }], specialFlag: '0' },
      '请先选择特约信息',
    ],
    ['no agreements, flag "1"', { engageList: [], specialFlag: '1' }, undefined],
  ])('%s', async (_case, extra, message) => {
    const sent = answer({ queryOrderDetailById: detail(), submitUnderWrite: { rtnCode: '9999' } });
    const o = order({ baseInfo: { argueSolution: '1' }, ...extra });
    const state = start(o);
    // The controller is set from the order's own value so that the two agree whichever of them the
    // check reads. Rows that give no `baseInfo` keep "1" from the base order and so need no board.
    state.argueSolutionController.value = ChipDto.create({
      chipCode: o.baseInfo?.argueSolution ?? '1',
    });
    await submitUnderwriting(state);
    expect(toasts()).toEqual(message ? [message] : []);
    // A message and an underwriting request exclude each other: a failed check must stop before
    // the request goes out.
    expect(sent.some((s) => s.path === 'submitUnderWrite')).toBe(message === undefined);
  });

  it.each([
    // A fresh order has no list until agreements are saved; one read from JSON always has one.
    ['no list', undefined, undefined],
    ['an empty list', [], []],
    [
      'one agreement',
      [{ clauseName: '停驶', clauseCode: 'T1' }],
      [{ clauseName: '停驶', clauses: '', clauseCode: 'T1', proType: '', riskCode: '' }],
    ],
  ])('the request of an order with %s: engageList %j', async (_, engageList, sent) => {
    const calls = answer({ queryOrderDetailById: detail(), submitUnderWrite: { rtnCode: '9999' } });
    const o = order({ specialFlag: '1', engageList });
    // Assigned after `order` has built the object, so the case holds whatever `order` makes of an
    // undefined list.
    if (engageList === undefined) o.engageList = undefined;
    await submitUnderwriting(start(o));
    const body = JSON.parse(calls.find((c) => c.path === 'submitUnderWrite')?.body ?? '{}');
    // `JSON.stringify` drops keys whose value is undefined but keeps null, so a missing list
    // removes `engageList` from the body while `agentCode` stays. An empty list is still sent as
    // []. In this test `sent` is the expected list and `calls` holds the requests.
    expect(Object.keys(body)).toEqual(
      sent
        ? ['agentCode', 'engageList', 'orderId', 'ordersAmount', 'submitInfo']
        : ['agentCode', 'orderId', 'ordersAmount', 'submitInfo'],
    );
    expect(body.engageList).toEqual(sent);
  });

  // Flag "1" accepts an empty list. With flag "0" the first entry needs a non-empty `clauseCode`,
  // so an entry without that key fails just like one with an empty string.
  it.each([
    [{ engageList: [{ clauseCode: 'T1' }], specialFlag: '0' }, true],
    [{ engageList: [{ clauseCode: '' }], specialFlag: '0' }, false],
    [{ engageList: [], specialFlag: '1' }, true],
    [{ engageList: [{}], specialFlag: '0' }, false],
  ])('the agreement check of %j is %s', (extra, chosen) => {
    expect(specialAgreementChosen(order(extra))).toBe(chosen);
  });

  it('opening the agreements clears their warning without a redraw: the row keeps its look until one', async () => {
    answer({ queryOrderDetailById: detail(), submitUnderWrite: { rtnCode: '9999' } });
    // An empty list with flag "0" fails the agreements check, which is what raises the warning
    // when the order is submitted.
    const state = start(order({ engageList: [], specialFlag: '0' }));
    await submitUnderwriting(state);
    expect(state.specialAgreementWarningShown).toBe(true);
    // The live flag and its `Shown` counterpart are separate. Clearing changes the first at once,
    // and the second catches up at the next `extensionRefresh`. Code that clears the warning and
    // expects the row to change must trigger a redraw itself.
    state.clearSpecialAgreementWarning();
    expect(state.specialAgreementWarning).toBe(false);
    expect(state.specialAgreementWarningShown).toBe(true);
    state.extensionRefresh();
    expect(state.specialAgreementWarningShown).toBe(false);
  });

  it('a tapped document chip redraws the page, which takes the cleared agreements warning away', async () => {
    answer({ queryOrderDetailById: detail(), submitUnderWrite: { rtnCode: '9999' } });
    const state = start(order({ engageList: [], specialFlag: '0' }));
    const type = withType(state, '5', []);
    await submitUnderwriting(state);
    state.clearSpecialAgreementWarning();
    expect(state.specialAgreementWarningShown).toBe(true);
    // The tap deselects the type, and its redraw is also what brings the shown warning in line
    // with the flag cleared above; nothing here calls `extensionRefresh` directly.
    await editFileType(state, type);
    expect(type.fileUploadModelSelect.selected).toBe(false);
    expect(state.specialAgreementWarningShown).toBe(false);
  });

  // Premiums are compared after both are brought to two decimals, so 128 equals "128.00" and
  // "128.5" equals "128.50 " despite the trailing space. 129 becomes "129.00", differs from
  // "128.00" and blocks the submission.
  it.each([
    ['128 against "128.00"', 128, '128.00', false],
    ['"128.5" against "128.50 "', '128.5', '128.50 ', false],
    ['129 against "128.00"', 129, '128.00', true],
  ])('the re-check of %s', async (_case, now, stored, changed) => {
    // The stored premium is read under `sumPremium` and the new one under `sumPremuim`. The keys
    // differ, and each reply has to keep its own.
    const sent = answer({
      queryOrderDetailById: detail({
        attachRiskList: [{ planCode: 'PL1', sumPremium: stored }],
      }),
      queryFloatValue: { ...OK, sumPremuim: now },
      submitUnderWrite: { rtnCode: '9999' },
    });
    // Two products share plan PL1, yet one price request is expected. The alert must carry the
    // name of product 0653.
    const state = start(
      order({
        attachRiskList: [
          { productCode: '0733kdhcyw', planCode: 'PL1' },
          { productCode: '0653', productName: '驾乘意外', planCode: 'PL1', isUseInsured: '0' },
        ],
        insuredList: [{ insuredFlag: '1', birthday: '1990-01-01' }],
      }),
    );
    await submitUnderwriting(state);
    expect(sent.filter((s) => s.path === 'queryFloatValue')).toHaveLength(1);
    // The alert is looked up by its title, so other dialogs shown through the same function do not
    // disturb the check, and a run without this alert gives undefined.
    const alert = vi
      .mocked(ShowDiaLogWidget.showCommonAlert)
      .mock.calls.find((c) => c[1] === '核保提示');
    expect(alert?.[2]?.content).toBe(changed ? '驾乘意外产品保费已调整，请重新报价。' : undefined);
    // One button only, "我再想想".
    if (changed) expect(alert?.[2]).toMatchObject({ isTwo: false, rightTitle: '我再想想' });
    expect(sent.some((s) => s.path === 'submitUnderWrite')).toBe(!changed);
  });

  it('a step left while the reply is awaited still shows the outcome and tells the host', async () => {
    answer({
      queryOrderDetailById: detail(),
      submitUnderWrite: { rtnCode: '9980', rtnMsg: '转人工' },
    });
    // Runs the button's callback as soon as the dialog is shown, as if the user had tapped it. The
    // host is told from that callback, so a mock that merely resolved would leave the host
    // uncalled.
    vi.mocked(ShowDiaLogWidget.showCommonAlert).mockImplementation(async (_c, _t, options) => {
      options?.rightCallback?.();
    });
    const state = start();
    // The promise is kept without awaiting it, so that the page can be disposed while the replies
    // are outstanding. The result dialog and the host call must not depend on the page still being
    // mounted.
    const road = submitUnderwriting(state);
    // The dialog's close button was used and the user went back a step.
    state.dispose();
    await road;
    expect(vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls[0]?.[1]).toBe('核保结果');
    expect(host).toHaveBeenCalledWith(3, 'OKD1', 'KD1');
  });

  // "9980" and "9998" both hand the host 3, "9981" hands it 1, and a code outside these shows the
  // dialog without telling the host anything.
  it.each([
    ['9980', '转人工', 3],
    ['9998', '转人工', 3],
    ['9981', '请补充', 1],
    ['1234', '<font>拒保</font>', undefined],
  ])('answer %s shows "核保结果" and hands the host %s', async (rtnCode, rtnMsg, code) => {
    answer({ queryOrderDetailById: detail(), submitUnderWrite: { rtnCode, rtnMsg } });
    vi.mocked(ShowDiaLogWidget.showCommonAlert).mockImplementation(async (_c, _t, options) => {
      options?.rightCallback?.();
    });
    await submitUnderwriting(start());
    const [, title, options] = vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls[0];
    expect(title).toBe('核保结果');
    // Both the opening and the closing tag are renamed, so `<font>拒保</font>` is shown as
    // `<span>拒保</span>`. The text counts as HTML as soon as it contains "<"; the plain messages do
    // not.
    expect(options?.content).toBe(rtnMsg.replaceAll('font', 'span'));
    expect(options?.isHtml).toBe(rtnMsg.includes('<'));
    // One button, "确定": no way to close it without the host hearing of the code.
    expect(options).toMatchObject({ isTwo: false, rightTitle: '确定' });
    if (code === undefined) expect(host).not.toHaveBeenCalled();
    else expect(host).toHaveBeenCalledWith(code, 'OKD1', 'KD1');
  });

  // A reply without a usable code gets the general message, whether the code is absent or empty.
  // "9999" is a proper refusal and shows the server's own text.
  it.each([
    ['no code', {}, '系统异常，请联系管理员'],
    ['an empty code', { rtnCode: '' }, '系统异常，请联系管理员'],
    ['"9999"', { rtnCode: '9999', rtnMsg: '核心超时' }, '核心超时'],
  ])('%s shows the error dialog and no host call', async (_case, reply, message) => {
    const { showInsuranceErrorMessage } = await import('@quandel/foundation/widgets/dialog');
    answer({ queryOrderDetailById: detail(), submitUnderWrite: reply });
    await submitUnderwriting(start());
    // The slice takes the second and third arguments, the message and the order's identifying
    // details, and ignores the first argument and anything after the third.
    expect(vi.mocked(showInsuranceErrorMessage).mock.calls.at(-1)?.slice(1, 3)).toEqual([
      message,
      {
        orderId: '订单ID：OKD1',
        vINNo: '车架号：VIN1',
        licenseNo: '车牌号：粤B1',
        userCode: '当前账号：A1',
      },
    ]);
    expect(host).not.toHaveBeenCalled();
  });

  it('with the vehicle checks the host hears only after "去支付"', async () => {
    const dialogs = await import('@quandel/foundation/widgets/dialog');
    // Holds the callback given to the mocked dialog, so the test decides when "去支付" is tapped and
    // can look at the host both before and after.
    let pay: () => void = () => {};
    vi.mocked(dialogs.showFileUploadMessageWidget).mockImplementation(async (_c, _d, callback) => {
      pay = callback;
    });
    answer({
      queryOrderDetailById: detail(),
      submitUnderWrite: {
        ...OK,
        resultObj: { vehicleVerificationInfoDto: { isLocalProvince: '是' } },
      },
    });
    await submitUnderwriting(start());
    // Every check is listed, an unanswered one with an empty value, wrapped across the panel;
    // a refused one stands in the package's theme colour.
    expect(vi.mocked(dialogs.showFileUploadMessageWidget).mock.calls.at(-1)?.[3]).toEqual({
      showEmpty: true,
      wrap: true,
      themeColor: QDLColors.mainThemeColor,
    });
    expect(host).not.toHaveBeenCalled();
    pay();
    expect(host).toHaveBeenCalledWith(0, 'OKD1', 'KD1');
  });
});

describe('the health notices', () => {
  // Builds a notice row as the state keeps it, with the name nested in `healthDetail` because the
  // message reads it there.
  const inquiry = (productCode: string, noticeName: string, confirmStatus: string) => ({
    productCode,
    confirmStatus,
    healthDetail: { noticeName },
  });

  // "1" is confirmed, "0" failed, and the text "null" means the customer has not confirmed. An
  // empty status means the answer was not yet fetched and yields no message, so a notice must not
  // be reported as open before it has been asked about.
  it.each([
    ['all confirmed', ['1', '1'], undefined],
    ['the first open one not yet asked', ['1', ''], undefined],
    [
      'a failed and an unconfirmed one',
      ['0', 'null'],
      '您好，"医疗告知未通过"，"意外告知客户未确认"，是否继续提交其他产品？',
    ],
  ])('%s', (_case, statuses, message) => {
    const state = start();
    state.healthRiskList = [
      inquiry('QDLCATM_YLBJ', '医疗告知', statuses[0]),
      inquiry('0653', '意外告知', statuses[1]),
    ];
    expect(healthMessage(state)?.message).toBe(message);
  });

  it('adds each notice as it arrives, once per code, and redraws the page with it', async () => {
    answer({
      // A reply can be a function of the request body, which lets each notice carry the product
      // code it was asked for.
      queryHealthDetail: (body) => ({ ...OK, noticeName: `告知${String(body.productCode)}` }),
    });
    const state = start();
    // A highlight set without a redraw reaches the screen at the next redraw.
    state.carCheckWarning = true;
    // The call is not awaited, so the list is still empty on the next line. Code 0653 is passed
    // twice but must end up as one row.
    requestListHealthInquiry(state, ['0653', 'QDLCATM_YLBJ', '0653']);
    expect(state.healthRiskList).toEqual([]);
    await vi.waitFor(() => expect(state.healthRiskList).toHaveLength(2));
    // The notices are requested separately and may arrive in either order, so the rows are sorted
    // before they are compared.
    expect(state.healthRiskList.map((h) => [h.productCode, h.confirmStatus]).sort()).toEqual([
      ['0653', ''],
      ['QDLCATM_YLBJ', ''],
    ]);
    // `carCheckWarning` was set without a redraw, so its shown counterpart turning true proves
    // that the arriving notices redrew the page.
    expect(state.carCheckWarningShown).toBe(true);
  });

  it('redraws the page once the document types have landed', async () => {
    answer({
      'getCodeType:DocumentsType': {
        rtnCode: '0000',
        result: [{ codeType: 'DocumentsType', codeCode: '3', codecname: '身份证' }],
      },
    });
    const state = start();
    // Serves as a probe: the flag is unrelated to document types, and its shown value changes only
    // if `fileImageList` redraws.
    state.carCheckWarning = true;
    await fileImageList(state);
    expect(state.fileTypeModelList.map((t) => t.typeCode)).toEqual(['3']);
    expect(state.carCheckWarningShown).toBe(true);
  });

  it('reads the first record only, a later entry of a product winning, a missing status as "null", a number as its digits', async () => {
    // `questionnaireRecord` is JSON text inside the JSON reply and has to be parsed a second time.
    // Product 0653 appears with "0" and then 1, and the later one wins as "1". 0657 has no status
    // and becomes "null", although the second record would give "1". The numeric code 671 must
    // match the row "671", and its status 0 becomes "0" instead of being taken for missing.
    answer({
      uploadImageInfoList: OK,
      save: SAVED,
      queryOrderHealthRiskInfo: {
        content: [
          {
            questionnaireRecord:
              '[{"productCode":"0653","status":"0"},{"productCode":"0653","status":1},{"productCode":"0657"},{"productCode":671,"status":0}]',
          },
          { questionnaireRecord: '[{"productCode":"0657","status":"1"}]' },
        ],
      },
      checkCarStatus: { ...OK, carCheckStatus: '3' },
    });
    const state = start(order({ insuredList: [{ insuredFlag: '1', identifyNumber: 'ID9' }] }));
    state.healthRiskList = [
      inquiry('0653', 'A', ''),
      inquiry('0657', 'B', ''),
      inquiry('671', 'C', ''),
    ];
    await requestServerToCheckHealthInquiryConfirmation(state);
    expect(state.healthRiskList.map((h) => h.confirmStatus)).toEqual(['1', 'null', '0']);
  });

  // Only 0653 failed, so it alone is dropped. If the server agrees, it leaves both the notice rows
  // and the order's products, and the run moves on to the car status. If the server refuses, both
  // lists stay whole and the run stops there. X1 has no notice and stays in either case.
  it.each([
    ['a drop that goes through', OK, ['0657'], ['0657', 'X1'], 'checkCarStatus'],
    [
      'a refused drop',
      { rtnCode: '9999', rtnMsg: '订单已锁定' },
      ['0653', '0657'],
      ['0653', '0657', 'X1'],
      'deleteOnlineProducts',
    ],
  ])('"提交其他产品" with %s', async (_case, dropAnswer, rowsLeft, productsLeft, lastAsked) => {
    const sent = answer({
      uploadImageInfoList: OK,
      save: SAVED,
      queryOrderHealthRiskInfo: {
        content: [
          {
            questionnaireRecord:
              '[{"productCode":"0653","status":"0"},{"productCode":"0657","status":"1"}]',
          },
        ],
      },
      deleteOnlineProducts: dropAnswer,
      checkCarStatus: { ...OK, carCheckStatus: '3' },
    });
    const attachRiskList = [
      { productCode: '0653' },
      { productCode: '0657' },
      { productCode: 'X1' },
    ];
    const state = start(order({ attachRiskList }));
    state.healthRiskList = [inquiry('0653', '医疗告知', ''), inquiry('0657', '意外告知', '')];
    // Stands for the user choosing to go on with the other products. It holds for one call, after
    // which the mock resolves to undefined again.
    vi.mocked(openDialog).mockResolvedValueOnce(true);
    await requestServerToCheckHealthInquiryConfirmation(state);
    // The drop is addressed by "KD1" as `orderNo`, not by the order id "OKD1" that the staging
    // requests use.
    expect(sent.find((s) => s.path === 'deleteOnlineProducts')?.body).toBe(
      '{"orderNo":"KD1","productCodeList":["0653"]}',
    );
    expect(state.healthRiskList.map((h) => h.productCode)).toEqual(rowsLeft);
    expect((state.order.attachRiskList ?? []).map((a) => a.productCode)).toEqual(productsLeft);
    expect(sent.at(-1)?.path).toBe(lastAsked);
    if (dropAnswer.rtnCode !== '0000') expect(toasts()).toContain('订单已锁定');
  });

  // Spaces are trimmed and missing decimals filled up. The empty string needs care because
  // `Number('')` is 0 in JavaScript: it must give undefined, not "0.00", or a missing premium
  // would look like a real price.
  it('two decimals of the premiums', () => {
    expect([twoDecimals(128), twoDecimals(' 128.5 '), twoDecimals('x'), twoDecimals('')]).toEqual([
      '128.00',
      '128.50',
      undefined,
      undefined,
    ]);
  });
});

describe('the document types', () => {
  it("holds the order's own file records, not copies of them", async () => {
    answer({
      'getCodeType:DocumentsType': {
        rtnCode: '0000',
        result: [{ codeType: 'DocumentsType', codeCode: '5', codecname: '行驶证' }],
      },
    });
    const saved = order({
      itemFileDataList: [{ riskCode: '050A', fileList: [{ fileId: 'F1', fileType: '5' }] }],
    });
    const state = start(saved);
    await fileImageList(state);
    // `toBe` checks identity, not equal content. Because the records are shared, a flag set on a
    // file through the page is also seen on the order; a copy would break that link.
    expect(state.fileTypeModelList[0].imageList[0]).toBe(saved.itemFileDataList?.[0].fileList?.[0]);
  });
});

describe('the page starting', () => {
  it('asks again after a double mount, and hears the answers as a shown page', async () => {
    start();
    const shown: boolean[] = [];
    // Notes at the moment of each request whether the state counts as live, which is what decides
    // if an answer would be heard.
    const ask = vi.fn(async (state: FileAgreementPageState) => void shown.push(!state.disposed));
    const state = new FileAgreementPageState(undefined, undefined, [ask]);
    // `mount` returns its own cleanup, which is called at once and followed by a second mount, the
    // sequence React's Strict Mode runs in development. The second mount has to undo the disposal,
    // or the state would stay disposed and the second entry in `shown` would be false.
    state.mount()();
    const stop = state.mount();
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(shown).toEqual([true, true]);
    stop();
    expect(state.disposed).toBe(true);
  });
});
