/*
 * Runs the correction page's premium calculation, endorsement text and submission against a
 * stubbed gateway, and checks both the requests sent and what the user is shown. A test builds a
 * loaded page state with one or two policies, registers an answer per path, calls the action and
 * then reads the recorded bodies, toasts and dialog log. Answers have to be registered before the
 * action that asks for them. Most transfer submissions also need a calculation first, because its
 * numbers travel in the save request. Dialog buttons are pressed through recorded callbacks, which
 * carry an interrupted submission on.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { setupTestGateway, type SeenRequest } from '../../../services/testing/test_gateway';
import { creatEndorseText, calculatePremium, sureAndCommit } from './online_correction_actions';
import {
  asPolicy,
  BI,
  both,
  CI,
  loaded,
  recordingCommitDeps,
  transferPair,
  transferPolicy,
  WANG,
  type RecordedCommit,
} from './online_correction_fixture';
import { chooseCorrectionType } from './online_correction_loading';
import { CorrectionType, type OnlineCorrectionPageState } from './online_correction_state';
import { uploadedFor } from './online_correction_submit';

// Vitest lifts this call above the imports, so the modules loaded by them already get the stub. It
// resolves at once, which keeps code that awaits an alert from hanging.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

/**
 * One gateway serves the whole suite. The tests read requests by index and expect empty lists, so
 * they depend on its record starting empty for each of them.
 */
const gateway = setupTestGateway();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Mutes the widget's own toast. The messages asserted below are read from the fixture's `toasts`
  // array, not from this spy.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // The settings the checks read are asked for once in the background.
  gateway.answer('post', '/api/v1/public/config/getConfigList', { rtnCode: '0000', data: [] });
});
// Runs after a failed assertion too, so the fake clock of the one test that installs it cannot
// leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * Requests are matched on the whole pathname, so the `/temp` prefix that three of these carry is
 * part of the match.
 */
const PATH = {
  valid: '/api/v1/insurance/public/vehicle-proposal/endorse/validNormalEndorse',
  apply: '/api/v1/insurance/public/vehicle-proposal/endorse/normalEndorseRelatedApply',
  text: '/api/v1/insurance/public/endorse/normalEndorseText',
  newCarText: '/temp/api/v1/insurance/public/newCarEndorseText',
  save: '/api/v1/insurance/public/vehicle-proposal/endorse/normalEndorseRelatedSave',
  newCar: '/api/v1/insurance/public/endorse/newCarLicensingRelated',
  upload: '/api/v1/insurance/autoMobile/general/endorse/uploadImage',
  saveImage: '/temp/api/v1/insurance/public/endorse/saveImage',
  commit: '/temp/api/v1/insurance/public/endorse/correctCarEndorse',
  sms: '/api/v1/insurance/public/endorse/querySmsInfo',
};

/**
 * Keeps the order of sending, which lets a test prove the order of commits by mapping the bodies
 * to their endorsement numbers.
 */
const bodies = (path: string): Record<string, unknown>[] =>
  gateway.seen
    .filter((r: SeenRequest) => r.url.pathname === path)
    .map((r) => r.body as Record<string, unknown>);
/**
 * Comparing serialised text makes key order and explicit nulls part of the expectation, which an
 * object comparison would not do for the order.
 */
const text = (body: unknown) => JSON.stringify(body);
/** The calls of the correction, without the settings asked for in the background. */
const sent = () => gateway.seen.filter((r) => !r.url.pathname.endsWith('/getConfigList'));

/**
 * The commit recorder writes to the same `toasts` array as the fixture, so messages from both
 * sides appear in one sequence. `deps` is excluded from MobX observation and can be patched
 * directly, while `operatorCode` is observable and is set inside an action.
 */
async function pair(): Promise<{
  s: OnlineCorrectionPageState;
  toasts: string[];
  commit: RecordedCommit;
}> {
  const { s, d } = await transferPair();
  const commit = recordingCommitDeps(d.toasts);
  Object.assign(s.deps, { commit });
  runInAction(() => (s.operatorCode = 'OP1'));
  return { s, toasts: d.toasts, commit };
}

/**
 * The single-policy counterpart of `pair`: one order line and one policy answer. No operator code
 * is set here, and the calculation request is expected to carry an empty one.
 */
