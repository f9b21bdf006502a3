import { describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ChipDto } from '../../model/common/chip_dto';
import { IdentificationCards } from '../../model/ocr/identification_cards';
import { BusinessLicensesResDto } from '../../model/ocr/business_licenses_res_dto';
import { ServerConfig } from '../../server_config/server_config';
import * as errors from '../../utils/handle_exception';
import { setupTestGateway } from '../testing/test_gateway';
import { MotorPersonService } from './motor_person_service';
import { MotorPriceService } from './motor_price_service';
import { dictionaryAnswer, fillCompany, passingPersons } from './testing/motor_person_test_form';

const gateway = setupTestGateway();
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const CODES = '/temp/api/v1/insurance/public/getCodeType';
const CUSTOMER = '/temp/api/v1/insurance/public/saveCustomerInfo';

function answers(rtnCode = '0000', rtnMsg: string | null = '成功') {
  // The built-in settings hold: no configuration is fetched.
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  gateway.answer('post', CODES, dictionaryAnswer);
  gateway.answer('post', CUSTOMER, { rtnCode: '0000' });
  gateway.answer('post', SAVE, { rtnCode, rtnMsg, orderId: 'OM2026122800001' });
}

type Body = Record<string, unknown> & {
  insuredList: Record<string, unknown>[];
  orderAttachInfo: { beneficialOwnerList: Record<string, unknown>[] };
  itemFileDataList: { riskCode: string; fileList: Record<string, unknown>[] }[];
};
const saved = () => gateway.seen.find((r) => r.url.pathname === SAVE)?.body as Body;
const pick = (record: Record<string, unknown>, keys: readonly string[]) =>
  JSON.stringify(Object.fromEntries(keys.map((k) => [k, record[k]])));

const AML_KEYS = [
  'certigierName',
  'certigierType',
  'certigierNumber',
  'certigierNumValidDate',
  'chiefName',
  'chiefType',
  'chiefNumber',
  'chiefNumValidDate',
] as const;

