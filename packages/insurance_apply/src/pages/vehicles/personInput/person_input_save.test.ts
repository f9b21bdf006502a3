/*
 * Runs the persons step from its checks to the requests it sends. The first groups call the
 * checks, the clean-up and the photo matching directly on built records; the later ones press the
 * two buttons through nextStepAndSave, where true means moving on and false means saving a draft.
 * The HTTP layer is answered by msw, so the bodies compared are the ones really serialised. The
 * order in force is global, and a case installs it with orderInForce before it acts.
 */
import { firstFailure } from '@quandel/foundation/car_order';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import { ChipDto } from '../../../model/common/chip_dto';
import {
  OrderCarOwnerInfoDto,
  OrderInsuredInfoDto,
} from '../../../model/vehicles/order/order_persons';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehicleXDataService } from '../../../services/vehiclePriceService/vehicle_x_data_service';
import { VehicleXProductCheckService } from '../../../services/vehiclePriceService/vehicle_x_product_check_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { personChecks } from './person_input_checks';
import type { PersonInputPageState } from './person_input_page_state';
import { certificateImages, cleanUpByType } from './person_input_save';
import { OWNER, startedState, orderInForce } from './testing/persons_fixture';

const GATEWAY = 'https://gw.test';
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const CUSTOMERS = '/temp/api/v1/insurance/public/saveCustomerInfo';
const FAST_RENEWAL = '/temp/api/v1/insurance/nonAutoMobile/fastRenewal';
/**
 * Passed to the checks as their clock. It is written without a zone and so is read as local time,
 * which keeps the day at 15 June wherever the tests run; the dates around it in the tables depend
 * on that.
 */
const NOW = new Date('2026-06-15T10:00:00');
/** A save's success names the order it stored. */
const SAVED = { rtnCode: '0000', orderId: 'OKD1' };