async function ciAlone() {
  const { s, d } = await loaded({
    lines: [both[1]!],
    answers: { [CI]: transferPolicy(CI, '950.00', WANG, WANG) },
  });
  asPolicy(s, WANG, WANG);
  const commit = recordingCommitDeps(d.toasts);
  Object.assign(s.deps, { commit });
  return { s, toasts: d.toasts, commit };
}

/**
 * The two calculation numbers differ so that a test can tell which policy's result ended up in a
 * later request.
 */
const calculation = {
  rtnCode: '0000',
  rtnMsg: '保费计算成功',
  applyResultBi: { sumPremium: 1464.8, chgSumPremium: -35.2, endorseCalculateNo: 'ECB' },
  applyResultCi: { sumPremium: 50, chgSumPremium: 0, endorseCalculateNo: 'ECC' },
};

/**
 * Only registers the two answers; the test still has to call `calculatePremium`. The application
 * number from the validation, EA1, is what the pricing request must carry.
 */
function priced() {
  gateway.answer('post', PATH.valid, {
    rtnCode: '0000',
    rtnMsg: '校验通过',
    endorseApplyNo: 'EA1',
  });
  gateway.answer('post', PATH.apply, calculation);
}

describe('the premium calculation', () => {
  it('validates the request, then prices it with the application number', async () => {
    const { s, toasts } = await ciAlone();
    s.ownerAddressController.setText('上海市静安区');
    priced();
    await calculatePremium(s);
    // Only the owner's address was edited, so `vehiclePart` holds one change and both person parts
    // are empty. The tax part is sent with equal old and new values all the same. The correction
    // date is 2025-05-10 and takes effect at midnight of the following day. `endorseApplyNo` is
    // still null because this request is the one that obtains it.
    expect(text(bodies(PATH.valid)[0])).toBe(
      '{"applicantPart":[],"carShipTaxPart":[' +
        `{"chgType":"U","fieldName":"taxpayerName","newValue":"${WANG.name}","oldValue":"${WANG.name}"},` +
        '{"chgType":"U","fieldName":"taxpayerIdentifier","newValue":"01","oldValue":"01"},' +
        `{"chgType":"U","fieldName":"identifyNumber","newValue":"${WANG.number}","oldValue":"${WANG.number}"}],` +
        '"insuredPart":[],"mainInfo":{"billGetDate":null,"channelCode":"JV_ENU","comCode":"31010400",' +
        '"endorseDate":"2025-05-10","endorseTypeList":["411"],"isBillEndorseAddFlag":null,' +
        `"isFullEndorse":"0","operatorCode":"","policyNo":"${CI}","validDate":"2025-05-11 00:00:00",` +
        '"vehicleStyleUniqueId":null,"remark":null},"vehiclePart":[{"chgType":"U",' +
        `"fieldName":"ownerAddress","newValue":"上海市静安区","oldValue":"${WANG.address}"}],` +
        '"endorseCalculateNo":null,"endorseApplyNo":null}',
    );
    expect(bodies(PATH.apply)[0]).toMatchObject({ endorseApplyNo: 'EA1' });
    expect([s.isPriceCalculated, s.showAll, toasts.at(-1)]).toEqual([true, false, '保费计算成功']);
    expect(s.applyRespVo?.applyResultCi?.endorseCalculateNo).toBe('ECC');
  });

  it('stops at a refused validation with its platform toast', async () => {
    const { s, toasts } = await ciAlone();
    gateway.answer('post', PATH.valid, { rtnCode: '9999', rtnMsg: '批改生效日期须晚于当前日期' });
    await calculatePremium(s);
    expect(bodies(PATH.apply)).toEqual([]);
    expect(toasts).toEqual(['批改生效日期须晚于当前日期']);
    // The refusal must leave no application number behind in the request that is kept for the
    // page's life.
    expect(s.saveReqDto.endorseApplyNo).toBeNull();
  });

  it('a failed second calculation leaves no answer and a warning', async () => {
    const { s, toasts } = await ciAlone();
    priced();
    await calculatePremium(s);
    // Replaces the pricing answer, so the first calculation succeeds and the second fails. The
    // earlier result has to be dropped with the flag, or its calculation number could still be
    // sent with a text or a save.
    gateway.answer('post', PATH.apply, { rtnCode: '9999', rtnMsg: '车型不符' });
    await calculatePremium(s);
    expect([s.isPriceCalculated, s.applyRespVo, toasts.at(-1)]).toEqual([
      false,
      undefined,
      '车型不符',
    ]);
  });
});