describe('the staging of the persons step', () => {
  it('writes two people with their areas, no anti-money-laundering people and no licences', async () => {
    answers();
    const { service, m } = passingPersons();
    m.reliNameController.setText('Li  Siyuan');
    m.appliNameController.setText('Li  Siyuan');
    m.reliLicenseInfo = { ...BusinessLicensesResDto.create(), rtnCode: '0000', fileId: 'LIC1' };
    m.reliAuthorizationNameController.setText('钱立群');
    expect(await MotorPersonService.storage(service)).toBe(true);
    const body = saved();
    expect(body.orderAttachInfo.beneficialOwnerList).toEqual([]);
    const [insured, applicant] = body.insuredList;
    expect(pick(insured, ['insuredFlag', 'insuredType', 'insuredNature', 'insuredName'])).toBe(
      JSON.stringify({
        insuredFlag: '1',
        insuredType: '1',
        insuredNature: '3',
        insuredName: 'Li  Siyuan',
      }),
    );
    expect(applicant.insuredName).toBe('LiSiyuan');
    for (const person of [insured, applicant]) {
      expect(pick(person, AML_KEYS)).toBe(
        JSON.stringify(Object.fromEntries(AML_KEYS.map((k) => [k, '']))),
      );
      expect(
        pick(person, [
          'birthday',
          'sex',
          'nationality',
          'countryRegions',
          'address',
          'longAddress',
          'addressProvince',
          'addressPrefecture',
          'addressCounty',
          'addressProvinceCN',
          'addressPrefectureCN',
          'addressCountyCN',
        ]),
      ).toBe(
        JSON.stringify({
          birthday: '1990-03-07',
          sex: '1',
          nationality: '中国',
          countryRegions: 'CHN',
          address: '江苏省南京市玄武区中山路18号',
          longAddress: '江苏省南京市玄武区中山路18号',
          addressProvince: '320000',
          addressPrefecture: '320100',
          addressCounty: '320102',
          addressProvinceCN: '江苏省',
          addressPrefectureCN: '南京市',
          addressCountyCN: '玄武区',
        }),
      );
    }
    // The insured's licence no longer fits a person: it is dropped, not attached.
    expect(JSON.stringify(body.itemFileDataList)).toBe(
      JSON.stringify([{ businessNo: null, fileList: [], riskCode: '0591', orderId: null }]),
    );
    expect(m.reliLicenseInfo).toBeUndefined();
    const customer = gateway.seen.find((r) => r.url.pathname === CUSTOMER)?.body as Body;
    expect(customer.insuredList).toHaveLength(2);
  });

  it('writes two companies: the applicant shares the insured beneficial owner and has its own controller', async () => {
    answers();
    const { service, m } = passingPersons();
    fillCompany(m, 'reli');
    fillCompany(m, 'appli');
    m.reliBenefitReliationController.value = new ChipDto('2', '其它');
    m.reliBenefitNameController.setText('陈国平');
    m.reliBenefitIdentifyNumberController.setText('320106196208151234');
    m.reliBenefitValidateController.value = '9999-12-31';
    m.reliBenefitOwnerTypeController.value = new ChipDto('1', '直接或间接拥有超过25%公司股权');
    m.appliBenefitReliationController.value = new ChipDto('1', '同被保险人受益人');
    m.appliControlReliationController.value = new ChipDto('2', '其它');
    m.appliControlNameController.setText('孙浩然');
    m.appliControlIdentifyNumberController.setText('320102198503150828');
    m.appliControlValidateController.value = '2035-03-15';
    m.appliAuthorizationNameController.setText('钱立群');
    expect(await MotorPersonService.storage(service)).toBe(true);
    const body = saved();
    // Every key of each entry, in the record's order: the unused ones are empty.
    const entry = (
      name: string,
      identityNumber: string,
      identifyValidPeriod: string,
      beneficialOwnerType: string,
      beneficialOwnerFlag: string,
      befInsuredFlag: string,
    ) => ({
      address: '',
      identityNumber,
      phoneNumber: '',
      identityType: '01',
      beneficialOwnerType,
      sex: '',
      beneficialOwnerFlag,
      identifyValidPeriod,
      nationalitity: '',
      name,
      occupation: '',
      befInsuredFlag,
    });
    expect(JSON.stringify(body.orderAttachInfo.beneficialOwnerList)).toBe(
      JSON.stringify([
        entry('陈国平', '320106196208151234', '9999-12-31', '1', '1', '1'),
        entry('陈国平', '320106196208151234', '9999-12-31', '1', '1', '2'),
        entry('孙浩然', '320102198503150828', '2035-03-15', '', '2', '2'),
      ]),
    );
    const [insured, applicant] = body.insuredList;
    expect(pick(insured, ['insuredNature', 'birthday', 'sex', 'certigierName'])).toBe(
      JSON.stringify({ insuredNature: '4', birthday: null, sex: '', certigierName: '' }),
    );
    expect(applicant.certigierName).toBe('钱立群');
  });

  it('attaches each scanned file once, also to a first group that had no list', async () => {
    answers();
    const { service, m } = passingPersons();
    const card = (fileId: string) => ({
      ...IdentificationCards.create(),
      rtnCode: '0000',
      fileId,
    });
    m.reliPersonInfo = card('F1');
    m.appliPersonInfo = card('F1');
    m.reliEmblemInfo = { ...card('F2') };
    service.model.order.itemFileDataList = [{ riskCode: '0591' }];
    expect(await MotorPersonService.storage(service)).toBe(true);
    expect(
      JSON.stringify(saved().itemFileDataList[0].fileList.map((f) => [f.fileId, f.fileType])),
    ).toBe(
      JSON.stringify([
        ['F1', '53'],
        ['F2', '53'],
      ]),
    );
  });

  it('keeps the documents of the first group and adds a scan already there only once', async () => {
    answers();
    const { service, m } = passingPersons();
    m.carPersonInfo = { ...IdentificationCards.create(), rtnCode: '0000', fileId: 'F9' };
    service.model.order.itemFileDataList = [
      {
        riskCode: '0591',
        fileList: [
          { fileId: 'LIC', fileType: '56' },
          { fileId: 'F9', fileType: '53' },
        ],
      },
    ];
    expect(await MotorPersonService.storage(service)).toBe(true);
    expect(saved().itemFileDataList[0].fileList.map((f) => f.fileId)).toEqual(['LIC', 'F9']);
  });

  it.each([
    ['保存失败：订单已提交', '保存失败：订单已提交'],
    [null, '服务异常，请将车辆信息上报服务台'],
  ])('a save answered other than "0000" (%s) says %s and stays', async (rtnMsg, says) => {
    answers('9999', rtnMsg);
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const { service } = passingPersons();
    service.model.stepIndex = 1;
    await MotorPersonService.next(undefined, service);
    expect(toast).toHaveBeenCalledWith(says, expect.anything());
    expect(service.model.stepIndex).toBe(1);
  });

  it('a failed check sends nothing; "下一步" moves on to the quote once staged', async () => {
    answers();
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const { service, m } = passingPersons();
    m.appliAreaController.value = ChipDto.empty();
    await MotorPersonService.next(undefined, service);
    expect(gateway.seen.some((r) => r.url.pathname === SAVE)).toBe(false);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('请选择投保人省市区', expect.anything());
    m.appliAreaController.value = new ChipDto('320102', '江苏省南京市玄武区');
    // The quote step's own start-up, which its tests cover, is only started here.
    const quoteStarted = vi.spyOn(MotorPriceService, 'initData').mockResolvedValue();
    await MotorPersonService.next(undefined, service);
    expect(service.model.stepIndex).toBe(2);
    expect(quoteStarted).toHaveBeenCalledWith(service, undefined);
  });

  it('stages the order when saving its persons as customers fails, and reports that failure', async () => {
    answers();
    gateway.answer('post', CUSTOMER, new Response('', { status: 500 }));
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const reported = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    const { service } = passingPersons();
    expect(await MotorPersonService.storage(service)).toBe(true);
    expect(saved()).toBeDefined();
    await vi.waitFor(() =>
      expect(reported.mock.calls.some(([e]) => e instanceof Error)).toBe(true),
    );
  });

  it('lets a second "暂存" run while the first waits, each rebuilding the persons', async () => {
    answers();
    const { service, m } = passingPersons();
    const first = MotorPersonService.storage(service);
    m.appliNameController.setText('Zhou Ming');
    const second = MotorPersonService.storage(service);
    expect([await first, await second]).toEqual([true, true]);
    const bodies = gateway.seen.filter((r) => r.url.pathname === SAVE).map((r) => r.body as Body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1].insuredList[1].insuredName).toBe('ZhouMing');
  });
});
