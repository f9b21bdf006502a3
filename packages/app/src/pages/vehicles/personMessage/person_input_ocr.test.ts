/*
 * Checks how recognised ID cards and business licences reach the rows of the persons step. Each
 * case builds a real PersonInputWidgetState and a PersonInputOcr whose two pages are fakes, so no
 * recognition page opens. Some cases put a card into the person's record and call ocrSuccess
 * directly, which tests the copying alone; others go through a scan method, which also tests what
 * the page is given and what is kept afterwards. The area search and the copying between persons
 * are stubbed, so the rows show only what the recognition itself wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { BusinessLicensesResDto } from '../../../model/ocr/business_licenses_res_dto';
import type { IdentificationCardsInfo } from '../../../model/ocr/identification_cards_info';
import { ServerConfig } from '../../../server_config/server_config';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { PersonType } from '../../../rules/vehicles/person/person_input_fields';
import { PersonInputOcr, type OcrPages } from './person_input_ocr';
import { PersonInputWidgetState } from './person_input_widget_state';

/**
 * Typed by the one part the cases read, the recorded calls, which spares spelling out the spy's
 * full type.
 */
let toast: { mock: { calls: unknown[][] } };
beforeEach(() => {
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // These are plain assignments on a shared instance. Restoring the mocks does not undo them, so
  // they are set again before each case.
  ServerConfig.instance.CERTI_TYPE_73 = '73';
  ServerConfig.instance.CERTI_TYPE_NAME_73 = '统一社会信用代码';
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds just the two sides; the cast covers the other fields. Merged with Object.assign, such a
 * card replaces both sides whole and leaves the record's remaining fields as they were.
 */
const card = (front: Record<string, string | undefined>, back: Record<string, string> = {}) =>
  ({ front, back }) as IdentificationCardsInfo;
const LI = card(
  {
    name: '李思远',
    idCardNumber: '32010219900307283X',
    dateOfBirth: '1990-03-07',
    sex: '女',
    nationality: '回',
    residentialAddress: '江苏省南京市玄武区中山路18号',
  },
  { startDate: '2020-05-31', endDate: '2040-05-31' },
);

/** A step whose recognition pages answer as given; the area search is left out. */
function step(pages: Partial<OcrPages> = {}) {
  const s = new PersonInputWidgetState({ orderId: 'O1' });
  // It has to return a promise, because the recognition chains a catch onto the call.
  vi.spyOn(s.restore, 'mapGeoSearch').mockResolvedValue(undefined);
  const assign = vi.spyOn(s.sync, 'callbackAssignment').mockImplementation(() => undefined);
  // By default both pages answer undefined, which stands for leaving without confirming. The
  // spread comes last so that a case's own page wins.
  const ocr = new PersonInputOcr(s, {
    idCard: vi.fn(() => Promise.resolve(undefined)),
    businessLicence: vi.fn(() => Promise.resolve(undefined)),
    ...pages,
  });
  return { s, f: s.fields, ocr, assign };
}

describe('ID card recognition', () => {
  it.each([
    ['owner, owner check on', PersonType.carOwner, true, true, '2040-05-31'],
    ['owner, owner check off: front only', PersonType.carOwner, false, true, ''],
    ['owner whose name is locked', PersonType.carOwner, true, false, '2040-05-31'],
  ])('%s', (_n, person, check, editable, end) => {
    const { s, f, ocr, assign } = step();
    // The check decides whether the dates of the back side are taken; with it off, carValidate
    // stays empty. The editable flag below guards only the name, so number and address change in
    // all three cases.
    s.setCarOwnerCheck(check);
    s.carNameEditable = editable;
    f.setText('carIunsredName', '王建国');
    Object.assign(f.carIdCardOcr, LI);
    ocr.ocrSuccess(person);
    expect(f.t('carIunsredName')).toBe(editable ? '李思远' : '王建国');
    expect(f.t('carIdentifyNumber')).toBe('32010219900307283X');
    expect(f.t('homeAddress')).toBe('江苏省南京市玄武区中山路18号');
    expect(f.code('carIdentifyType')).toBe('01');
    expect(f.d('carValidate')).toBe(end);
    expect(assign).toHaveBeenCalled();
  });

  it('fills the insured: sex "2" for anything but 男, nationality China, the card’s into 民族', () => {
    const { f, ocr, assign } = step();
    // A foreign nationality is set first, to show that recognition overwrites it and does not
    // merely fill an empty row.
    f.setChoice('reNationality', new ChipDto('USA', '美国'));
    Object.assign(f.reliIdCardOcr, LI);
    ocr.ocrSuccess(PersonType.reli);
    expect([f.t('reliInsuredName'), f.t('reliAddress'), f.t('reliLongAddress')]).toEqual([
      '李思远',
      '江苏省南京市玄武区中山路18号',
      '江苏省南京市玄武区中山路18号',
    ]);
    expect(f.select.reliGender.value).toMatchObject({ chipCode: '2', chipName: '女' });
    expect(f.code('reNationality')).toBe('CHN');
    expect(f.t('nation')).toBe('回');
    expect(f.d('reliBirthday')).toBe('1990-03-07');
    expect([f.d('reliStartdate'), f.d('reliValidate')]).toEqual(['2020-05-31', '2040-05-31']);
    expect(assign).toHaveBeenCalled();
  });

  it.each([
    ['the applicant with an empty name', PersonType.appli, '', true],
    ['the applicant without a name', PersonType.appli, undefined, true],
    ['the owner with an empty name', PersonType.carOwner, '', false],
  ])('%s', (_n, person, name, refused) => {
    // An empty name is refused for the applicant but accepted for the owner, whose branch refuses
    // only a missing one. On refusal no front row is written, hence the empty number.
    const { s, f, ocr, assign } = step();
    s.setCarOwnerCheck(true);
    const record = person === PersonType.appli ? f.appliIdCardOcr : f.carIdCardOcr;
    Object.assign(record, card({ name, idCardNumber: '32010219900307283X' }, { endDate: '长期' }));
    ocr.ocrSuccess(person);
    expect(toast.mock.calls.some(([m]) => m === '请重新识别！')).toBe(refused);
    const number = person === PersonType.appli ? 'appliIdentifyNumber' : 'carIdentifyNumber';
    expect(f.t(number)).toBe(refused ? '' : '32010219900307283X');
    // The back side comes in either way, "长期" as the long-term end.
    const [end, mark] =
      person === PersonType.appli
        ? (['appliValidate', 'appliValidLong'] as const)
        : (['carValidate', 'carValidLong'] as const);
    expect(f.d(end)).toBe('9999-12-31');
    expect(s.validLong[mark]).toBe(true);
    expect(assign).toHaveBeenCalled();
  });

  it('fills a beneficial owner, refuses one without name and copies nothing on', () => {
    const { s, f, ocr, assign } = step();
    // The name is missing, so the method must return before the number "1" reaches its row.
    Object.assign(f.appliBeneficiaryIdCardOcr, card({ idCardNumber: '1' }));
    ocr.ocrSuccess(PersonType.appliBeneficiary);
    expect(toast).toHaveBeenCalledWith('请重新识别！', expect.anything());
    expect(f.t('beneficiaryIdentifyNumber')).toBe('');
    Object.assign(f.appliBeneficiaryIdCardOcr, card(LI.front, { endDate: '长期' }));
    ocr.ocrSuccess(PersonType.appliBeneficiary);
    expect(f.t('beneficiaryName')).toBe('李思远');
    expect(f.d('beneficiaryValidate')).toBe('9999-12-31');
    expect(s.validLong.appliBeneficiaryValidLong).toBe(true);
    expect(assign).not.toHaveBeenCalled();
  });

  it('gives the page the record itself: a recognition left unconfirmed stays in it, no row changes', async () => {
    // Keeps the object handed to the page, so the case can check that it is the very record in the
    // fields and not a copy.
    let given: IdentificationCardsInfo | undefined;
    const { f, ocr, assign } = step({
      idCard: (info) => {
        given = info;
        // Writes into the record as a page does when a side is recognised, then answers undefined.
        // The record therefore holds 2030-01-01 while the date row stays empty.
        info.back.endDate = '2030-01-01';
        info.front.name = '别人';
        return Promise.resolve(undefined);
      },
    });
    f.setText('reliInsuredName', '李思远');
    await ocr.scanOcr(PersonType.reli);
    expect(given).toBe(f.reliIdCardOcr);
    expect(f.reliIdCardOcr.front.name).toBe('别人');
    expect(f.reliIdCardOcr.back.endDate).toBe('2030-01-01');
    expect(f.t('reliInsuredName')).toBe('李思远');
    expect(f.d('reliValidate')).toBe('');
    expect(assign).not.toHaveBeenCalled();
  });

  it('keeps the confirmed card as the person’s record, photos included', async () => {
    // Both sides are copied because the answer becomes the applicant's record, and a later scan
    // would write into the shared sample.
    const confirmed = card({ ...LI.front }, { ...LI.back });
    const { f, ocr } = step({ idCard: () => Promise.resolve(confirmed) });
    // The old photo is planted to show that the confirmed card replaces the record whole; a merge
    // would leave the photo in place.
    f.appliIdCardOcr = { ...f.appliIdCardOcr, frontImage: 'OLD-PHOTO' };
    await ocr.scanOcr(PersonType.appli);
    expect(f.appliIdCardOcr.frontImage).toBeUndefined();
    expect(f.appliIdCardOcr.front.name).toBe('李思远');
    expect(f.t('appliInsuredName')).toBe('李思远');
  });

  // An empty type is not the organisation code, so it falls to the ID card page.
  it.each([
    ['73', 'licence'],
    ['01', 'ID card'],
    ['', 'ID card'],
  ])('the insured’s scan with type "%s" opens the %s page', async (type, page) => {
    const idCard = vi.fn(() => Promise.resolve(undefined));
    const businessLicence = vi.fn(() => Promise.resolve(undefined));
    const { f, ocr } = step({ idCard, businessLicence });
    f.setChoice('reliIdentifyType', new ChipDto(type, ''));
    await ocr.scanOcrCallback(PersonType.reli);
    expect((page === 'licence' ? businessLicence : idCard).mock.calls).toHaveLength(1);
  });
});

describe('the owner header tap', () => {
  // The ID card page needs nature "1" together with type "01" or "07". The licence page depends on
  // the type alone, and a tap that matches neither opens nothing.
  it.each([
    ['1', '01', 'ID card'],
    ['1', '07', 'ID card'],
    ['3', '73', 'licence'],
    ['3', '01', 'nothing'],
    ['1', '03', 'nothing'],
  ])('nature %s with type %s opens %s', async (nature, type, page) => {
    const idCard = vi.fn(() => Promise.resolve(undefined));
    const businessLicence = vi.fn(() => Promise.resolve(undefined));
    const { s, f, ocr } = step({ idCard, businessLicence });
    s.setNatures({ car: nature });
    f.setChoice('carIdentifyType', new ChipDto(type, ''));
    await ocr.carScan();
    // Both counts are compared, so a tap that opened the right page and the other one too would
    // fail.
    expect([idCard.mock.calls.length, businessLicence.mock.calls.length]).toEqual(
      page === 'ID card' ? [1, 0] : page === 'licence' ? [0, 1] : [0, 0],
    );
  });
});

describe('business licence recognition', () => {
  // Shared by the cases below, so each page answers a copy: the answer becomes the person's
  // record, which the next scan writes into.
  const LICENCE = BusinessLicensesResDto.create({
    companyName: '南京云帆物流有限公司',
    creditCode: '91320105MA20PL7E8E',
    address: '江苏省南京市建邺区江东中路369号',
    scope: '道路货物运输。',
  });

  it('fills the owner and gives its scope to an insured and an applicant who are the owner', async () => {
    const { s, f, ocr, assign } = step({ businessLicence: () => Promise.resolve({ ...LICENCE }) });
    s.setNatures({ car: '3' });
    // The relations must be set before the scan, since the owner's scope is handed on only to
    // persons marked as the owner at that moment.
    f.setChoice('reliReliation', new ChipDto('3', '同车主'));
    f.setChoice('appliReliation', new ChipDto('0', '同车主'));
    await ocr.businessScanOcr(PersonType.carOwner);
    expect(f.t('carIunsredName')).toBe('南京云帆物流有限公司');
    expect(f.t('carIdentifyNumber')).toBe('91320105MA20PL7E8E');
    expect(f.code('carIdentifyType')).toBe('73');
    expect(f.t('reliScopeOfBusiness')).toBe('道路货物运输。');
    expect(f.t('appliScopeOfBusiness')).toBe('道路货物运输。');
    expect(assign).toHaveBeenCalled();
  });

  it('keeps the confirmed licence as the person’s record, not what an earlier one left', async () => {
    const { f, ocr } = step({ businessLicence: () => Promise.resolve({ ...LICENCE }) });
    // Set on the record that the answer replaces, so the earlier file id must be gone afterwards.
    f.appliLicenseOcr.fileId = 'F-EARLIER';
    await ocr.businessScanOcr(PersonType.appli);
    expect(f.appliLicenseOcr).toEqual(LICENCE);
    expect(f.appliLicenseOcr.fileId).toBeUndefined();
  });

  it('refuses a licence without credit code, then still copies on', async () => {
    const { f, ocr, assign } = step({
      // An empty code counts as missing. The company name is present but is not written either,
      // because the refusal comes before the first row.
      businessLicence: () => Promise.resolve({ ...LICENCE, creditCode: '' }),
    });
    await ocr.businessScanOcr(PersonType.appli);
    expect(toast).toHaveBeenCalledWith('请重新识别！', expect.anything());
    expect(f.t('appliInsuredName')).toBe('');
    expect(assign).toHaveBeenCalled();
  });
});
