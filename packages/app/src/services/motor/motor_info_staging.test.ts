/*
 * Drives the save of the wizard's first step and the electric-motorcycle switch queries against a
 * test gateway, checking both what is sent and the state left in the wizard. Most staging cases
 * take a passing form with an order id, call `temporaryStorage` and read the recorded save request
 * back through `stagedBody`. An accepted save moves `stepIndex` to 1, while a refused or broken
 * one leaves it at 0. Staging also starts loading the persons step without awaiting it, so the
 * cases that reach the save end by waiting until those code table requests have been seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import { FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import { newMotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { passingForm } from './testing/motor_info_test_form';
import { dictionaryAnswer } from './testing/motor_person_test_form';
import { temporaryStorage } from './motor_info_staging';

/**
 * Shared by all cases. Expectations such as an empty `seen` or exactly one request hold only if
 * the record of requests starts empty for each case.
 */
const gateway = setupTestGateway();
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const ELECTRIC = '/api/v1/insurance/public/configQuery/eleMotorViewConfig';
const CODES = '/temp/api/v1/insurance/public/getCodeType';

const file = (fileId: string | undefined, fileType: string): FileList => ({
  ...FileList.create(),
  fileId,
  fileType,
});

/** A passing form of the identity whose staging the gateway answers with `rtnCode`. */
function stagingOf(identity: string, rtnCode = '0000') {
  const form = passingForm(identity);
  const { service, info } = form;
  service.model.order.orderId = 'O20261228000001';
  // B and F fill the introducer fields, which the staged record copies for these two identities
  // only. For A they keep what the form came with, and `introduceCode` and `channelCode` are
  // expected to be missing from the body.
  if (identity === 'B') {
    info.channelCode = '1';
    info.channelController.value = new ChipDto('1', '个人代理人');
    info.introduceCode = 'AG01';
    info.introduceName = '安达代理';
    info.introduceAgreementNo = 'XY01';
  }
  // F brings its own `comCode` on the form, "32010100". The "3201000000" expected for A and B is
  // the company code of the user instead.
  if (identity === 'F') {
    info.introduceCode = 'S001';
    info.introduceName = '业务员甲';
    info.comCode = '32010100';
    info.agreementNo = 'XY2024000001';
    info.exhibitAgencyAgreementNo = 'ZJXY-0001';
  }
  gateway.answer('post', SAVE, { rtnCode, rtnMsg: rtnCode === '0000' ? '成功' : '失败' });
  gateway.answer('post', CODES, dictionaryAnswer);
  return form;
}

/** The staging restores the persons step beside the save, which warms its code tables unawaited. */
const personsStepWarmed = () =>
  vi.waitFor(() =>
    expect(
      gateway.seen.map((r) => (r.body as { codeType?: string } | undefined)?.codeType),
    ).toEqual(
      expect.arrayContaining([
        'OccupationCode2022',
        'AdminDivisionCode',
        'CERTI_TYPE',
        'CountryCode',
      ]),
    ),
  );

/**
 * Takes the first save request, so it must be read after the staging has been awaited. With no
 * such request it yields undefined despite the cast, and the expectations on it fail.
 */
const stagedBody = () =>
  gateway.seen.find((r) => r.url.pathname === SAVE)?.body as Record<string, unknown>;

