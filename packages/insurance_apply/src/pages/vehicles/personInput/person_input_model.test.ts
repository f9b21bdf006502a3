/*
 * Exercises the row builders of the persons step and the row record they produce. Most cases
 * follow one path: `settings` fixes the company code and the correlation flag, a record is created
 * with a few telling values, and the resulting rows are compared by name, order or a single
 * property. The builders read page state, server settings and the fold flags when they are called,
 * so `settings` must run before the rows are made. The fold flags are shared by the whole module
 * and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { ChipDto } from '../../../model/common/chip_dto';
import {
  BeneficialOwnerInfo,
  OrderCarOwnerInfoDto,
  OrderInsuredInfoDto,
} from '../../../model/vehicles/order/order_persons';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { PersonInputModel, PersonShowMore } from './person_input_model';
import { VehcileFormModel } from '../../../model/vehicles/personInput/vehcile_form_model';

/**
 * Sets the two inputs that choose regional and flag-dependent rows; the other server settings keep
 * their defaults.
 */
function settings(companyCode: string, flag = '0') {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({ userInfo: { companyCode } });
  // The getter itself is replaced, so code that reads `ServerConfig.instance` afresh at each call
  // sees the chosen flag.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    ...ServerConfigData.defaults(),
    ORDER_CORRELATION_FLAG: flag,
  });
}

// `restoreAllMocks` undoes the getter spy but knows nothing of the plain flags, which need their
// own reset. `carDynamicSet` stays as the last test left it, so a test that depends on the company
// has to call `settings` itself.
afterEach(() => {
  vi.restoreAllMocks();
  PersonShowMore.applicantShowMore = false;
  PersonShowMore.protectedShowMore = false;
});

/**
 * Header and fold rows carry no `parmName`, so they appear under their title.
 */
const names = (rows: VehcileFormModel[]) => rows.map((r) => r.parmName ?? r.title);
/**
 * A natural person with an ID card unless `values` says otherwise; the spread comes last so that
 * it wins.
 */
const person = (values: Record<string, unknown>) =>
  OrderInsuredInfoDto.create({ insuredType: '1', identifyType: '01', ...values });

