/*
 * Tests the logic behind the confirmation card without rendering it. Orders built from JSON go
 * through `confirmedPersons`, which fills in the relationship codes, and through
 * `InsuredWidgetState`, which either keeps a stored order or queries for one. A last table fixes
 * how amounts are written in the cards.
 */
import { MoneyUtil } from '@quandel/foundation/utils';
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { OrderInsuredInfoDto } from '../models/order/order_person_records';
import { OrderList, ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { confirmedPersons, InsuredWidgetState } from './insured_widget_state';

/**
 * LI repeats this owner's name, number and address, so the two count as one person; ZHANG differs
 * in all three.
 */
const OWNER = { carOwner: '李四', ownerIdentifyNumber: '320102198001011234', ownerAddress: '南京' };
const ZHANG = { insuredName: '张三', identifyNumber: '320102199003071212', address: '玄武' };
const LI = { insuredName: '李四', identifyNumber: OWNER.ownerIdentifyNumber, address: '南京' };

/**
 * Flag '1' marks the insured record and '2' the applicant. The spread comes last, so a case can
 * add its own relationship code.
 */
function order(insured: object, applicant: object): ResultObjOderDetail {
  return ResultObjOderDetail.fromJson({
    orderNo: 'QDL1',
    carOwnerInfo: OWNER,
    insuredList: [
      { insuredFlag: '1', ...insured },
      { insuredFlag: '2', ...applicant },
    ],
  });
}

describe('the persons of the confirmation', () => {
  // The last two columns are the codes of the insured and the applicant. An insured person who is
  // the owner gets '3'. An applicant gets '1' when they are the insured, '0' when the owner and
  // '2' when neither. In the first row the applicant is both, and '1' wins. In the last row the
  // derived codes would be '3' and '1', but the codes sent are kept.
  it.each([
    ['insured is the owner, applicant the insured', LI, LI, '3', '1'],
    ['insured is not the owner, applicant the insured', ZHANG, ZHANG, '', '1'],
    ['applicant is the owner', ZHANG, LI, '', '0'],
    [
      'applicant is neither',
      ZHANG,
      { insuredName: '王五', identifyNumber: '1', address: '' },
      '',
      '2',
    ],
    [
      'codes sent stay',
      { ...LI, insuredRelationship: '1' },
      { ...LI, insuredRelationship: '2' },
      '1',
      '2',
    ],
  ])('%s', (_case, insured, applicant, insuredCode, applicantCode) => {
    const persons = confirmedPersons(order(insured, applicant));
    expect(persons.insured.insuredRelationship ?? '').toBe(insuredCode);
    expect(persons.applicant.insuredRelationship).toBe(applicantCode);
  });

  it('takes default persons for an order without insured records', () => {
    const persons = confirmedPersons(ResultObjOderDetail.fromJson({ orderNo: 'QDL1' }));
    expect(persons.insured.insuredName ?? '').toBe('');
    expect(persons.insured.identifyType).toBe(OrderInsuredInfoDto.create().identifyType);
    expect(persons.owner.ownerIdentifyTypeCN).toBe('身份证');
  });
});

// A person missing from the order has missing texts, while one read from empty fields has empty
// texts. The two must not compare as equal, or an unknown insured person would be taken for the
// owner and get '3'.
describe('persons compared field by field, a missing text unlike an empty one', () => {
  const EMPTY_OWNER = { carOwner: '', ownerIdentifyNumber: '', ownerAddress: '' };
  const EMPTY_PERSON = { insuredName: '', identifyNumber: '', address: '' };
  it.each([
    [
      'a default insured and an owner read with empty fields',
      { carOwnerInfo: EMPTY_OWNER },
      [],
      undefined,
    ],
    [
      'an insured read with empty fields and no owner',
      {},
      [{ insuredFlag: '1', ...EMPTY_PERSON }],
      '',
    ],
    ['a default insured and no owner', {}, [], '3'],
  ])('%s', (_case, extra, insuredList, insuredCode) => {
    const persons = confirmedPersons(
      ResultObjOderDetail.fromJson({ orderNo: 'QDL1', insuredList, ...extra }),
    );
    // `?? undefined` folds null into undefined but keeps an empty text apart, which the first two
    // cases rely on.
    expect(persons.insured.insuredRelationship ?? undefined).toBe(insuredCode);
  });

  // The applicant's empty texts match neither the default insured nor the default owner, so the
  // result is "neither", not '1' or '0'.
  it('gives an applicant read with empty fields "2" beside a default insured and no owner', () => {
    const persons = confirmedPersons(
      ResultObjOderDetail.fromJson({
        orderNo: 'QDL1',
        insuredList: [{ insuredFlag: '2', ...EMPTY_PERSON }],
      }),
    );
    expect(persons.applicant.insuredRelationship).toBe('2');
  });
});

describe("the insured card's order detail", () => {
  beforeEach(() => {
    enterForTest();
  });
  afterEach(() => vi.restoreAllMocks());

  it('uses the stored detail with an order number and asks nothing', async () => {
    const query = vi.spyOn(VehicleNetworkService, 'queryOrderDetail');
    const state = new InsuredWidgetState('O1', order(LI, LI));
    state.mount();
    // A second mount, as when React's Strict Mode repeats an effect, must not start more work.
    state.mount();
    await when(() => state.detail !== undefined);
    expect(query).not.toHaveBeenCalled();
    // LI is owner, insured and applicant at once, so both extra blocks would repeat the same
    // person and are hidden.
    expect(state.showsOwner).toBe(false);
    expect(state.showsApplicant).toBe(false);
  });

  it('asks for the order once; a failed answer keeps the starting records', async () => {
    // The query resolves normally but carries a failing return code, so the state has to judge the
    // answer and not just catch a rejection.
    const query = vi
      .spyOn(VehicleNetworkService, 'queryOrderDetail')
      .mockResolvedValue(OrderList.fromJson({ rtnCode: '9999' }));
    const state = new InsuredWidgetState('O1', undefined);
    state.mount();
    state.mount();
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    expect(query).toHaveBeenCalledWith('O1');
    expect(state.detail).toBeUndefined();
    expect(state.showsOwner).toBe(true);
  });
});

describe('money texts in the cards', () => {
  // Whole digits are grouped by four from the right: 1234567.5 becomes 123,4567.50. At least two
  // decimals are shown and at most four, so 2.34567 rounds to 2.3457. A missing amount reads as
  // zero.
  it.each([
    [1234567.5, '123,4567.50'],
    [undefined, '0.00'],
    [12345, '1,2345.00'],
    [0, '0.00'],
    [2.34567, '2.3457'],
  ])('%s gives %s', (value, text) => {
    expect(MoneyUtil.formatMoney(value)).toBe(text);
  });
});