describe('the staging of the basic information', () => {
  // A row holds the identity, the part of `baseInfo` expected and the keys that must be missing or
  // null. For B the channel code "1" is expected twice, as `channelCode` and `businessNature`, and
  // the chip's name twice too, because the record copies each into two fields.
  it.each([
    [
      'A',
      { comCode: '3201000000', salesPerson: '', professionalNum: '', autoTransRenewFlag: '4' },
      ['introduceCode', 'channelCode'],
    ],
    [
      'B',
      {
        comCode: '3201000000',
        introduceCode: 'AG01',
        introduceName: '安达代理',
        channelCode: '1',
        businessNature: '1',
        channelName: '个人代理人',
        businessNatureCN: '个人代理人',
        introduceAgreementNo: 'XY01',
      },
      [],
    ],
    [
      'F',
      {
        comCode: '32010100',
        introduceCode: 'S001',
        introduceName: '业务员甲',
        agreementNo: 'XY2024000001',
        exhibitAgencyAgreementNo: 'ZJXY-0001',
      },
      [],
    ],
  ])('sends the record of identity %s as JSON and moves on', async (identity, base, absent) => {
    const { service } = stagingOf(identity);
    await temporaryStorage(service);
    const body = stagedBody();
    expect(body).toMatchObject({
      orderOrigin: 'DP_ODL',
      terminalId: 'APP',
      productCode: 'motor_product',
      productName: '摩托车险',
      insuranceSign: '0',
      orderId: 'O20261228000001',
      baseInfo: base,
      vehicleInfo: { vINNo: 'LFC150M3X20240001', licenseNo: '苏A12345', isInvokeJingYou: '0' },
    });
    // The value comes from `getTerminalType()`, so the case fixes only that it is text.
    expect(typeof body.terminalIdType).toBe('string');
    const sentBase = body.baseInfo as Record<string, unknown>;
    // `?? null` lets a missing key and an explicit null pass alike.
    for (const key of absent) expect(sentBase[key] ?? null).toBeNull();
    // No persons or coverages yet: their keys stay empty.
    expect(body.carOwnerInfo ?? null).toBeNull();
    expect(body.itemFileDataList ?? null).toBeNull();
    expect(service.model.stepIndex).toBe(1);
    await personsStepWarmed();
  });

  // The order starts with two groups, but staging reads only the first: the second F1 is dropped,
  // F2 stays, and the group with F9 disappears from both the body and the order. The flag "0"
  // survives because the default "4" is set only over undefined or null.
  it('stages one licence group without repeated files and keeps a given renewal flag', async () => {
    const { service } = stagingOf('A');
    service.model.order.itemFileDataList = [
      { riskCode: '0591', fileList: [file('F1', '53'), file('F1', '53'), file('F2', '56')] },
      { riskCode: '050B', fileList: [file('F9', '1')] },
    ];
    service.model.order.baseInfo = { ...BaseInfo.create(), autoTransRenewFlag: '0' };
    await temporaryStorage(service);
    const body = stagedBody();
    expect(body.itemFileDataList).toEqual([
      expect.objectContaining({
        riskCode: '0591',
        fileList: [
          expect.objectContaining({ fileId: 'F1', fileType: '53' }),
          expect.objectContaining({ fileId: 'F2', fileType: '56' }),
        ],
      }),
    ]);
    expect((body.baseInfo as Record<string, unknown>).autoTransRenewFlag).toBe('0');
    expect(service.model.order.itemFileDataList).toHaveLength(1);
    await personsStepWarmed();
  });

  // The form holds plate 苏A12345 while the picture read 苏A99999, so the two differ and the list
  // goes through `deleteLastPicInfo`. The `ocrType` "0" gives file type 56, hence OLD, also 56,
  // makes way for OCR1.
  it('swaps a licence picture whose data were typed over for the recognised one', async () => {
    const { service, info } = stagingOf('A');
    service.model.order.itemFileDataList = [{ riskCode: '0591', fileList: [file('OLD', '56')] }];
    info.carOcr = { plateNo: '苏A99999', vin: '', engineNo: '', fileId: 'OCR1', ocrType: '0' };
    await temporaryStorage(service);
    const files = (stagedBody().itemFileDataList as { fileList: FileList[] }[])[0].fileList;
    expect(files.map((f) => [f.fileId, f.fileType])).toEqual([['OCR1', '56']]);
    await personsStepWarmed();
  });

  // The first row agrees with the form in plate, VIN and engine number, so OCR1 is appended with
  // the form's `fileBase64`. In the second the form's plate is "" but `plateNo` is undefined,
  // which strict equality tells apart; OCR1 then replaces CERT, the file of its own type 55, and
  // arrives without content.
  it.each([
    [
      'typed as recognised: the picture joins with its content, older ones of its type stay',
      { plateNo: '苏A12345', vin: 'LFC150M3X20240001', engineNo: 'FC150E2024', ocrType: '0' },
      [
        ['OLD', '56', undefined],
        ['CERT', '55', undefined],
        ['OCR1', '56', 'QkFTRTY0'],
      ],
    ],
    [
      'a certificate names no plate, so an empty plate is not what it recognised',
      { vin: 'LFC150M3X20240001', engineNo: 'FC150E2024', ocrType: '1' },
      [
        ['OLD', '56', undefined],
        ['OCR1', '55', undefined],
      ],
    ],
  ])('stages the recognised file: %s', async (_case, ocr, expected) => {
    const { service, info } = stagingOf('A');
    // The plate is emptied and both flags are set to go with it, so that "" is what gets compared
    // with the plate missing from the certificate.
    if (ocr.ocrType === '1') {
      info.licenseNoController.setText('');
      info.noLicenseFlag = '0';
      info.noLicense = true;
    }
    service.model.order.itemFileDataList = [
      { riskCode: '0591', fileList: [file('OLD', '56'), file('CERT', '55')] },
    ];
    info.fileBase64 = 'QkFTRTY0';
    info.carOcr = { ...ocr, fileId: 'OCR1' };
    await temporaryStorage(service);
    const files = (stagedBody().itemFileDataList as { fileList: FileList[] }[])[0].fileList;
    // `?? undefined` folds a null content into undefined, the value the table uses for "no
    // content".
    expect(files.map((f) => [f.fileId, f.fileType, f.fileBase64 ?? undefined])).toEqual(expected);
    await personsStepWarmed();
  });

  // The answers are wrapped in functions so that the gateway is told about them inside the running
  // case and not while the table is being built.
  it.each([
    ['a refusal', () => gateway.answer('post', SAVE, { rtnCode: '9999', rtnMsg: '失败' })],
    ['a broken connection', () => gateway.answer('post', SAVE, Response.error())],
  ])('stays on the step after %s', async (_case, answer) => {
    // Uses `passingForm` directly, since `stagingOf` would register a save answer of its own.
    const { service } = passingForm('A');
    answer();
    gateway.answer('post', CODES, dictionaryAnswer);
    // Resolves in both rows: a refusal code and a rejected request end in the same failure toast,
    // and nothing is thrown on to the caller.
    await temporaryStorage(service);
    expect(service.model.stepIndex).toBe(0);
    // The persons step is loaded even when the save fails, because its load starts before the save
    // is answered.
    await personsStepWarmed();
  });

  // The flag is looked at before anything is sent, so neither the save nor the code tables are
  // requested, and there is nothing to wait for at the end.
  it('asks nothing while the model must be picked again', async () => {
    const { service, info } = stagingOf('A');
    info.mustPickModel = true;
    await temporaryStorage(service);
    expect(gateway.seen).toEqual([]);
  });
});