describe('the endorsement texts', () => {
  // The first call must end before any request goes out. With both policies present, the text is
  // then asked for with the commercial pair, ending in ECB, and not with ECC.
  it('asks for a calculation first, then sends the commercial number and calculation', async () => {
    const { s, toasts } = await pair();
    await creatEndorseText(s);
    expect(toasts).toEqual(['请先进行保费计算']);
    expect(sent()).toEqual([]);
    priced();
    await calculatePremium(s);
    gateway.answer('post', PATH.text, { rtnCode: '0000', endorseText: '经被保险人申请……' });
    await creatEndorseText(s);
    const request = bodies(PATH.text)[0]!;
    expect([
      (request.mainInfo as { policyNo: string }).policyNo,
      request.endorseCalculateNo,
    ]).toEqual([BI, 'ECB']);
    expect(s.endorseTextController.text).toBe('经被保险人申请……');
  });

  // A refusal keeps what the user typed and shows the server's message, or a fixed one when it is
  // missing. A success without a text still overwrites the box, here with an empty string, and
  // shows no toast.
  it.each([
    [{ rtnCode: '9999', rtnMsg: '未进行保费计算' }, '手写', '未进行保费计算'],
    [{ rtnCode: '9999' }, '手写', '生成批文失败，请输入'],
    [{ rtnCode: '0000' }, '', undefined],
  ])('a new car text answered %j leaves %j in the box', async (answer, box, toast) => {
    const { s, toasts } = await ciAlone();
    chooseCorrectionType(s, CorrectionType.newCar);
    s.endorseTextController.setText('手写');
    s.licenseNoController.setText('沪A9');
    gateway.answer('post', PATH.newCarText, answer);
    await creatEndorseText(s);
    // No calculation precedes this request: a new car needs only the date and the two plates. The
    // old plate, 沪A1, comes from the loaded policy.
    expect(text(bodies(PATH.newCarText)[0])).toBe(
      '{"endorseEffectiveDate":"2025-05-11 00:00:00","newLicenseNo":"沪A9","oldLicenseNo":"沪A1"}',
    );
    expect([s.endorseTextController.text, toasts.at(-1)]).toEqual([box, toast]);
  });

  // The placeholder 请选择 counts as no date. In the first row the plate is missing too, yet only the
  // date is marked, so the checks run date first and stop at the first failure.
  it.each([
    ['请选择', '', 'effectiveDate', '请选择批改生效时间'],
    ['2025-05-11', '', 'licenseNo', '请填写批改内容'],
  ])('a new car with date %s and plate %j marks %s', async (date, plate, row, toast) => {
    const { s, toasts } = await ciAlone();
    chooseCorrectionType(s, CorrectionType.newCar);
    s.setEffectiveDate(date);
    s.licenseNoController.setText(plate);
    await creatEndorseText(s);
    expect([s.warningList.getValue(), toasts]).toEqual([[row], [toast]]);
    expect(sent()).toEqual([]);
  });
});

/**
 * The outer code covers the request as a whole, while each policy's part has a code of its own.
 * One policy can therefore be refused inside an overall success, and a policy that is not
 * submitted is null.
 */
const saved = (bi: object | null, ci: object | null) => ({
  rtnCode: '0000',
  rtnMsg: '暂存成功',
  saveResultBi: bi,
  saveResultCi: ci,
});
const ok = (endorseNo: string) => ({ rtnCode: '0000', endorseNo });

/**
 * Answers are used up in order, and each commit after them succeeds. `commits()` thus approves
 * everything, while `commits(x)` gives `x` to the first commit only.
 */
function commits(...answers: object[]) {
  const queue = [...answers];
  gateway.answer('post', PATH.commit, () => queue.shift() ?? { rtnCode: '0000' });
}

