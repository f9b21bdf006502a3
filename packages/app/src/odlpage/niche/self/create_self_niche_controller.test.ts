/*
 * Exercises the controller behind the form for a self-reported lead: parsing the premium, saving
 * and submitting, copying an associated customer, and reopening a stored lead. A helper builds the
 * page with stubbed lookups but the real save request, so cases can check both what the page shows
 * and what is posted to the test gateway. Cases call start first, because it prepares the option
 * lists they tap on, and queue a gateway answer before each save that is expected to go out.
 */
import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ChipDto } from '../../../model/common/chip_dto';
import { ResourceVisitQueryRsp } from '../../API/activity_model/customer_list';
import { DeclareReq } from '../../API/notice_model/declare_records';
import { NicheService } from '../../API/niche_service';
import { answerOf } from '../../../utils/callback_answer';
import {
  copyCustomer,
  CreateSelfNicheController,
  parsePremium,
} from './create_self_niche_controller';

const gateway = setupTestGateway();

const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
/**
 * The order matters, since the cases choose options by position: 0 is 6, 1 is 7 and 2 is 8.
 */
const TYPES = [new ChipDto('6', '个人'), new ChipDto('7', '单位'), new ChipDto('8', '渠道')];
const CREDIT = '91440101MA5G000011';

/** The page over the real save requests; what it showed and whether it closed. */
function form(isCreate: boolean, given = DeclareReq.create({})) {
  const toasts: (string | undefined)[] = [];
  let closed = 0;
  let customer: ResourceVisitQueryRsp | undefined;
  const managed: DeclareReq[] = [];
  const page = new CreateSelfNicheController(isCreate, given, {
    user: () => Promise.resolve({ companyCode: '24400000', agentCode: '2000000013' }),
    resourceTypes: () => Promise.resolve(TYPES),
    // Changes the record in place and returns the same object, noting the call. The stored type is
    // a number and the option code a string, so 8 has to become "8" before the two can match.
    manage: (req) => {
      managed.push(req);
      // As the service does: the stored types selected.
      for (const o of req.resourceTypeList ?? []) o.selected = o.code === String(req.resourceType);
      for (const o of req.applicantTypeList ?? [])
        o.selected = o.code === String(req.applicantType);
      return Promise.resolve(req);
    },
    // Only 73 has a name here, so an expected name proves that this code was looked up.
    certificateName: (code) => Promise.resolve(code === '73' ? '统一社会信用代码' : ''),
    // Reads the variable at the time of the call, so a case can set another customer between two
    // associations.
    pickCustomer: () => Promise.resolve(customer),
    locate: (req) => Promise.resolve(req),
    report: (isNew, req) => answerOf((done) => NicheService.selfNicheReport(isNew, req, done)),
    toast: (t) => toasts.push(t),
    saved: () => (closed += 1),
  });
  return {
    page,
    toasts,
    managed,
    // A function rather than the number itself, which would be copied as 0 when the helper
    // returns; the toasts array is shared and needs no such wrapper.
    closed: () => closed,
    choose: (c: Record<string, unknown>) => (customer = ResourceVisitQueryRsp.fromJson(c)),
  };
}

/**
 * The round trip through JSON gives plain data as it would travel, without undefined members, so
 * null and empty strings can be told apart from absent ones. The index picks the request, the
 * first by default.
 */
const sent = (i = 0) => JSON.parse(JSON.stringify(gateway.seen[i].body)) as Record<string, unknown>;
const selected = (list: DeclareReq['resourceTypeList']) =>
  list?.filter((o) => o.selected).map((o) => o.code);

describe('the rows of the form', () => {
  // The text must be a number as a whole: "1a" gives undefined, not the leading 1 that parseFloat
  // would return. A lone point and an empty text give undefined too, not 0 or NaN.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['.', undefined],
    ['1.50', 1.5],
    ['12', 12],
    ['0.5', 0.5],
    ['1a', undefined],
  ])('parses the premium %j as %s', (text, premium) => {
    expect(parsePremium(text)).toBe(premium);
  });
});

