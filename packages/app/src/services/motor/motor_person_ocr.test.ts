/*
 * Scans of ID cards and business licences are run through the persons service against a stub
 * gateway, and the rows of a fresh wizard model are compared afterwards. A test sets an answer for
 * one of three paths, runs the scan and reads the model, the collected toasts or the requests the
 * gateway saw. The relation codes given to the wizard decide whose rows an owner scan reaches:
 * insured '3' is the owner, applicant '0' is the owner and '1' is the insured. The toast list is
 * shared by the tests and emptied before each one.
 */
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { MotorPersonType as P } from '../../model/motor/motor_person_model';
import { ServerConfig } from '../../server_config/server_config';
import { ActivityNetworkService } from '../activity/activity_network_service';
import { setupTestGateway } from '../testing/test_gateway';
import { newMotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { MotorPersonService as S } from './motor_person_service';

const gateway = setupTestGateway();
const FRONT = '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload';
const BACK = '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload';
const LICENCE =
  '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload';

/**
 * Spread into the accepted answers; '0000' is the code the scan functions compare with, and a
 * different one takes the refusal path.
 */
const ok = { rtnCode: '0000', rtnMsg: '识别成功', fileId: 'F1' };
const portrait = {
  ...ok,
  name: '李思远',
  idCardNumber: '32010219900307283X',
  residentialAddress: '江苏省南京市玄武区中山路18号',
  dateOfBirth: '1990-03-07',
  sex: '男',
  nationality: '汉',
};
const chip = (code: string, name: string) => new ChipDto(code, name);

/**
 * Pairs of message and state. A refusal passes no state, so its pair ends in undefined, while a
 * success ends in ToastCompoentState.success.
 */
let toasts: [string, ToastCompoentState | undefined][] = [];
beforeEach(() => {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(
    (message, options) => void toasts.push([message ?? '', options?.toastCompoentState]),
  );
  // An accepted portrait or licence starts the address lookup without awaiting it; an undefined
  // result keeps that lookup from writing an area while a test compares rows.
  vi.spyOn(ActivityNetworkService, 'mapGeoSearch').mockResolvedValue(undefined);
});

/**
 * The defaults make the insured the owner ('3') and the applicant the insured ('1'). Codes '4' and
 * '2' untie them, so a test of one person sees no spreading.
 */
function wizard(reli = '3', appli = '1') {
  const service = newMotorWizard();
  const m = service.motorPersonModel;
  m.reliReliationController.value = chip(reli, '');
  m.appliReliationController.value = chip(appli, '');
  return { service, m };
}

describe('reading ID cards and licences on the persons step', () => {
  it('fills the insured from a portrait side: card type, birth date, gender and China', async () => {
    // '回' is an ethnic group and has no effect on the nationality row, which gets CHN from an
    // accepted card. '女' is not '男' and so becomes code '2'.
    gateway.answer('post', FRONT, { ...portrait, sex: '女', nationality: '回' });
    const { service, m } = wizard('4');
    await S.getPersonalInfoByIDCardFront('AAAA', service, P.motorReli);
    const sent = gateway.seen.find((r) => r.url.pathname === FRONT)?.body as Record<string, string>;
    expect(sent.businessType).toBe('Odl-App-MotorInsuredInfo');
    // The photo is handed over as bare Base64 and gains its data prefix on the way to the gateway,
    // while the model keeps the bare 'AAAA'.
    expect(sent.imageInBase64Format).toBe('data:image/jpg;base64,AAAA');
    expect([m.reliNameController.text, m.reliIdentifyTypeController.value.chipName]).toEqual([
      '李思远',
      '身份证',
    ]);
    expect(m.reliGenderController.value).toMatchObject({ chipCode: '2', chipName: '女' });
    expect(m.reliNationalityController.value).toMatchObject({ chipCode: 'CHN', chipName: '中国' });
    expect([m.reliBirthdayController.value, m.reliPersonImage, m.reliPersonInfo?.fileId]).toEqual([
      '1990-03-07',
      'AAAA',
      'F1',
    ]);
    expect(toasts).toEqual([['身份证人像面识别成功，请核对信息', ToastCompoentState.success]]);
  });

  it('leaves the insured emptied when a portrait side is refused, and says why', async () => {
    gateway.answer('post', FRONT, { rtnCode: '9999', rtnMsg: '证件照片不清晰，请重新拍摄' });
    const { service, m } = wizard('4');
    // A name the card could have replaced and a mobile number no card holds: both must go, since
    // the reset empties more than the rows a scan fills.
    m.reliNameController.setText('王晓明');
    m.reliMobileController.setText('13812345678');
    await S.getPersonalInfoByIDCardFront('AAAA', service, P.motorReli);
    expect([m.reliNameController.text, m.reliMobileController.text]).toEqual(['', '']);
    // The picture is stored before the reset and survives it, so the refused photo stays with the
    // person.
    expect(m.reliPersonImage).toBe('AAAA');
    expect(toasts).toEqual([['证件照片不清晰，请重新拍摄', undefined]]);
  });

  it('leaves the insured emptied when the recognition cannot be reached', async () => {
    gateway.answer('post', FRONT, () => new Response(null, { status: 502 }));
    const { service, m } = wizard('4');
    m.reliNameController.setText('王晓明');
    // The portrait scan catches nothing, so the failed request reaches the caller with the reset
    // already done.
    await expect(S.getPersonalInfoByIDCardFront('AAAA', service, P.motorReli)).rejects.toThrow();
    expect([m.reliNameController.text, m.reliPersonImage]).toEqual(['', 'AAAA']);
  });

  it('leaves the applicant emptied when a licence is refused', async () => {
    gateway.answer('post', LICENCE, { rtnCode: '9999', rtnMsg: '营业执照不清晰' });
    const { service, m } = wizard('4', '2');
    m.appliNature = '2';
    m.appliNameController.setText('南京远航物流有限公司');
    await S.getUnifiedSocialCreditCode(service, 'CCCC', P.motorAppli);
    expect([m.appliNameController.text, m.appliLicenseImage]).toEqual(['', 'CCCC']);
    expect(toasts).toEqual([['营业执照不清晰', undefined]]);
  });

  // Columns are the end date on the card, the long-term flag before the scan, then the end date
  // and flag expected after it. The second row shows the insured's own flag outranking a dated
  // card: 2040-05-31 becomes 9999-12-31.
  it.each([
    ['a card for life', '长期', false, '9999-12-31', true],
    ['a dated card with the long-term mark on', '2040-05-31', true, '9999-12-31', true],
    ['a dated card', '2040-05-31', false, '2040-05-31', false],
  ])('an emblem side of the insured: %s', async (_c, endDate, marked, end, longTerm) => {
    gateway.answer('post', BACK, { ...ok, startDate: '2020-05-31', endDate });
    const { service, m } = wizard('4');
    m.reliLongTerm = marked;
    await S.getPersonalInfoByIDCardBack(service, 'BBBB', P.motorReli);
    expect([
      m.reliStartDateController.value,
      m.reliValidateController.value,
      m.reliLongTerm,
    ]).toEqual(['2020-05-31', end, longTerm]);
  });

  // After the two relation codes come the card's end date, the applicant's flag beforehand, then
  // the end date and flag expected for the insured and for the applicant. In the second row the
  // insured takes 2040-05-31 as read, while the applicant copies it and has it replaced by
  // 9999-12-31 because its own flag was on.
  it.each([
    [
      'insured and applicant of the owner, for life',
      '3',
      '0',
      '长期',
      false,
      ['9999-12-31', true],
      ['9999-12-31', true],
    ],
    [
      'insured of the owner, applicant of the insured marked long-term',
      '3',
      '1',
      '2040-05-31',
      true,
      ['2040-05-31', false],
      ['9999-12-31', true],
    ],
    ['neither of the owner', '4', '2', '长期', false, ['', false], ['', false]],
  ])(
    'the owner emblem side reaches the persons who are the owner: %s',
    async (_c, reli, appli, endDate, appliMarked, insured, applicant) => {
      gateway.answer('post', BACK, { ...ok, startDate: '2020-05-31', endDate });
      const { service, m } = wizard(reli, appli);
      m.appliLongTerm = appliMarked;
      // Emptied so that the '01' expected below has to come from the scan.
      m.carIdentifyTypeController.value = ChipDto.empty();
      await S.getPersonalInfoByIDCardBack(service, 'BBBB', P.motorCarOwner);
      expect(m.carIdentifyTypeController.value.chipCode).toBe('01');
      expect([m.reliValidateController.value, m.reliLongTerm]).toEqual(insured);
      expect([m.appliValidateController.value, m.appliLongTerm]).toEqual(applicant);
    },
  );

  it('hands a licence scope of the owner to the insured of the owner only when it has one', async () => {
    const licence = {
      ...ok,
      companyName: '南京云帆科技有限公司',
      creditCode: '91320102MA1XYW0K2J',
      address: '江苏省南京市玄武区珠江路688号',
    };
    const { service, m } = wizard('3', '2');
    // The old text has to outlast both the owner's reset and a fill whose scope is empty.
    m.reliScopeOfBusinessController.setText('旧的范围');
    gateway.answer('post', LICENCE, { ...licence, scope: '' });
    await S.getUnifiedSocialCreditCode(service, 'CCCC', P.motorCarOwner);
    expect(m.reliScopeOfBusinessController.text).toBe('旧的范围');
    gateway.answer('post', LICENCE, { ...licence, scope: '软件开发' });
    await S.getUnifiedSocialCreditCode(service, 'CCCC', P.motorCarOwner);
    expect(m.reliScopeOfBusinessController.text).toBe('软件开发');
    // The applicant has relation '2', not '0', so the owner's scope passes it by.
    expect(m.appliScopeOfBusinessController.text).toBe('');
    expect(m.carIdentifyTypeController.value).toMatchObject({
      chipCode: '73',
      chipName: '统一社会信用代码',
    });
    expect(toasts.at(-1)).toEqual([
      '统一社会信用代码识别成功，请核对信息',
      ToastCompoentState.success,
    ]);
  });

  it('says "识别错误" for a refused licence without a message', async () => {
    gateway.answer('post', LICENCE, { rtnCode: '9999' });
    const { service } = wizard();
    await S.getUnifiedSocialCreditCode(service, 'CCCC', P.motorAppli);
    expect(toasts).toEqual([['识别错误', undefined]]);
  });

  it('reads the beneficial owner card into its own rows, and nothing for an authorised person', async () => {
    gateway.answer('post', FRONT, portrait);
    const { service, m } = wizard();
    await S.getPersonalInfoByIDCardFront('AAAA', service, P.motorReliBeneficiary);
    expect([m.reliBenefitNameController.text, m.reliBenefitIdentifyNumberController.text]).toEqual([
      '李思远',
      '32010219900307283X',
    ]);
    expect(m.reliNameController.text).toBe('');
    // Set above zero so that the refresh, which runs even though no card is sent, shows as a fall
    // to 0.
    service.model.reachedStep = 3;
    await S.getPersonalInfoByIDCardBack(service, 'BBBB', P.motorReliAuthorized);
    expect(gateway.seen.filter((r) => r.url.pathname === BACK)).toHaveLength(0);
    // Still a change of the step: the later steps open again only through the bars.
    expect(service.model.reachedStep).toBe(0);
  });
});