/**
 * The text is typed last because it is sent with each policy as `pText`.
 */
async function submitted(s: OnlineCorrectionPageState) {
  s.endorseTextController.setText('批文');
  await sureAndCommit(s);
}

describe('the submission of a transfer', () => {
  it('saves both policies, commits commercial then compulsory, and ends "核批成功"', async () => {
    // With `shouldAdvanceTime` the fake clock also moves with real time, so awaited work depending
    // on timers can finish while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { s, commit } = await pair();
    priced();
    await calculatePremium(s);
    gateway.answer('post', PATH.save, saved(ok('EB'), ok('EC')));
    commits();
    await submitted(s);
    const main = bodies(PATH.save)[0]!.mainInfo as Record<string, unknown>;
    // Each policy takes its own calculation number, ECB or ECC, but both share the one typed text.
    expect(text(main.saveCommonList)).toBe(
      `[{"policyNo":"${BI}","pText":"批文","endorseCalculateNo":"ECB"},` +
        `{"policyNo":"${CI}","pText":"批文","endorseCalculateNo":"ECC"}]`,
    );
    expect(bodies(PATH.commit).map((b) => b.endorseNo)).toEqual(['EB', 'EC']);
    expect(commit.log).toEqual(['progress', 'approved:核批成功']);
    expect(s.progressController.interfaceList.map((i) => i.key)).toEqual([
      'verifying_endorse_policy_information',
      'commit_correction_information',
      'send_endorsing',
    ]);
    // The displayed step follows timers and not the answers: approval is already logged, yet after
    // 700 ms the progress stands at the second of its three steps.
    vi.advanceTimersByTime(700);
    expect(s.progressController.currentStep).toBe('commit_correction_information');
    commit.buttons.get('我知道了')!();
    expect(commit.log.at(-1)).toBe('close');
  });

  it('"2721": the certification lines, then "提交核批" commits both again, commercial first', async () => {
    const { s, commit } = await pair();
    priced();
    await calculatePremium(s);
    gateway.answer('post', PATH.save, saved(ok('EB'), ok('EC')));
    // Only the first commit, EB, asks for certification, and the pass stops there with EC not yet
    // sent. The dialog nevertheless covers both numbers. Resubmitting starts from the beginning,
    // which gives EB, EB, EC.
    commits({ rtnCode: '2721', rtnMsg: '需客户短信验证' });
    gateway.answer('post', PATH.sms, {
      rtnCode: '0000',
      data: { insuredName: '赵磊', mobile: '13611825093' },
    });
    await submitted(s);
    expect(commit.log.at(-1)).toBe(
      'captcha:EB,EC:批单号：EB,EC|车牌号：沪A1|姓名：赵磊|手机号：13611825093|提示：需客户短信验证',
    );
    commit.buttons.get('captcha')!();
    expect(commit.log.at(-1)).toBe('certified');
    commit.buttons.get('提交核批')!();
    // The button's callback is not awaited, so the test polls until the resumed submission reaches
    // its result dialog.
    await vi.waitFor(() => expect(commit.log.at(-1)).toBe('approved:核批成功'));
    expect(bodies(PATH.commit).map((b) => b.endorseNo)).toEqual(['EB', 'EB', 'EC']);
  });

  it('a refused commercial commit goes on with the compulsory one after "确定"', async () => {
    const { s, commit } = await pair();
    priced();
    await calculatePremium(s);
    gateway.answer('post', PATH.save, saved(ok('EB'), ok('EC')));
    // The refusal pauses the pass until 确定 is pressed. The closing title then names the compulsory
    // policy alone, since the commercial one was not approved.
    commits({ rtnCode: '9999', rtnMsg: '自动核批未通过：<br/>请联系核保' });
    await submitted(s);
    expect(commit.log.at(-1)).toBe('refused:商业险核批失败:html:自动核批未通过：<br/>请联系核保');
    commit.buttons.get('确定')!();
    await vi.waitFor(() => expect(commit.log.at(-1)).toBe('approved:交强险核批成功'));
    expect(bodies(PATH.commit).map((b) => b.endorseNo)).toEqual(['EB', 'EC']);
  });

  it('"2219" on the commercial policy: its toast, then the compulsory one alone with its pictures', async () => {
    const { s, toasts, commit } = await pair();
    runInAction(() => s.uploadFiles.push({ fileName: '1.png', fileType: '2', base64: 'QUJD' }));
    priced();
    await calculatePremium(s);
    // The save succeeds overall but returns 2219 for the commercial policy. The scope flags shrink
    // to the compulsory one, so upload, picture list and commit all carry EC alone, and the
    // closing title is the general one.
    gateway.answer('post', PATH.save, saved({ rtnCode: '2219' }, ok('EC')));
    gateway.answer('post', PATH.upload, { rtnCode: '0000', fileId: 'F1' });
    gateway.answer('post', PATH.saveImage, { rtnCode: '0000' });
    commits();
    await submitted(s);
    expect(toasts).toContain('当前商业险保单已有在途批单，请撤销后再提交');
    expect([s.isBi, s.isCi, s.isBoth]).toEqual([false, true, false]);
    expect(text(bodies(PATH.upload)[0])).toBe(
      '{"fileName":"1.png","fileType":"2","base64":"QUJD","endorseNo":"EC"}',
    );
    expect(text(bodies(PATH.saveImage)[0])).toBe(
      '{"channelCode":"JV_ENU","endorseNo":"EC","deleteImageInfoList":null,' +
        '"imageInfoList":[{"fileId":"F1","fileType":"2"}],"loginComCode":"31010400","userCode":""}',
    );
    expect(bodies(PATH.commit).map((b) => b.endorseNo)).toEqual(['EC']);
    expect(commit.log.at(-1)).toBe('approved:核批成功');
  });

  it('a second pass uploads nothing again and saves the list once more', async () => {
    const { s, toasts } = await pair();
    // The second picture has no content, so it is neither uploaded nor listed. The first gets F1
    // in the first pass and keeps it for the second.
    runInAction(() =>
      s.uploadFiles.push(
        { fileName: '1.png', fileType: '2', base64: 'QUJD' },
        { fileName: '2.png', fileType: '2', base64: '' },
      ),
    );
    priced();
    await calculatePremium(s);
    gateway.answer('post', PATH.save, saved(ok('EB'), ok('EC')));
    gateway.answer('post', PATH.upload, { rtnCode: '0000', fileId: 'F1' });
    // The first picture list is refused with an empty message, for which the fixed text is shown.
    // The second pass saves again, gets the same numbers EB and EC, and so resends the list
    // without a new upload.
    const answers = [{ rtnCode: '9999', rtnMsg: '' }, { rtnCode: '0000' }];
    gateway.answer('post', PATH.saveImage, () => answers.shift()!);
    commits();
    await submitted(s);
    expect(toasts.at(-1)).toBe('影像资料保存失败');
    await submitted(s);
    expect(bodies(PATH.upload)).toHaveLength(1);
    expect(bodies(PATH.saveImage).map((b) => [b.endorseNo, text(b.imageInfoList)])).toEqual([
      ['EB,EC', '[{"fileId":"F1","fileType":"2"}]'],
      ['EB,EC', '[{"fileId":"F1","fileType":"2"}]'],
    ]);
  });

  // An empty message is shown as it is, and only a missing one is replaced by the fixed text. The
  // refusal ends the pass before the picture list and before both commits.
  it.each([
    [{ rtnCode: '9999', rtnMsg: '影像过大' }, '影像过大'],
    [{ rtnCode: '9999' }, '影像资料保存失败'],
    [{ rtnCode: '9999', rtnMsg: '' }, ''],
  ])('a refused picture upload %j toasts %j and stops', async (answer, toast) => {
    const { s, toasts } = await pair();
    runInAction(() => s.uploadFiles.push({ fileName: '1.png', fileType: '2', base64: 'QUJD' }));
    priced();
    await calculatePremium(s);
    gateway.answer('post', PATH.save, saved(ok('EB'), ok('EC')));
    gateway.answer('post', PATH.upload, answer);
    commits();
    await submitted(s);
    expect(toasts.at(-1)).toBe(toast);
    expect(bodies(PATH.saveImage)).toHaveLength(0);
    expect(bodies(PATH.commit)).toHaveLength(0);
  });

  // Code 9902 gets a fixed text in place of the server's message; other refusals show the message,
  // or a default when there is none. The log holds only the progress dialog, because a refused
  // save is reported by toast and opens no result dialog.
  it.each([
    [{ rtnCode: '9902', rtnMsg: '批改未计算保费' }, '请先进行保费计算'],
    [{ rtnCode: '9999', rtnMsg: '保单已注销' }, '保单已注销'],
    [{ rtnCode: '9999' }, '获取批单号失败'],
  ])('a refused save %j toasts %s', async (answer, toast) => {
    const { s, toasts, commit } = await ciAlone();
    gateway.answer('post', PATH.save, answer);
    await submitted(s);
    expect([toasts.at(-1), commit.log]).toEqual([toast, ['progress']]);
  });

  it('starts nothing on a second tap while a pass runs', async () => {
    const { s } = await ciAlone();
    gateway.answer('post', PATH.save, saved(null, ok('EC')));
    commits();
    s.endorseTextController.setText('批文');
    // Both calls start before the first answer arrives, so the `submitting` flag has to be set
    // ahead of the first await for the second call to be turned away.
    await Promise.all([sureAndCommit(s), sureAndCommit(s)]);
    expect(bodies(PATH.save)).toHaveLength(1);
  });
});