describe('the electric-motorcycle switches', () => {
  // A row holds the company code, the answers in order of request, the expected CI and BI flags
  // and the risk codes asked for. Only a boolean true switches a flag on: the text "true" gives
  // false, as does an answer without `data`. An empty company code gives two false flags without
  // any request.
  it.each([
    ['no company', '', [], [false, false], []],
    [
      'a JSON true for both',
      'C1',
      [{ data: true }, { data: true }],
      [true, true],
      ['0591', '050B'],
    ],
    ['the text "true"', 'C1', [{ data: 'true' }, { data: true }], [false, true], ['0591', '050B']],
    ['no data', 'C1', [{ rtnCode: '0000' }, { data: false }], [false, false], ['0591', '050B']],
  ])('%s', async (_case, companyCode, answers, [ci, bi], asked) => {
    const service = newMotorWizard();
    service.model.userInfo = { ...service.model.userInfo, companyCode };
    // Answers are handed out by position, which works because the requests run one after the
    // other, 0591 before 050B.
    let i = 0;
    gateway.answer('get', ELECTRIC, () => answers[i++] ?? {});
    await service.getEleMotorConfig();
    expect([service.model.eleMotorCiEnabled, service.model.eleMotorBiEnabled]).toEqual([ci, bi]);
    expect(gateway.seen.map((r) => r.url.searchParams.get('riskCode'))).toEqual(asked);
    if (asked.length) expect(gateway.seen[0].url.searchParams.get('comCode')).toBe('C1');
  });

  // Unless the ampersand is encoded, the query would carry the company code "C1" and a second
  // `riskCode`. `getAll` shows that each request has exactly one.
  it('sends a company code as one query value', async () => {
    const service = newMotorWizard();
    service.model.userInfo = { ...service.model.userInfo, companyCode: 'C1&riskCode=050B' };
    gateway.answer('get', ELECTRIC, { data: false });
    await service.getEleMotorConfig();
    expect(gateway.seen.map((r) => r.url.searchParams.get('comCode'))).toEqual([
      'C1&riskCode=050B',
      'C1&riskCode=050B',
    ]);
    expect(gateway.seen.map((r) => r.url.searchParams.getAll('riskCode'))).toEqual([
      ['0591'],
      ['050B'],
    ]);
  });

  it('asks no second time and changes nothing when the first request fails', async () => {
    const service = newMotorWizard();
    service.model.userInfo = { ...service.model.userInfo, companyCode: 'C1' };
    // Set to true beforehand so that a write to the second flag would show: it must still be true
    // after the first request has failed.
    service.model.eleMotorBiEnabled = true;
    gateway.answer('get', `${GATEWAY}${ELECTRIC}`, Response.error());
    await expect(service.getEleMotorConfig()).rejects.toBeDefined();
    expect(gateway.seen).toHaveLength(1);
    expect([service.model.eleMotorCiEnabled, service.model.eleMotorBiEnabled]).toEqual([
      false,
      true,
    ]);
  });
});