const server = setupServer();
// A request that no handler of the case answers fails instead of going out to a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // All three gateways point to the same test address, so it does not matter which environment the
  // code under test picks.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the handlers added by answer, so one case's replies cannot serve the next.
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** Keeps the JSON text of every body posted to `path`. */
function answer(path: string, reply: Record<string, unknown>) {
  // The array is returned before any request has come and fills as they arrive. Read it after the
  // action has been awaited, or wait for its length.
  const bodies: string[] = [];
  server.use(
    http.post(`${GATEWAY}${path}`, async ({ request }) => {
      // Parsing and writing again keeps the order of the keys, so comparing these texts also
      // compares key order.
      bodies.push(JSON.stringify(await request.json()));
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

/** A person insured and applicant that pass every check on NOW. */
const passing = (values: Record<string, unknown> = {}) =>
  OrderInsuredInfoDto.create({
    insuredType: '1',
    identifyType: '01',
    identifyNumber: '110101197003071234',
    iDStartDate: '2020-01-01',
    validDate: '9999-12-31',
    birthday: '1970-03-07',
    occupation: 'A0101002',
    sex: '1',
    countryRegions: 'CHN',
    ...values,
  });

/**
 * Builds on the passing person, so birthday, sex and occupation remain filled. The checks tolerate
 * that, and the clean-up case relies on it.
 */
const organisation = (values: Record<string, unknown> = {}) =>
  passing({
    insuredType: '2',
    identifyType: '73',
    identifyNumber: '91110108MA0123456G',
    businessSort: '01',
    ...values,
  });

/**
 * Returns the first failing check for an insured and an applicant that are valid apart from the
 * given values, or undefined when all pass. Only one thing is wrong at a time, so a message can be
 * traced to its cause.
 */
function failureOf(
  insured: Record<string, unknown>,
  applicant: Record<string, unknown> = {},
  { companyCode = '21101', org = false }: { companyCode?: string; org?: boolean } = {},
) {
  orderInForce({});
  const make = org ? organisation : passing;
  return firstFailure(
    personChecks({
      insured: make(insured),
      applicant: make(applicant),
      companyCode,
      now: NOW.getTime(),
    }),
  );
}

describe('the checks of "下一步"', () => {
  // The last column holds the rows to be flagged. A null message stands for a text that comes from
  // the validity rule itself, as with the span from 2020-01-01 to 2040-01-01, which flags both
  // dates. An end on 2026-06-15, the day of NOW, is already too early, whereas a start is refused
  // only from the 16th.
  it.each([
    [{ validDate: '' }, {}, '请选择被保险人证件有效止期！', ['protectedValidDate']],
    [{ validDate: '2030-02-30' }, {}, '请选择正确的被保险人证件有效止期', ['protectedValidDate']],
    [{ iDStartDate: '' }, {}, '请选择被保险人证件有效起期！', ['protectedIDStartDate']],
    [
      { iDStartDate: '2026-06-16' },
      {},
      '被保险人证件有效起期不可晚于当前日期',
      ['protectedIDStartDate'],
    ],
    [{ validDate: '2040-01-01' }, {}, null, ['protectedIDStartDate', 'protectedValidDate']],
    [{ birthday: '' }, {}, '请选择被保险人出生日期！', ['protectedBirthday']],
    [{ occupation: '' }, {}, '请选择被保险人职业类别！', ['protectedOccupation']],
    [{ sex: '' }, {}, '请选择被保险人性别！', ['protectedSex']],
    [{ countryRegions: '' }, {}, '请选择被保险人国籍！', ['protectedNationality']],
    [{}, { countryRegions: '' }, '请选择投保人国籍！', ['applicantNationality']],
    [{}, { validDate: '' }, '请选择投保人证件有效止期！', ['applicantValidDate']],
    [
      { iDStartDate: '1949-09-30', identifyType: '02' },
      {},
      '被保人证件有效期不可早于 1949-10-01，请修改!',
      ['protectedIDStartDate'],
    ],
    [
      { validDate: '2026-06-15', identifyType: '02' },
      {},
      '被保人证件有效止期不可早于当前日期，请修改!',
      ['protectedValidDate'],
    ],
    [{}, { iDStartDate: '' }, '请选择投保人证件有效起期！', ['applicantIDStartDate']],
    [
      {},
      { birthday: '2026-02-30', identifyType: '02' },
      '请选择正确的投保人出生日期',
      ['applicantBirthday'],
    ],
  ])('insured %j, applicant %j: %s', (insured, applicant, message, keys) => {
    const failure = failureOf(insured, applicant);
    // Also catches a case where nothing failed, since the keys would then be undefined.
    expect(failure?.keys).toEqual(keys);
    // The span check answers with the rule's own reason.
    if (message) expect(failure?.message).toBe(message);
    else expect(failure?.message).toBeTruthy();
  });

  it('lets pass what the rules allow: a start of today, 1949-10-01, a 15-digit number', () => {
    // The counterparts of the refused rows above: a start on the day of NOW passes where the next
    // day fails, and 1949-10-01 passes where 1949-09-30 fails.
    expect(failureOf({ iDStartDate: '2026-06-15', validDate: '9999-12-31' })).toBeUndefined();
    expect(failureOf({ iDStartDate: '1949-10-01', identifyType: '02' })).toBeUndefined();
    // The same span from 2020 to 2040 that fails with the 18-digit number passes here, so the span
    // rule is not applied to a 15-digit one.
    expect(
      failureOf({ identifyNumber: '110101700307123', validDate: '2040-01-01' }),
    ).toBeUndefined();
  });

  it('does not ask a birthday of an ID card holder under ORDER_CORRELATION_FLAG "1", but of a passport', () => {
    orderInForce({}, { config: { ORDER_CORRELATION_FLAG: '1' } });
    // Calls the checks directly, because failureOf would install an order of its own without the
    // flag set above.
    const run = (identifyType: string) =>
      firstFailure(
        personChecks({
          insured: passing({ birthday: '', identifyType }),
          applicant: passing(),
          companyCode: '',
          now: NOW.getTime(),
        }),
      )?.message;
    expect(run('01')).toBeUndefined();
    expect(run('02')).toBe('请选择被保险人出生日期！');
  });

  // The two credit codes differ in their last character only: G is accepted and X is refused. An
  // accepted length and alphabet are therefore not enough.
  it.each([
    [{ businessSort: '' }, {}, '请选择被保险人单位性质！'],
    [{ identifyNumber: '91110108MA0123456X' }, {}, '被保险人统一社会信用代码不合法，请修改!'],
    [{}, { identifyNumber: '91110108MA0123456X' }, '投保人统一社会信用代码不合法，请修改!'],
  ])('an organisation insured %j, applicant %j: %s', (insured, applicant, message) => {
    expect(failureOf(insured, applicant, { org: true })?.message).toBe(message);
  });

  // The limit is a calendar year, not 365 days: 2024-01-01 to 2025-01-01 spans 366 days and
  // passes, one day more fails. Start and end on the same day are allowed.
  it.each([
    ['2024-01-01', '2025-01-01', undefined],
    ['2024-01-01', '2025-01-02', '被保人授权书有效期不可超过一年!'],
    ['2024-03-01', '2024-03-01', undefined],
    ['2024-03-02', '2024-03-01', '被保人授权书有效起期须小于有效止期!'],
    ['', '2024-03-01', '请选择授权书有效起期！'],
  ])('a 24403 letter from %j to %j: %j', (soaStartTime, soaEndTime, message) => {
    // The contact and the authorised person have different names, which is what makes the letter's
    // dates count. Giving both the same name below switches the check off.
    const letter = { soaStartTime, soaEndTime, linkerName: '李', certigierName: '王' };
    expect(failureOf({}, letter, { companyCode: '24403001', org: true })?.message).toBe(message);
    // Not asked when the contact is the authorised person, nor of another company.
    expect(
      failureOf({}, { ...letter, certigierName: '李' }, { companyCode: '24403001', org: true }),
    ).toBeUndefined();
    // The same letter under another company code raises nothing, whatever its dates.
    expect(failureOf({}, letter, { companyCode: '21101', org: true })).toBeUndefined();
  });
});

describe('the clean-up by customer type', () => {
  // The nation survives only where both conditions hold: certificate '01' and a company other than
  // 32001. The contact and authorised names are emptied for a person in all three rows.
  it.each([
    ['21101', '01', '汉'],
    ['21101', '02', ''],
    ['32001', '01', ''],
  ])(
    'a person of company %s with certificate %s keeps nation %j',
    (companyCode, identifyType, nation) => {
      orderInForce({}, { companyCode });
      const person = passing({
        identifyType,
        nation: '汉',
        issuer: '公安局',
        linkerName: '李',
        certigierName: '王',
      });
      // Works on the record itself and its result is read from there, so a caller that still needs
      // the old values has to copy them first.
      cleanUpByType(person);
      expect([person.nation, person.linkerName, person.certigierName]).toEqual([nation, '', '']);
    },
  );

  it('takes the person fields from an organisation', () => {
    orderInForce({});
    const person = organisation({ sexName: '男', longAddress: '长住', nationality: '中国' });
    // The opposite direction: what describes a human being is emptied on an organisation. Birthday
    // and sex come from the shared passing values, the other three are set above.
    cleanUpByType(person);
    expect([
      person.birthday,
      person.sex,
      person.sexName,
      person.longAddress,
      person.nationality,
    ]).toEqual(['', '', '', '', '']);
  });
});

describe('the certificate photos', () => {
  function scanned() {
    // The insured's name, number, address and sex are chosen to equal the card fields set below,
    // since a photo is kept only while it matches the person. The two file entries tell apart what
    // is carried over: old1 is in the first, old2 in the second.
    orderInForce({
      carOwnerInfo: OWNER,
      insuredList: [
        {
          insuredFlag: '1',
          insuredType: '1',
          insuredRelationship: '4',
          insuredName: '李四',
          identifyType: '01',
          identifyNumber: 'N1',
          address: '地址一号',
          longAddress: '地址一号',
          sexName: '男',
          validDate: '9999-12-31',
        },
        { insuredFlag: '2', insuredRelationship: '1' },
      ],
      itemFileDataList: [
        { riskCode: '0590', businessNo: 'B1', fileList: [{ fileId: 'old1', fileType: '1' }] },
        { riskCode: '050A', fileList: [{ fileId: 'old2', fileType: '2' }] },
      ],
    });
    const { state } = startedState();
    Object.assign(state.protectedCardInfo.front, {
      fileId: 'F1',
      name: '李四',
      idCardNumber: 'N1',
      residentialAddress: '地址一号',
      sex: '男',
    });
    // The card says '长期' where the record says 9999-12-31; the two have to be treated as the same
    // end date for the back to match.
    Object.assign(state.protectedCardInfo.back, { fileId: 'B1', endDate: '长期' });
    return state;
  }

  it('lists one "050A" entry: files of the first entry, then the matching photos, each file once', async () => {
    const state = scanned();
    // The same photo recognised for the applicant too.
    state.applicantCardInfo = state.protectedCardInfo;
    // The draft save does send a request, so it needs an answer even though this case looks only
    // at the order.
    answer(SAVE, SAVED);
    await state.nextStepAndSave(false);
    const entries = VehiclesMainPageState.orderSaveDto.itemFileDataList ?? [];
    // Two entries become one. It takes the files of the first entry but not its riskCode '0590' or
    // its businessNo, and old2 does not come along. F1 and B1 appear once although both persons
    // refer to them.
    expect(entries.map((e) => [e.riskCode, e.businessNo])).toEqual([['050A', undefined]]);
    expect(entries[0].fileList?.map((f) => [f.fileId, f.fileType])).toEqual([
      ['old1', '1'],
      ['F1', '53'],
      ['B1', '53'],
    ]);
  });

  it('leaves out the front of a card whose address was edited after the scan, not its back', () => {
    const state = scanned();
    // Changing longAddress is enough, although address still holds the scanned text. The back
    // carries no address and is matched on its own, so B1 stays.
    state.protectedInfo.longAddress = '新地址二号';
    expect(certificateImages(state).map((f) => f.fileId)).toEqual(['B1']);
  });
});

describe('"下一步" and "暂存"', () => {
  // Prepares a step whose form passes all checks, with the applicant marked as the same person as
  // the insured. orderAmount is empty, so the order counts as not yet priced; values are spread
  // last and can override any of it.
  function ready(values: Record<string, unknown> = {}) {
    const person = OrderInsuredInfoDto.toJson(passing());
    orderInForce({
      carOwnerInfo: OWNER,
      orderAmount: '',
      insuredList: [
        {
          ...OrderInsuredInfoDto.toJson(passing()),
          insuredFlag: '1',
          insuredRelationship: '4',
          insuredName: '李四',
        },
        { ...person, insuredFlag: '2', insuredRelationship: '1', insuredName: '李四' },
      ],
      ...values,
    });
    return startedState();
  }

  it('flags the failing check, says why and sends nothing', async () => {
    const { state, toasts, callback } = ready();
    // Both persons are made to fail, to show that the checks stop at the first failure: just the
    // insured's row is flagged and one toast appears.
    state.protectedInfo.validDate = '';
    state.applicantInfo.validDate = '';
    await state.nextStepAndSave(true);
    expect(state.warningList.value).toEqual(['protectedValidDate']);
    expect(toasts()).toEqual(['请选择被保险人证件有效止期！']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('files the customers, sets the step limit and moves on; a priced order skips the offer', async () => {
    const { state, callback } = ready({ orderAmount: '1234.56' });
    const customers = answer(CUSTOMERS, { rtnCode: '0000' });
    // Watched without a replacement, since the amount 1234.56 should keep the step from asking at
    // all.
    const offer = vi.spyOn(VehicleXProductCheckService, 'checkRenewalReminderYuLanBanJia');
    await state.nextStepAndSave(true);
    // The filing runs beside the step and is not awaited by it, so the request may still be under
    // way when nextStepAndSave returns.
    await vi.waitFor(() => expect(customers).toHaveLength(1));
    const sent = JSON.parse(customers[0]) as {
      carOwnerInfo: { carOwner: string };
      insuredList: { insuredName: string }[];
    };
    expect([sent.carOwnerInfo.carOwner, sent.insuredList.map((p) => p.insuredName)]).toEqual([
      '张三',
      ['李四', '李四'],
    ]);
    // The records' JSON forms, every key written, as the customer centre reads them.
    expect(customers[0]).toBe(
      JSON.stringify({
        carOwnerInfo: OrderCarOwnerInfoDto.toJson(state.carOwnerInfo),
        insuredList: [state.protectedInfo, state.applicantInfo].map((p) =>
          OrderInsuredInfoDto.toJson(p),
        ),
        orderAttachInfo: null,
      }),
    );
    expect(JSON.parse(customers[0])).toMatchObject({
      carOwnerInfo: { ownerIdentifyNumber: OWNER.ownerIdentifyNumber, canChangeName: true },
    });
    // Moving on opens the second step by raising the limit to 2 and marks where the order came
    // from.
    expect([VehiclesMainPageState.maxStep, VehiclesMainPageState.orderSaveDto.orderOrigin]).toEqual(
      [2, 'DP_ODL'],
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(offer).not.toHaveBeenCalled();
  });

  // On '0000' the text is fixed. Otherwise the server's own message is shown, and '暂存失败' is used
  // when that message is empty.
  it.each([
    ['0000', '', '暂存成功'],
    ['9999', '车架号有误', '车架号有误'],
    ['9999', '', '暂存失败'],
  ])(
    '"暂存" answered %s %j toasts %s, also over an unfinished form',
    async (rtnCode, rtnMsg, toast) => {
      const { state, toasts } = ready();
      // This would stop the step when moving on. A draft skips the checks, so the save is still
      // sent.
      state.protectedInfo.validDate = '';
      const saves = answer(SAVE, { rtnCode, rtnMsg, orderId: 'OKD1' });
      await state.nextStepAndSave(false);
      expect(toasts()).toEqual([toast]);
      // The order is read after the save, so this also shows that the body sent and the order left
      // in memory agree, down to the key order.
      expect(saves[0]).toBe(
        JSON.stringify(OrderSaveDto.toJson(VehiclesMainPageState.orderSaveDto)),
      );
      expect(JSON.parse(saves[0])).toMatchObject({ orderOrigin: 'DP_ODL' });
    },
  );

  it.each([
    [
      'a failed check',
      (s: PersonInputPageState) => {
        s.protectedInfo.validDate = '';
        return s.nextStepAndSave(true);
      },
      '请选择被保险人证件有效止期！',
      ToastCompoentState.warning,
    ],
    [
      'a refused type button',
      (s: PersonInputPageState) => {
        // The applicant has type '1' and relation '1', same as the insured. Choosing '2' is a real
        // change and so gets past the repeat test to the refusal.
        s.choiceCustomerType('applicantType', ChipDto.create({ chipCode: '2', level: 1 }));
        return Promise.resolve();
      },
      '投保人同被保险人,不可修改投保人性质',
      ToastCompoentState.warning,
    ],
    [
      'an accepted "暂存"',
      (s: PersonInputPageState) => {
        answer(SAVE, SAVED);
        return s.nextStepAndSave(false);
      },
      '暂存成功',
      ToastCompoentState.success,
    ],
  ])('shows %s in the package toast over the step page', async (_case, act, text, look) => {
    const { state } = ready();
    const page = { mounted: true };
    // Set after the state has started, so the toast has to take the context at the moment it is
    // shown.
    state.context = page;
    await act(state);
    const calls = vi.mocked(ToastCompoent.toast).mock.calls;
    // A call that names no look is counted as a warning, because the refusal of a type button
    // passes nothing but the context.
    expect(calls.map(([m, o]) => [m, o?.context, o?.toastCompoentState ?? 'warning'])).toEqual([
      [text, page, look],
    ]);
  });

  it('ignores a second tap while the first still waits', async () => {
    const { state } = ready();
    const saves = answer(SAVE, SAVED);
    // Both calls start before the first reply can arrive, so the second one meets a save in
    // progress. One body shows that it was dropped, not queued.
    await Promise.all([state.nextStepAndSave(false), state.nextStepAndSave(false)]);
    expect(saves).toHaveLength(1);
  });

  describe('the two-product offer', () => {
    // '0888' is available but not part of the offer, so it has to be filtered out on the way into
    // carXProductList.
    const products = () =>
      ['QDLCATM_YLBJ', '0767', '0888'].map((productCode) =>
        ProductXInfoDTO.fromJson({ productCode, availableFlag: '1' }),
      );

    // Sets up a step in which the offer applies. The spy forces the reminder check to true, and
    // the products are listed but have no plans, so neither can be added; any save then follows
    // from the coverages or from the user's choice.
    function offered(values: Record<string, unknown>) {
      const s = ready(values);
      const customers = answer(CUSTOMERS, { rtnCode: '0000' });
      // The YuLanBanJia's earlier policy is looked up even when its plans are not to be had.
      answer(FAST_RENEWAL, { rtnCode: '0000', policyMainDto: null });
      vi.spyOn(VehicleXProductCheckService, 'checkRenewalReminderYuLanBanJia').mockReturnValue(
        true,
      );
      vi.spyOn(VehicleXDataService, 'getXProductList').mockResolvedValue(products());
      vi.spyOn(VehicleXDataService, 'getCheXdetail').mockResolvedValue(undefined);
      return { ...s, customers };
    }

    it('puts B3 at 2000000, B2 and A3 into a new order, switches "2" to "0" and saves', async () => {
      // No coverages are given, so all three are added and the order counts as changed. It lacks
      // both products as well, hence the single save, just before which the '2' becomes '0'.
      const { state, callback } = offered({ baseInfo: { calculateFlag: '2' } });
      const saves = answer(SAVE, SAVED);
      await state.nextStepAndSave(true);
      const order = VehiclesMainPageState.orderSaveDto;
      expect(order.itemKindList?.map((k) => [k.kindCode, k.amount ?? ''])).toEqual([
        ['B3', '2000000'],
        ['B2', ''],
        ['A3', ''],
      ]);
      expect(state.carXProductList.map((p) => p.productCode)).toEqual(['QDLCATM_YLBJ', '0767']);
      expect(saves).toHaveLength(1);
      expect(JSON.parse(saves[0])).toMatchObject({ baseInfo: { calculateFlag: '0' } });
      expect(callback).toHaveBeenCalledTimes(1);
    });

    it('raises a lower B3 and clears its premiums', async () => {
      // Holds a B3 that is too low and no B2. The B3 is raised where it stands, A3 keeps its
      // place, and B2 is added behind it.
      const { state } = offered({
        itemkindList: [
          { kindCode: 'B3', amount: '1000000', premium: '300', basePremium: '310' },
          { kindCode: 'A3' },
        ],
      });
      answer(SAVE, SAVED);
      await state.nextStepAndSave(true);
      const kinds = VehiclesMainPageState.orderSaveDto.itemKindList ?? [];
      expect(kinds.map((k) => [k.kindCode, k.amount ?? '', k.premium ?? ''])).toEqual([
        ['B3', '2000000', ''],
        ['A3', '', ''],
        ['B2', '', ''],
      ]);
    });

    // The expected column names the path taken. '好的' brings the coverages to the recommended set;
    // last year's plan is followed by the product step when B3 is at 2000000, and at 1500000 the
    // step simply moves on.
    it.each([
      ['好的', '2000000', 'choice'],
      ['延用上年方案', '2000000', 'keep'],
      ['延用上年方案', '1500000', 'on'],
    ])('asks a renewal: %s with B3 at %s', async (button, amount, expected) => {
      // An xbFlag of '1' is what brings up the question. All three coverages are present, so a B3
      // at 2000000 leaves the recommendation nothing to change.
      const { state, callback, customers } = offered({
        baseInfo: { xbFlag: '1' },
        itemkindList: [{ kindCode: 'B3', amount }, { kindCode: 'B2' }, { kindCode: 'A3' }],
      });
      const saves = answer(SAVE, SAVED);
      // Stands in for the user by running the callback of one button at once: right for '好的', left
      // for keeping last year's plan.
      const dialog = vi
        .spyOn(ShowDiaLogWidget, 'showCommonAlert')
        .mockImplementation(async (_c, _t, options) => {
          if (button === '好的') options?.rightCallback?.();
          else options?.leftCallback?.();
        });
      await state.nextStepAndSave(true);
      expect(dialog.mock.calls[0][1]).toBe('温馨提示');
      expect(dialog.mock.calls[0][2]).toMatchObject({
        leftTitle: '延用上年方案',
        rightTitle: '好的',
        iconImg: '',
        isFilledBtn: true,
      });
      // Neither product is obtainable here: "好的" changes no coverage and so saves nothing,
      // keeping last year's plan saves for the lacking products, going on saves nothing.
      expect(saves).toHaveLength(expected === 'keep' ? 1 : 0);
      // Each of the three paths has to end in one call: two reach it through the product step, the
      // third without it.
      expect(callback).toHaveBeenCalledTimes(1);
      // The customers are filed alongside, whatever the answer.
      await vi.waitFor(() => expect(customers).toHaveLength(1));
    });
  });
});