describe('the new car', () => {
  // One request carries both policies with their risk codes, and no calculation comes first. The
  // answer holds an endorsement number for each, and from there the commits run as for a transfer.
  // `operatorCode` is null here although `pair` sets one on the state.
  it('sends the plate for each policy, commercial first, and commits both', async () => {
    const { s, commit } = await pair();
    chooseCorrectionType(s, CorrectionType.newCar);
    s.licenseNoController.setText('沪A9');
    gateway.answer('post', PATH.newCar, {
      rtnCode: '0000',
      newCarLicensingRelatedBiResp: ok('EB'),
      newCarLicensingRelatedCiResp: ok('EC'),
    });
    commits();
    await submitted(s);
    expect(text(bodies(PATH.newCar)[0])).toBe(
      '{"validDate":"2025-05-11 00:00:00","channelCode":"JV_ENU","licenseNo":"沪A9",' +
        '"comCode":"31010400","operatorCode":null,"endorseDate":"2025-05-10",' +
        `"newCarLicensingRelatedPolicyInfoDtoList":[{"pText":"批文","policyNo":"${BI}","riskCode":"050A"},` +
        `{"pText":"批文","policyNo":"${CI}","riskCode":"0590"}]}`,
    );
    expect(bodies(PATH.commit).map((b) => b.endorseNo)).toEqual(['EB', 'EC']);
    expect(commit.log.at(-1)).toBe('approved:核批成功');
  });

  // Unlike a refused transfer save, this refusal opens the result dialog. The server's message is
  // rendered as HTML for its line break, and the fallback is plain text.
  it.each([
    [
      { rtnCode: '9999', rtnMsg: '已上牌，<br/>请选择车辆过户' },
      'refused:核批失败:html:已上牌，<br/>请选择车辆过户',
    ],
    [{ rtnCode: '9999' }, 'refused:核批失败:text:提交核批失败'],
  ])('a refusal %j shows %s', async (answer, shown) => {
    const { s, commit } = await ciAlone();
    chooseCorrectionType(s, CorrectionType.newCar);
    gateway.answer('post', PATH.newCar, answer);
    await submitted(s);
    expect(commit.log).toEqual(['progress', shown]);
  });
});

// A picture sent for EB,EC also serves either number alone, so a pass narrowed to one policy can
// reuse it. One sent for EC alone does not cover EB,EC, and a picture without a stored number has
// never been uploaded.
describe('reusing uploaded pictures', () => {
  it.each([
    ['EC', 'EC', true],
    ['EB,EC', 'EC', true],
    ['EB,EC', 'EB', true],
    ['EC', 'EB,EC', false],
    ['EC12', 'EC1', true],
    ['EB1', 'EB12', false],
    [undefined, 'EC', false],
  ])('a picture of %j is reused for %j: %s', (stored, given, reused) => {
    expect(uploadedFor(stored, given)).toBe(reused);
  });
});
