/*
 * Checks the state of the persons step from the outside: how it picks people out of an order, how
 * a change to one person travels to the others, and what the row callbacks write or refuse. Each
 * case puts an order in force first and then starts the state, because the order is read during
 * the start and the people are edited in place afterwards. Expectations therefore look at the
 * order object or the state's records, and at the collected toasts where a choice is refused.
 * Relation codes run through the cases: "3" and "4" for the insured, "0", "1" and "2" for the
 * applicant.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { NetworkDataCodeTypeExtension } from '../../../services/common/pick_data_service';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { PersonShowMore } from './person_input_model';
import { CONTROLLER_KEYS, PersonInputPlatform } from './person_input_page_state';
import { OWNER, startedState, orderInForce } from './testing/persons_fixture';

// The spies sit on objects shared by the whole module, and PersonShowMore is module state too, so
// a case that left either behind would change the start of the next one.
afterEach(() => {
  vi.restoreAllMocks();
  PersonShowMore.protectedShowMore = false;
  PersonShowMore.applicantShowMore = false;
});

const chip = (chipCode: string, chipName = '') => ChipDto.create({ chipCode, chipName, level: 1 });

describe('the persons taken from the order', () => {
  it('fills an empty insured list from the owner and replaces it by exactly [insured, applicant]', () => {
    // With an empty list both people come from the defaults, whose relations are preset to "3" and
    // "1". The owner is therefore copied into the insured, and the insured into the applicant.
    const order = orderInForce({ carOwnerInfo: OWNER, insuredList: [] });
    const { state } = startedState();
    // Read after the start, since the state assigns a new array to the order instead of filling
    // the old one.
    const [insured, applicant] = order.insuredList ?? [];
    expect(order.insuredList).toHaveLength(2);
    expect([insured, applicant]).toEqual([state.protectedInfo, state.applicantInfo]);
    expect([insured.insuredRelationship, applicant.insuredRelationship]).toEqual(['3', '1']);
    // Birthday and sex are derived from the owner's identity number once it has been copied.
    expect([insured.insuredName, insured.birthday, insured.sexName]).toEqual([
      '张三',
      '1990-03-07',
      '男',
    ]);
    // The name and address arrive by way of the insured. The flag stays "2" because it is not
    // among the copied fields; copying it would turn the applicant into a second insured.
    expect([applicant.insuredName, applicant.address, applicant.insuredFlag]).toEqual([
      '张三',
      OWNER.ownerAddress,
      '2',
    ]);
    // The text controller must follow the record, or the row would show an empty name over a
    // filled one.
    expect(state.controllerMap.get('protectedName')?.text).toBe('张三');
  });

  // The first record of each flag wins: 乙 is the first "1" and 甲 the first "2", so 丙 is dropped.
  // The insured also moves to the front, whatever the incoming order was.
  it('keeps only the first insured and the first applicant of three records', () => {
    const order = orderInForce({
      carOwnerInfo: OWNER,
      insuredList: [
        { insuredFlag: '2', insuredName: '甲', insuredRelationship: '2' },
        { insuredFlag: '1', insuredName: '乙', insuredRelationship: '4' },
        { insuredFlag: '2', insuredName: '丙', insuredRelationship: '2' },
      ],
    });
    // The returned state is not needed, as the effect is read from the order itself.
    startedState();
    expect(order.insuredList?.map((p) => p.insuredName)).toEqual(['乙', '甲']);
  });

  // Neither record has a relation, so both are worked out. The insured matches the owner and gets
  // "3". The applicant is compared with the insured before the owner, so it gets "1" where the
  // owner comparison alone would give "0".
  it('gives an applicant equal to the insured "1", even when the owner is the same too', () => {
    const same = {
      insuredType: '1',
      insuredName: '张三',
      identifyNumber: OWNER.ownerIdentifyNumber,
    };
    orderInForce({
      carOwnerInfo: OWNER,
      insuredList: [
        { ...same, insuredFlag: '1' },
        { ...same, insuredFlag: '2' },
      ],
    });
    const { state } = startedState();
    expect([
      state.protectedInfo.insuredRelationship,
      state.applicantInfo.insuredRelationship,
    ]).toEqual(['3', '1']);
  });

  // An absent owner compares as three empty strings. A record lacking type, name and number equals
  // that and gets "3"; the name 李四 differs from the empty string and gives "4".
  it.each([
    ['an insured lacking type, name and number too', '3', {}],
    ['an insured with a name', '4', { insuredName: '李四' }],
  ])('without an owner in the order, %s gets relation %s', (_name, relation, values) => {
    orderInForce({ insuredList: [{ ...values, insuredFlag: '1' }] });
    const { state } = startedState();
    expect(state.protectedInfo.insuredRelationship).toBe(relation);
  });

  // The first row meets every condition for locking the owner's name, and each later row breaks
  // exactly one of them. 23702 is the exception inside the 237 prefix, while 21101 lies outside
  // the prefix.
  it.each([
    ['23701', '0', '交管库', false],
    ['23702', '0', '交管库', true],
    ['21101', '0', '交管库', true],
    ['23701', '1', '交管库', true],
    ['23701', '0', '其它', true],
  ])(
    'company %s, chgOwnerFlag %s, source %s: name editable %s',
    (companyCode, chg, source, editable) => {
      orderInForce(
        { carOwnerInfo: OWNER, vehicleInfo: { chgOwnerFlag: chg, vehicleInfoSource: source } },
        { companyCode },
      );
      const { state } = startedState();
      expect(state.carOwnerInfo.canChangeName).toBe(editable);
    },
  );

  // Without an owner name nothing is copied, so the defaults can be read unchanged. The 43 keys
  // are 5 of the owner, 15 for each of insured and applicant, and 8 for beneficiaries and
  // controllers.
  it('without an order stands on defaults and writes nothing', () => {
    orderInForce({});
    const { state } = startedState();
    expect(state.carOwnerInfo.vehicleOwnerNature).toBe('1');
    expect([state.protectedInfo.occupation, state.protectedInfo.nation]).toEqual([
      'A0101002',
      '汉',
    ]);
    expect(state.applicantInfo.certigierType).toBe('01');
    expect(CONTROLLER_KEYS).toHaveLength(43);
  });

  it('switches screenshots off on leaving even when they were never blocked, and folds the rows', () => {
    orderInForce({ carOwnerInfo: OWNER }, { config: { SCREEN_FLAG: '1' } });
    // Placed before the start so that a call made while starting would be counted as well. With
    // SCREEN_FLAG "1" the start makes none, and the single recorded call is the one from leaving.
    const secure = vi.spyOn(PersonInputPlatform.screenProtection, 'setSecure');
    const { state } = startedState();
    PersonShowMore.applicantShowMore = true;
    state.dispose();
    expect(secure.mock.calls).toEqual([[false]]);
    expect(PersonShowMore.applicantShowMore).toBe(false);
  });
});

describe('the refresh chain', () => {
  // A function, so that each case gets new person records; the state writes into the ones it is
  // given.
  const order = () => ({
    carOwnerInfo: OWNER,
    insuredList: [
      { insuredFlag: '1', insuredRelationship: '3', mobile: '13911111111', insuredName: '张三' },
      { insuredFlag: '2', insuredRelationship: '1' },
    ],
  });

  // With "0" the owner's number overwrites the insured's; with "1" the insured keeps 13911111111.
  // The applicant has relation "1" and copies the insured, so both end up with the same number
  // either way.
  it.each([
    ['0', '13800000000'],
    ['1', '13911111111'],
  ])('ORDER_CORRELATION_FLAG %s: the insured mobile becomes %s', (flag, mobile) => {
    orderInForce(order(), { config: { ORDER_CORRELATION_FLAG: flag } });
    const { state } = startedState();
    // Called by hand because the insured already has a name, and the start copies the owner only
    // into an unnamed insured.
    state.refreshCarOwnerProperty();
    expect([state.protectedInfo.mobile, state.applicantInfo.mobile]).toEqual([mobile, mobile]);
  });

  it('turns a scanned "长期" of the owner into "9999-12-31"', () => {
    orderInForce(order());
    const { state } = startedState();
    // The dates are set on the scanned card, since the copy takes them from its back side and not
    // from the owner record.
    state.ownerCardInfo.back.endDate = '长期';
    state.ownerCardInfo.back.startDate = '2020-01-01';
    state.refreshCarOwnerProperty();
    expect([state.protectedInfo.validDate, state.protectedInfo.iDStartDate]).toEqual([
      '9999-12-31',
      '2020-01-01',
    ]);
  });

  // Character 17 decides the sex: in 110101199003071233 it is 3, odd, hence 男 and "1"; in
  // 110101199003071224 it is 2, even, hence 女 and "2". The third number has 17 digits and the
  // fourth a letter in place 17, so both are turned down and the blanks remain.
  it.each([
    ['110101199003071233', '1990-03-07', '男', '1'],
    ['110101199003071224', '1990-03-07', '女', '2'],
    ['11010119900307123', '', '', ''],
    ['1101011990030712A4', '', '', ''],
  ])(
    'an insured of type "01" numbered %s: birthday %s, sex %s',
    (number, birthday, sexName, sex) => {
      // Relation "4" keeps the owner from being copied over the number under test.
      orderInForce({
        carOwnerInfo: OWNER,
        insuredList: [{ insuredFlag: '1', insuredRelationship: '4', insuredName: '李' }],
      });
      const { state } = startedState();
      // Birthday and sex are blanked first, so a value found afterwards can come only from the
      // number.
      Object.assign(state.protectedInfo, {
        identifyType: '01',
        identifyNumber: number,
        birthday: '',
        sex: '',
        sexName: '',
      });
      state.refreshProtectedProperty();
      expect([
        state.protectedInfo.birthday,
        state.protectedInfo.sexName,
        state.protectedInfo.sex,
      ]).toEqual([birthday, sexName, sex]);
    },
  );

  // The applicant's beneficiary has the same name and number as the insured's, 王 and X1, and so
  // starts with relation "1". Once the insured is a person it has nothing to follow and is
  // discarded too. The controller 赵 has no counterpart, gets "2", and survives because the
  // applicant is still an organisation.
  it('discards the insured beneficial records, and the applicant ones of relation "1", for a person insured', () => {
    orderInForce({
      carOwnerInfo: OWNER,
      insuredList: [
        { insuredFlag: '1', insuredType: '2', insuredRelationship: '4', insuredName: '甲公司' },
        { insuredFlag: '2', insuredType: '2', insuredRelationship: '2', insuredName: '乙公司' },
      ],
      orderAttachInfo: {
        beneficialOwnerList: [
          { beneficialOwnerFlag: '1', befInsuredFlag: '1', name: '王', identityNumber: 'X1' },
          { beneficialOwnerFlag: '1', befInsuredFlag: '2', name: '王', identityNumber: 'X1' },
          { beneficialOwnerFlag: '2', befInsuredFlag: '2', name: '赵', identityNumber: 'Y1' },
        ],
      },
    });
    const { state } = startedState();
    expect(state.applicantBeneficiaryInfo.relationType).toBe('1');
    state.choiceCustomerType('protectedType', chip('1', '个人'));
    expect(state.protectedBeneficiaryInfo.name).toBeUndefined();
    expect(state.applicantBeneficiaryInfo.name).toBeUndefined();
    expect(state.applicantControlPersonInfo.name).toBe('赵');
  });
});

describe('the row callbacks', () => {
  // Both people have names, so starting the state copies nothing between them; their values stay
  // distinct until a callback refreshes them.
  const persons = (insuredRel: string, applicantRel: string) => ({
    carOwnerInfo: OWNER,
    insuredList: [
      { insuredFlag: '1', insuredType: '1', insuredRelationship: insuredRel, insuredName: '李' },
      {
        insuredFlag: '2',
        insuredType: '1',
        insuredRelationship: applicantRel,
        insuredName: '王',
        certigierName: '授',
        certigierType: '02',
        chiefName: '负',
        chiefNumValidDate: '2030-01-01',
      },
    ],
  });

  // A person who follows another takes the type from there, so a choice of its own is refused: "3"
  // follows the owner, "1" the insured and "0" the owner. The record must keep type "1" and the
  // toast must name the one being followed.
  it.each([
    ['protectedType', '3', '2', '被保险人同车主,不可修改被保险人性质'],
    ['applicantType', '4', '1', '投保人同被保险人,不可修改投保人性质'],
    ['applicantType', '4', '0', '投保人同车主,不可修改投保人性质'],
  ])('refuses %s with insured %s and applicant %s', (type, insuredRel, applicantRel, message) => {
    orderInForce(persons(insuredRel, applicantRel));
    const { state, toasts } = startedState();
    state.choiceCustomerType(type, chip('2', '企业'));
    expect(toasts()).toEqual([message]);
    expect([state.protectedInfo.insuredType, state.applicantInfo.insuredType]).toEqual(['1', '1']);
    expect(VehiclesMainPageState.maxStep).toBe(1);
  });

  // Applicant relation "2" leaves the type free to change. Code and Chinese name are checked
  // together, as the record stores them in separate fields.
  it('gives an organisation the configured credit-code certificate', () => {
    orderInForce(persons('4', '2'));
    const { state } = startedState();
    state.choiceCustomerType('applicantType', chip('2', '企业'));
    expect([state.applicantInfo.identifyType, state.applicantInfo.identifyTypeCN]).toEqual([
      '73',
      '统一社会信用代码',
    ]);
  });

  // The insured is given a 授 of its own, so an applicant that still copied after the change to "2"
  // would show it. Names and dates must end up empty, and the authorised person's type must return
  // from "02" to "01".
  it('clears the authorised person and the person in charge when the applicant leaves "同被保险人"', () => {
    orderInForce(persons('4', '1'));
    const { state } = startedState();
    state.protectedInfo.certigierName = '授';
    state.applyRoleRelation({ personRoleType: 'applicant' }, '2');
    const a = state.applicantInfo;
    expect([
      a.certigierName,
      a.chiefName,
      a.chiefNumValidDate,
      a.certigierType,
      a.chiefType,
    ]).toEqual(['', '', '', '01', '01']);
  });

  // The relation is set to "2" beforehand, so the final empty string proves that the refusal
  // clears the choice and does not merely keep the earlier one.
  it('refuses "同被保险人受益人" while the insured is a person and leaves the relation empty', () => {
    orderInForce(persons('4', '2'));
    const { state, toasts } = startedState();
    state.applicantBeneficiaryInfo.relationType = '2';
    state.applyRoleRelation({ personRoleType: 'applicantBeneficiary' }, '1');
    expect(toasts()).toEqual(['被保人为个人时，不能同被保人的受益人']);
    expect(state.applicantBeneficiaryInfo.relationType).toBe('');
  });

  // The box toggles: the long-term date becomes empty, while a real date and an empty one both
  // become long-term. Applicant relation "2" matters here, because with "1" the refresh would
  // replace the result by the insured's date.
  it.each([
    ['9999-12-31', ''],
    ['2030-01-01', '9999-12-31'],
    ['', '9999-12-31'],
  ])('the long-term box turns %j into %j', (before, after) => {
    orderInForce(persons('4', '2'));
    const { state } = startedState();
    state.applicantInfo.validDate = before;
    state.longValidDate('applicantLongValidDate');
    expect(state.applicantInfo.validDate).toBe(after);
  });

  // The codes of the higher levels are cut from the county: 110101 gives province 110000 from its
  // first two digits and prefecture 110100 from its first four.
  it('writes a county with its province and prefecture from the dictionary', async () => {
    orderInForce(persons('4', '2'));
    const { state } = startedState();
    const names: Record<string, string> = { '110000': '北京市', '110100': '市辖区' };
    // Answers with the name belonging to the asked code, and an empty name for any other, so a
    // wrongly built code would show up as a missing name.
    const asked = vi
      .spyOn(NetworkDataCodeTypeExtension, 'getChipDtoWithDictionary')
      .mockImplementation(async (_m, code) => chip(code ?? '', names[code ?? ''] ?? ''));
    // Awaited, because the two names are looked up asynchronously before the record is complete.
    await state.callbackSelectKindCode('addressCounty', chip('110101', '东城区'));
    const p = state.protectedInfo;
    expect([p.addressProvince, p.addressPrefecture, p.addressCounty]).toEqual([
      '110000',
      '110100',
      '110101',
    ]);
    expect([p.addressProvinceCN, p.addressPrefectureCN, p.addressCountyCN]).toEqual([
      '北京市',
      '市辖区',
      '东城区',
    ]);
    // Two lookups suffice, province first; the county's own name comes with the chosen option.
    expect(asked.mock.calls.map(([, code]) => code)).toEqual(['110000', '110100']);
  });

  // Blanks inside the name go as well as those around it, including the line break. Relation "4"
  // lets the typed name survive the refresh that a completed input starts.
  it('stores a typed name without any blank', () => {
    orderInForce(persons('4', '2'));
    const { state } = startedState();
    state.callbackChangeInputTitle('protectedName', ' 李 四\n ', true);
    expect(state.protectedInfo.insuredName).toBe('李四');
  });
});