describe('the rows of the persons blocks', () => {
  // Relation '1' cuts the applicant to its header. The second record shows that an organisation
  // under prefix 24403 still keeps its two letter dates.
  it('gives an applicant "同被保险人" its header alone, with the letter dates for a 24403 organisation', () => {
    settings('24403001');
    expect(names(PersonInputModel.getaApplicantJson(person({ insuredRelationship: '1' })))).toEqual(
      ['投保人'],
    );
    const org = person({ insuredRelationship: '1', insuredType: '2', identifyType: '73' });
    expect(names(PersonInputModel.getaApplicantJson(org))).toEqual([
      '投保人',
      'appliSoaStartTime',
      'appliSoaEndTime',
    ]);
  });

  it('never folds the insured, and keeps "同车主" rows from reporting edits', () => {
    settings('32001');
    const rows = PersonInputModel.getProtectedJson(person({ insuredRelationship: '3' }));
    // Seventeen rows are built for this record; the loose bound shows the block is not cut to its
    // header without tying the test to the exact number.
    expect(rows.length).toBeGreaterThan(10);
    // Relation '3' switches off the edit callback on exactly these rows. The strict comparison
    // with false leaves out rows that hold the default true.
    const noEdit = rows.filter((r) => r.isEditCallBack === false).map((r) => r.parmName);
    expect(noEdit).toEqual([
      'protectedName',
      'protectedIdentifyNumber',
      'protectedAddress',
      'protectedLongAddress',
      'protectedMobile',
      'protectedEmail',
    ]);
  });

  it('ends an organisation applicant with "展开全部", or with the 11 rows closed by "收起"', () => {
    settings('32001');
    const org = person({ insuredRelationship: '2', insuredType: '2', identifyType: '73' });
    // With the flag still false, the last row is the one that offers to expand.
    expect(PersonInputModel.getaApplicantJson(org).at(-1)?.type).toBe('personShowMore');
    // The flag is set between two calls because rows already built do not change with it.
    PersonShowMore.applicantShowMore = true;
    const rows = PersonInputModel.getaApplicantJson(org);
    expect(rows.some((r) => r.type === 'personShowMore')).toBe(false);
    // Five rows for the authorised person, five for the person in charge and the closing row make
    // the 11.
    expect(rows.slice(-11).map((r) => r.title)).toEqual([
      '授权人姓名',
      '授权人证件类型',
      '授权人证件号码',
      '授权人证件是否长期有效',
      '授权人证件有效期',
      '负责人姓名',
      '负责人证件类型',
      '负责人证件号码',
      '负责人证件是否长期有效',
      '负责人证件有效期',
      '收起',
    ]);
  });

  // The columns are company code, correlation flag, certificate type and the optional rows
  // expected. In the third case flag '1' with an ID card removes birthday and sex, while prefix
  // 211 adds nation and issuer; in the fourth, type '02' keeps birthday and sex despite the flag,
  // and prefix 214 adds the post code.
  it.each([
    [
      '21101',
      '0',
      '01',
      ['applicantBirthday', 'applicantSex', 'applicantNation', 'applicantIssuer'],
    ],
    ['21101', '0', '02', ['applicantBirthday', 'applicantSex', 'applicantIssuer']],
    ['21101', '1', '01', ['applicantNation', 'applicantIssuer']],
    ['21401', '1', '02', ['applicantBirthday', 'applicantSex', 'applicantPostCode']],
    ['32001', '0', '01', ['applicantBirthday', 'applicantSex']],
  ])('company %s, flag %s, certificate %s shows %j', (company, flag, identifyType, shown) => {
    settings(company, flag);
    const rows = names(
      PersonInputModel.getaApplicantJson(person({ insuredRelationship: '2', identifyType })),
    );
    const optional = [
      'applicantBirthday',
      'applicantSex',
      'applicantNation',
      'applicantIssuer',
      'applicantPostCode',
    ];
    // Filtering keeps the order of the block, so the comparison checks the sequence as well as the
    // presence of the rows.
    expect(rows.filter((n) => optional.includes(n ?? ''))).toEqual(shown);
  });

  // Both rows need prefix 211, but the nation row also needs a natural person with an ID card.
  it('shows "签发机构" of a 211 organisation, not its "民族"', () => {
    settings('21101');
    const org = person({ insuredRelationship: '4', insuredType: '2', identifyType: '73' });
    const rows = names(PersonInputModel.getProtectedJson(org));
    expect([rows.includes('protectedIssuer'), rows.includes('protectedNation')]).toEqual([
      true,
      false,
    ]);
  });

  it('hides the owner mobile under flag "1" and locks the name it may not change', () => {
    settings('32001', '1');
    // An explicit false is what locks the name; an unset value would leave it editable.
    const owner = OrderCarOwnerInfoDto.create({ vehicleOwnerNature: '1', canChangeName: false });
    const rows = PersonInputModel.getCarOwnerJson(owner);
    expect(names(rows)).not.toContain('ownerMobile');
    expect(rows.find((r) => r.parmName === 'ownerName')?.enable).toBe(false);
  });

  // Type '01' alone has the shorter limit; an empty type is treated like any other certificate.
  it.each([
    ['01', 18],
    ['02', 20],
    ['', 20],
  ])('a certificate type %j allows %i characters', (identifyType, max) => {
    settings('32001');
    const rows = PersonInputModel.getProtectedJson(
      person({ insuredRelationship: '4', identifyType }),
    );
    expect(rows.find((r) => r.parmName === 'protectedIdentifyNumber')?.maxLength).toBe(max);
  });

  // The empty country falls back to 'CHN', while the occupation keeps its code 'X1' and loses just
  // the text shown for it.
  it('gives an empty nationality "CHN" and no occupation name without a Chinese character', () => {
    settings('32001');
    const rows = PersonInputModel.getProtectedJson(
      person({
        insuredRelationship: '4',
        countryRegions: '',
        occupation: 'X1',
        occupationName: 'abc',
      }),
    );
    const row = (n: string) => rows.find((r) => r.parmName === n);
    expect(row('protectedNationality')?.value).toBe('CHN');
    expect([
      row('protectedOccupation')?.value,
      row('protectedOccupation')?.selectShowValue,
    ]).toEqual(['X1', undefined]);
  });

  // The cases hold functions rather than rows, so the builders run inside the test, after
  // `settings`, and not while the table is being collected.
  it.each([
    ['applicant', () => PersonInputModel.getaApplicantJson(person({}))],
    ['insured', () => PersonInputModel.getProtectedJson(person({}))],
  ])('gives the %s header of an absent relation no value and an empty name', (_, rows) => {
    // An absent relation leaves `value` unset, yet the name shown is an empty string, since the
    // lookup has no code to search for.
    settings('32001');
    const [header] = rows();
    expect([header.type, header.value, header.selectShowValue]).toEqual([
      'personHeader',
      undefined,
      '',
    ]);
  });

  // Covers blank, malformed and accepted input. '市南区香港中路' has 7 characters and misses the minimum
  // of 8, while '市南区香港中路8号' has 9 and passes. A blank address fails both of its validators, so the
  // expected message also fixes their order.
  it.each([
    ['applicantEmail', '', '请输入正确邮箱'],
    ['applicantEmail', '   ', '请输入正确邮箱'],
    ['applicantEmail', 'li.hua', '请输入正确邮箱'],
    ['applicantEmail', 'li.hua@example.com', null],
    ['applicantMobile', '', null],
    ['applicantMobile', ' 13800001111 ', null],
    ['applicantMobile', '23800001111', '请输入正确的投保手机号'],
    ['applicantPostCode', '', null],
    ['applicantPostCode', '266071', null],
    ['applicantPostCode', '066071', '请输入正确的投保邮编'],
    ['applicantAddress', ' ', '投保人地址不能为空'],
    ['applicantAddress', '市南区香港中路', '投保人地址请精确到门牌号'],
    ['applicantAddress', '市南区香港中路8号', null],
    ['applicantIdentifyNumber', '', '请输入正确的投保人身份证号'],
  ])('checks %s "%s" with the message %s', (parmName, value, message) => {
    // Prefix 214 is needed here, because the post code row does not exist for other companies.
    settings('21401');
    const rows = PersonInputModel.getaApplicantJson(person({ insuredRelationship: '2' }));
    const validators = rows.find((r) => r.parmName === parmName)?.validators ?? [];
    // Takes the first message that is not null, the order in which validators are meant to answer;
    // null at the end means that the value is accepted.
    const first = validators.map((check) => check(value)).find((m) => m !== null) ?? null;
    expect(first).toBe(message);
  });

  // Relation '2' is the one that brings the detail rows, so an empty relation leaves the header.
  // Flag '2' gives the controller's keys and no row for the owner's category.
  it('gives a beneficial owner without relation its header alone; a controller has no owner type', () => {
    settings('32001');
    const owner = BeneficialOwnerInfo.create({ beneficialOwnerFlag: '1', relationType: '' });
    expect(names(PersonInputModel.getApplicantBeneficialInfoJson(owner))).toEqual(['受益所有人']);
    const controller = BeneficialOwnerInfo.create({ beneficialOwnerFlag: '2', relationType: '2' });
    const rows = names(PersonInputModel.getProtectedBeneficialInfoJson(controller));
    expect(rows).toEqual([
      '实际控制人',
      'protectedControllerName',
      'protectedControllerType',
      'protectedControllerNumber',
      'protectedControllerLongValidDate',
      'protectedControllerNumValidDate',
    ]);
  });

  // Prefix 214 brings the post code row, and the default flag '0' keeps the owner's mobile row, so
  // all three keyboards can be read.
  it('gives the mobile and post code rows the number keyboard with decimals', () => {
    settings('21401');
    const owner = OrderCarOwnerInfoDto.create({ vehicleOwnerNature: '1', ownerIdentifyType: '01' });
    const ownerMobile = PersonInputModel.getCarOwnerJson(owner).find(
      (r) => r.parmName === 'ownerMobile',
    );
    const rows = PersonInputModel.getProtectedJson(person({ insuredRelationship: '4' }));
    const keyboards = ['protectedMobile', 'protectedPostCode'].map(
      (n) => rows.find((r) => r.parmName === n)?.keyboardType,
    );
    expect([ownerMobile?.keyboardType, ...keyboards]).toEqual(['decimal', 'decimal', 'decimal']);
  });

  // The expected results show that the name must be Chinese throughout: '〇' counts as Chinese, but
  // one Latin letter before it drops the text.
  it.each([
    ['中国共产党机关', '中国共产党机关'],
    ['〇', '〇'],
    ['A〇', undefined],
  ])('shows the occupation name %j as %j', (occupationName, shown) => {
    settings('32001');
    const rows = PersonInputModel.getProtectedJson(
      person({ insuredRelationship: '4', occupation: 'A0101002', occupationName }),
    );
    expect(rows.find((r) => r.parmName === 'protectedOccupation')?.selectShowValue).toBe(shown);
  });

  // '9999-12-31' stands for a card without an end, so there is no date left to pick.
  it('locks the validity date of a long-term card', () => {
    settings('32001');
    const rows = PersonInputModel.getProtectedJson(
      person({ insuredRelationship: '4', validDate: '9999-12-31' }),
    );
    expect(rows.find((r) => r.parmName === 'protectedValidDate')?.enable).toBe(false);
  });
});