describe('a new lead', () => {
  it('starts with 单位 in both rows, independently, and keeps a number across types', async () => {
    const { page } = form(true);
    await page.start();
    const r = page.record;
    expect([selected(r.resourceTypeList), selected(r.applicantTypeList)]).toEqual([['7'], ['7']]);
    expect(page.projects.some((p) => p.selected)).toBe(false);
    page.change('certificateNo', '440106199001011234');
    // Moves the applicant to 6 while the resource type stays at 7, which shows that the two rows
    // do not share option objects. Going back to 7 afterwards must leave the typed number alone.
    page.choose(r.applicantTypeList, 0);
    expect([page.applicantType, selected(r.resourceTypeList)]).toEqual(['6', ['7']]);
    page.choose(r.applicantTypeList, 1);
    expect(r.certificateNo).toBe('440106199001011234');
  });

  it('saves with only its name temporarily, but does not submit it so', async () => {
    const { page, toasts, closed } = form(true);
    await page.start();
    page.change('busOppName', '天河区智慧园区安保项目');
    // Status 1 submits and needs the applicant's name, so the page shows a message and no request
    // goes out. Status 0 below saves the same record with the lead's name alone.
    await page.save('1');
    expect(toasts).toEqual(['请输入投保人名称']);
    expect(gateway.seen).toHaveLength(0);

    gateway.answer('post', `${DECLARE}/saveDeclare`, { code: '0000', message: '成功' });
    await page.save('0');
    // The selected code "7" is sent as the number 7. The company and operator codes come from the
    // user stub, and a record without a chosen tile sends an empty projectRequire.
    expect(sent()).toMatchObject({
      busOppNo: null,
      busOppName: '天河区智慧园区安保项目',
      busOppType: '05',
      resourceType: 7,
      status: '0',
      comCode: '24400000',
      applicantType: 7,
      operateCode: '2000000013',
      projectRequire: '',
      applicantAddress: '',
    });
    // The last toast is taken because the stopped submit has already left one in the list.
    expect([toasts.at(-1), closed()]).toEqual(['暂存成功', 1]);
  });

  it('submits a filled lead once however often it is tapped, with the chosen tile', async () => {
    const { page, toasts, closed } = form(true);
    await page.start();
    const r = page.record;
    Object.assign(r, {
      busOppName: '白云仓储项目',
      applicantName: '广州白云仓储有限公司',
      certificateType: '73',
      certificateNo: CREDIT,
      province: '广东省',
      businessLine: '0',
    });
    page.address.setText('白云大道1号');
    // The codes are sent joined as 01,03, while the names are joined separately for display and
    // checked on the record.
    page.pickClasses([new ChipDto('01', '企业财产险'), new ChipDto('03', '责任险')]);
    page.changePremium('12.5');
    page.selectProject(3);
    // A second tap on the same tile does not clear it: position 3 is still sent as projectRequire
    // 4.
    page.selectProject(3);
    gateway.answer('post', `${DECLARE}/saveDeclare`, { code: '0000', message: '成功' });
    // Both saves start before either has an answer, so the second has to be stopped by the page
    // itself; one request, one toast and one close are expected.
    await Promise.all([page.save('1'), page.save('1')]);
    expect(gateway.seen).toHaveLength(1);
    expect(sent()).toMatchObject({
      status: '1',
      targetRiskName: '01,03',
      estimatedPremium: 12.5,
      applicantAddress: '白云大道1号',
      projectRequire: '4',
    });
    expect(r.targetRiskShowName).toBe('企业财产险,责任险');
    expect([toasts, closed()]).toEqual([['提交成功'], 1]);
  });

  // A refusal shows the server's message, and the page neither closes nor loses the typed name.
  it('stays with what was typed when the server refuses', async () => {
    const { page, toasts, closed } = form(true);
    await page.start();
    page.change('busOppName', '白云仓储项目');
    gateway.answer('post', `${DECLARE}/saveDeclare`, { code: '9999', message: '商机名称重复' });
    await page.save('0');
    expect([toasts, closed(), page.record.busOppName]).toEqual([
      ['商机名称重复'],
      0,
      '白云仓储项目',
    ]);
  });
});

