/*
 * Checks how a stored order is put back into the persons step, and how slow or failing dictionary
 * lookups behave. Each test builds a new wizard, places order data in it, runs getStage or
 * loadCommonDataAsync and reads the step's fields. The dictionary and the refresh of the settings
 * are replaced by spies, so the answers and their timing are under the test's control. Two tests
 * run on fake timers, which are switched on before the lookup starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { MotorPersonType as P } from '../../model/motor/motor_person_model';
import { CarOwnerInfo } from '../../model/vehicles/carSaveOrder/car_owner_info';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import {
  BeneficialOwnerInfo,
  OrderAttachInfo,
} from '../../model/vehicles/carSaveOrder/order_attach_info';
import { ServerConfig } from '../../server_config/server_config';
import { ServerConfigData } from '../../server_config/server_config_data';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { DataDictionaryService } from '../common/data_dictionary_service';
import { newMotorWizard, type MotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { loadCommonDataAsync, getStage } from './motor_person_restore';

/**
 * The names the replaced dictionary knows. It looks at the code only and ignores the type, so a
 * code added here answers for every type that asks for it.
 */
const NAMES: Record<string, string> = {
  '320102': '江苏省南京市玄武区',
  '03': '护照',
  '1': '直接或间接拥有超过25%公司股权或者表决权的自然人',
};