describe('the row record', () => {
  // Unset properties are written as null instead of being left out, which keeps the number of keys
  // at 37 even for an empty input.
  it('fills the defaults of a bare row and writes all 37 keys', () => {
    const json = VehcileFormModel.toJson(VehcileFormModel.fromJson({}));
    expect(Object.keys(json)).toHaveLength(37);
    // Removing the nulls leaves the properties that have a default.
    const set = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
    expect(set).toEqual({
      mustInput: true,
      enable: true,
      showController: true,
      warn: false,
      isShow: true,
      textTips: '',
      isOcr: true,
      isTap: false,
      isShowSearch: false,
      isEditCallBack: true,
      isMultiple: false,
    });
  });

  // Guards against a default of true overwriting a given false, and against the row sharing the
  // caller's array.
  it('keeps an explicit false and its own copy of the option list', () => {
    const options = [ChipDto.create({ chipCode: '1', chipName: '甲', level: 1 })];
    const row = VehcileFormModel.fromJson({
      enable: false,
      isOcr: false,
      southResultList: options,
    });
    // The push happens after the row was created; a shared array would now have length 2.
    options.push(ChipDto.create({ chipCode: '2', chipName: '乙', level: 1 }));
    expect([row.enable, row.isOcr, row.southResultList?.length]).toEqual([false, false, 1]);
    expect(VehcileFormModel.toJson(row).enable).toBe(false);
  });
});