describe('associating a customer', () => {
  const base = { id: 'ZY9', resourceName: '广州穗和物流有限公司', documentNumber: 'D1' };
  // For a unit the number is the credit code, although the customer also has the document number
  // D1; types 6 and 8 take D1. The last two rows differ in the agreement number: XY01 replaces the
  // record's XY00, while an empty one leaves XY00 in place.
  it.each([
    [6, {}, { applicantType: 6, certificateNo: 'D1' }],
    [
      7,
      { certType: '73', socialCreditCode: CREDIT },
      { certificateType: '73', certificateTypeName: '统一社会信用代码', certificateNo: CREDIT },
    ],
    [8, { agreementNumber: 'XY01' }, { certificateNo: 'D1', agreementNumber: 'XY01' }],
    [8, { agreementNumber: '' }, { certificateNo: 'D1', agreementNumber: 'XY00' }],
  ])('copies a customer of type %s', (type, extra, expected) => {
    const req = DeclareReq.create({ agreementNumber: 'XY00' });
    // Starts with 7 selected, so the rows of type 6 and 8 show that the selection moves along with
    // the customer's type.
    req.applicantTypeList = TYPES.map((o) => ({
      name: o.chipName ?? '',
      code: o.chipCode ?? '',
      selected: o.chipCode === '7',
      enabled: true,
    }));
    const customer = ResourceVisitQueryRsp.fromJson({ ...base, resourceType: type, ...extra });
    copyCustomer(req, customer, type === 7 ? '统一社会信用代码' : '');
    expect(req).toMatchObject({ id: 'ZY9', applicantName: base.resourceName, ...expected });
    expect(selected(req.applicantTypeList)).toEqual([String(type)]);
  });

  it.each([6, 8])(
    'drops the unit certificate type when a customer of type %s follows a unit',
    async (type) => {
      const { page, choose } = form(true);
      await page.start();
      // The unit comes first to fill in certificate type 73 and its name; without it the empty
      // values expected after the second customer would prove nothing.
      choose({ ...base, resourceType: 7, certType: '73', socialCreditCode: CREDIT });
      await page.associate();
      choose({ ...base, resourceType: type });
      await page.associate();
      expect(page.record).toMatchObject({
        applicantType: type,
        certificateType: '',
        certificateTypeName: '',
        certificateNo: 'D1',
      });
    },
  );

  it('leaves the resource type as it was', async () => {
    const { page, choose } = form(true);
    await page.start();
    // Sets the resource type to 8, different from the customer's 7, so an association that touched
    // this row would show.
    page.choose(page.record.resourceTypeList, 2);
    choose({ ...base, resourceType: 7, certType: '73', socialCreditCode: CREDIT });
    await page.associate();
    expect([selected(page.record.resourceTypeList), page.applicantType]).toEqual([['8'], '7']);
  });
});

describe('a stored lead', () => {
  const STORED = {
    busOppNo: 'SJ27GZZC002',
    busOppName: '广州番禺食品有限公司财产保障',
    busOppType: '05',
    resourceType: 8,
    applicantType: 6,
    applicantName: '何静',
    province: '广东省',
    applicantAddress: '环城路12号',
    projectRequire: '2',
  };

  // A stored record opened in create mode keeps its number, so the save goes to the same
  // saveDeclare path but carries SJ27GZZC002 instead of null. The stored projectRequire 2 selects
  // the second tile, at position 1.
  it('continues a temporary save with its types, address and tile, saved under its number', async () => {
    const { page, managed } = form(true, DeclareReq.fromJson(STORED));
    await page.start();
    expect(managed).toHaveLength(1);
    expect([selected(page.record.resourceTypeList), page.applicantType]).toEqual([['8'], '6']);
    expect([page.address.text, page.projects.map((p) => p.selected)]).toEqual([
      '环城路12号',
      [false, true, false, false],
    ]);
    gateway.answer('post', `${DECLARE}/saveDeclare`, { code: '0000', message: '成功' });
    await page.save('0');
    expect(sent()).toMatchObject({ busOppNo: 'SJ27GZZC002', resourceType: 8, applicantType: 6 });
  });

  it('edits with status 1, the stored number and tile, and ignores option taps', async () => {
    const { page } = form(false, DeclareReq.fromJson({ ...STORED, taskNo: 'RW1' }));
    await page.start();
    expect(page.record.isEdit).toBe(false);
    // With isEdit false the tap is ignored, so the applicant type stays at the stored 6.
    page.choose(page.record.applicantTypeList, 1);
    expect(page.applicantType).toBe('6');
    gateway.answer('post', `${DECLARE}/editTaskByBusOppNo`, { code: '0000', message: '成功' });
    // Fills in what the stored record lacks before the submit. The certificate number is left
    // empty, and the request is still expected to go out for this applicant of type 6.
    Object.assign(page.record, { certificateNo: '', businessLine: '0', targetRiskName: '01' });
    page.changePremium('3');
    await page.save('1');
    // A page opened with isCreate false posts to the edit path instead of saveDeclare, and the
    // stored tile 2 is sent without having been tapped.
    expect(gateway.seen[0].url.pathname).toContain('/editTaskByBusOppNo');
    expect(sent()).toMatchObject({ busOppNo: 'SJ27GZZC002', status: '1', projectRequire: '2' });
  });
});