let debug: string[] = [];
beforeEach(() => {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  vi.spyOn(DataDictionaryService, 'getDataDictionary').mockResolvedValue([]);
  // An unlisted code gets an empty chip, not a rejection, so no retry is caused by it.
  vi.spyOn(CommonFunctionUtil, 'getDataDictionaryList').mockImplementation(async (_t, code) =>
    code && NAMES[code] ? new ChipDto(code, NAMES[code]) : ChipDto.empty(),
  );
  debug = [];
  // Collects the log lines, because the timeout test compares their exact text and number.
  vi.spyOn(console, 'debug').mockImplementation((m: unknown) => void debug.push(String(m)));
});
afterEach(() => {
  // Puts the real clock back even when a test with fake timers fails midway, so the next test does
  // not hang on a stopped one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A valid individual with an ID card by default. The overrides are spread last and win; clearing
 * identifyTypeCN makes getStage skip the whole list if the record comes first.
 */
const person = (values: Partial<InsuredList>): InsuredList => ({
  ...InsuredList.create(),
  insuredType: '1',
  insuredName: '李思远',
  identifyType: '01',
  identifyTypeCN: '身份证',
  identifyNumber: '32010219900307283X',
  ...values,
});

const owner = (values: Partial<BeneficialOwnerInfo>) => BeneficialOwnerInfo.create(values);

function wizard(order: Partial<MotorWizard['model']['order']>) {
  const service = newMotorWizard();
  Object.assign(service.model.order, order);
  // Seen from step 0 with the later steps reached: a restore that ends closes them again, so that
  // they open only through the bars.
  service.model.reachedStep = 3;
  // A function, because reachedStep has to be read after the restore. Going from 3 to 0 is the
  // visible sign that the final refresh ran.
  const closed = () => service.model.reachedStep === 0;
  return { service, m: service.motorPersonModel, closed };
}

describe('restoring the persons step from a staged order', () => {
  it('leaves the owner alone without an identity type name, and restores it with one', async () => {
    const stored = { ...CarOwnerInfo.create(), carOwner: '孙浩然', ownerIdentifyType: '01' };
    const { service, m } = wizard({ carOwnerInfo: stored });
    // A typed value shows the difference between "not touched" and "overwritten with an empty
    // name".
    m.carNameController.setText('typed');
    await getStage(service);
    expect(m.carNameController.text).toBe('typed');
    // Runs on the same wizard, so only the added type name and nature can explain the different
    // result.
    service.model.order.carOwnerInfo = {
      ...stored,
      ownerIdentifyTypeCN: '身份证',
      vehicleOwnerNature: '1',
    };
    await getStage(service);
    expect([m.carNameController.text, m.carIdentifyTypeController.value.chipName]).toEqual([
      '孙浩然',
      '身份证',
    ]);
  });

  // In the second case the other record does have a type name, which shows that the first record
  // alone decides for the list.
  it.each([
    ['an empty list', []],
    [
      'a first record without a type name',
      [person({ insuredFlag: '1', identifyTypeCN: '' }), person({ insuredFlag: '2' })],
    ],
  ])('restores nobody from %s, and still ends as a change', async (_case, insuredList) => {
    const { service, m, closed } = wizard({ insuredList });
    await getStage(service);
    expect(m.reliNameController.text).toBe('');
    expect(m.appliNameController.text).toBe('');
    expect(closed()).toBe(true);
  });

  it('restores the insured and the applicant with their relations, dates and selects', async () => {
    // The two records take different branches: a long-term insured without sex or country, and an
    // applicant organisation with a fixed end date and a credit-code identity.
    const { service, m } = wizard({
      insuredList: [
        person({
          insuredFlag: '1',
          insuredRelationship: '4',
          validDate: '9999-12-31',
          iDStartDate: '2012-08-15',
          identifyType: '03',
          sex: undefined,
          countryRegions: '',
          addressCounty: '320102',
        }),
        person({
          insuredFlag: '2',
          insuredRelationship: '1',
          validDate: '2040-05-31',
          sex: '1',
          insuredType: '2',
          identifyType: '73',
          businessSort: '03',
          businessSortCN: '私营企业',
        }),
      ],
    });
    await getStage(service);
    expect(m.reliReliationController.value).toMatchObject({ chipCode: '4', chipName: '其它' });
    expect([m.reliLongTerm, m.appliLongTerm]).toEqual([true, false]);
    // The long-term date sets the flag and also stays as text in the date row.
    expect(m.reliValidateController.value).toBe('9999-12-31');
    // Without a sex the row reads "女" over an empty code.
    expect(m.reliGenderController.value).toMatchObject({ chipCode: '', chipName: '女' });
    expect(m.appliGenderController.value).toMatchObject({ chipCode: '1', chipName: '男' });
    // The stored country is empty, so no lookup is made and the nationality the new wizard started
    // with remains.
    expect(m.reliNationalityController.value.chipName).toBe('中国');
    expect(m.reliIdentifyTypeController.value.chipName).toBe('护照');
    expect(m.reliAreaController.value.chipName).toBe('江苏省南京市玄武区');
    expect(m.reliOccupationController.value.chipCode).toBe('A0101002');
    expect(m.appliReliationController.value.chipName).toBe('同被保险人');
    expect(m.appliNature).toBe('2');
    // '73' is not among the replaced dictionary's names, so this name has to come from the
    // built-in ones.
    expect(m.appliIdentifyTypeController.value.chipName).toBe('统一社会信用代码');
    expect(m.appliBusinessTypeController.value.chipName).toBe('私营企业');
  });

  // The columns are the case, the applicant's owner by name and number, the expected choice and
  // the text expected in the name row. Equal name and number give '1' with an empty row; a
  // different pair gives '2' with the name filled in.
  it.each([
    [
      'the same person as the insured',
      '陈国平',
      '320106196208151234',
      ['1', '同被保险人受益人'],
      '',
    ],
    ['somebody else', '孙浩然', '320102198503150828', ['2', '其他'], '孙浩然'],
  ])(
    'restores an applicant beneficial owner who is %s',
    async (_c, name, number, choice, typed) => {
      const { service, m } = wizard({
        insuredList: [
          person({ insuredFlag: '1', insuredType: '2' }),
          person({ insuredFlag: '2', insuredType: '2' }),
        ],
        orderAttachInfo: {
          ...OrderAttachInfo.create(),
          beneficialOwnerList: [
            owner({
              befInsuredFlag: '1',
              beneficialOwnerFlag: '1',
              name: '陈国平',
              identityNumber: '320106196208151234',
              identifyValidPeriod: '9999-12-31',
              beneficialOwnerType: '1',
            }),
            owner({ befInsuredFlag: '2', beneficialOwnerFlag: '1', name, identityNumber: number }),
          ],
        },
      });
      await getStage(service);
      // The insured's own beneficial owner is shown as "其他" in both cases; only the applicant can
      // refer to somebody else's.
      expect(m.reliBenefitReliationController.value).toMatchObject({
        chipCode: '2',
        chipName: '其他',
      });
      expect([m.reliBenefitNameController.text, m.reliBenefitLongTerm]).toEqual(['陈国平', true]);
      expect(m.reliBenefitOwnerTypeController.value.chipCode).toBe('1');
      expect(m.appliBenefitReliationController.value).toMatchObject({
        chipCode: choice[0],
        chipName: choice[1],
      });
      expect(m.appliBenefitNameController.text).toBe(typed);
    },
  );

  it('draws after 10 seconds when the dictionary is slow, and fills the select later', async () => {
    vi.useFakeTimers();
    // Keeps the resolver of each dictionary call in order, so the test can answer a chosen attempt
    // later on.
    const answers: ((c: ChipDto) => void)[] = [];
    vi.mocked(CommonFunctionUtil.getDataDictionaryList).mockImplementation(
      () => new Promise<ChipDto>((resolve) => answers.push(resolve)),
    );
    const { service, m, closed } = wizard({
      insuredList: [person({ insuredFlag: '1', addressCounty: '320102' })],
    });
    const done = getStage(service);
    // The first attempt times out at 8 s; the second is still asked when the 10 s are up.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(closed()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(closed()).toBe(true);
    expect(m.reliAreaController.value.chipCode).toBe('');
    // Index 1 is the second attempt, started at 8 000 + 500 = 8 500 ms. It may run until 16 500
    // ms, so it is still open when the page is drawn at 10 000 ms.
    answers[1](new ChipDto('320102', '江苏省南京市玄武区'));
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.reliAreaController.value.chipName).toBe('江苏省南京市玄武区');
  });

  it('gives up on a lookup that times out twice, with one line per attempt and one at the end', async () => {
    vi.useFakeTimers();
    vi.mocked(CommonFunctionUtil.getDataDictionaryList).mockImplementation(
      () => new Promise<ChipDto>(() => undefined),
    );
    const { m } = wizard({});
    // Kept to compare by identity: the select must still hold this very chip, not merely an equal
    // one.
    const before = m.reliAreaController.value;
    const lookup = loadCommonDataAsync('AdminDivisionCode', '320102', m, P.motorReli);
    // Two attempts of 8 000 ms with a pause of 500 ms make 16 500 ms. The lookup is started first
    // and awaited only afterwards, as the stopped clock would otherwise never let it finish.
    await vi.advanceTimersByTimeAsync(8_000 + 500 + 8_000);
    await lookup;
    // Written out here instead of imported, so a change of the log prefix shows up in the test.
    const warn = '⚠️'.repeat(12);
    expect(debug).toEqual([
      `${warn}字典加载失败 (尝试 1/2): type=AdminDivisionCode, code=320102, error=Error: timed out after 8000 ms`,
      `${warn}字典加载失败 (尝试 2/2): type=AdminDivisionCode, code=320102, error=Error: timed out after 8000 ms`,
      `${warn} 字典加载失败: type=AdminDivisionCode, code=320102, error=Error: timed out after 8000 ms`,
    ]);
    expect(m.reliAreaController.value).toBe(before);
  });
});

describe('naming a stored credit-code identity type', () => {
  it.each([
    ['the settings lack the type', undefined, undefined, '73', '统一社会信用代码'],
    ['the settings give the type', '75', '信用代码', '75', '信用代码'],
  ])('answers without asking the dictionary when %s', async (_case, code73, name73, code, name) => {
    // Replaces the getter, so the settings read during the lookup are the defaults with just these
    // two entries changed.
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      ...ServerConfigData.defaults(),
      CERTI_TYPE_73: code73,
      CERTI_TYPE_NAME_73: name73,
    });
    const { m } = wizard({});
    await loadCommonDataAsync('CERTI_TYPE', code, m, P.motorReli);
    expect(m.reliIdentifyTypeController.value).toEqual(new ChipDto(code, name));
    // The name alone would not prove the shortcut; this shows that the dictionary was not asked.
    expect(CommonFunctionUtil.getDataDictionaryList).not.toHaveBeenCalled();
  });
});
