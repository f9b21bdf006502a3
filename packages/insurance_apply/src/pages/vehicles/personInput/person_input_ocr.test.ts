/*
 * Exercises the recognition flow of the persons step: which page a scan opens, what goes into its
 * record beforehand and what a confirmed record changes. Each test builds a started state from an
 * order, runs the flow with fake pages and then reads the state. The fakes settle without user
 * input, so awaiting the scan call is enough to see the finished write. Where a test needs a card
 * that no page returned, it edits the stored card and calls `ocrSuccess` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessLicensesResDto } from '../../../model/vehicles/personInput/business_licenses_res_dto';
import type { IdentificationCardsInfo } from '../../../model/vehicles/personInput/identification_cards';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import {
  businessScanOcr,
  ocrSuccess,
  scanOcr,
  scanOcrCallback,
  type RecognitionPages,
} from './person_input_ocr';
import { OWNER, orderInForce, startedState } from './testing/persons_fixture';
import type { PersonRoleType } from '../../../model/vehicles/personInput/vehcile_form_model';

// Undoes spies only. A plain static value such as `VehiclesMainPageState.maxStep` keeps what the
// last test left, so a test that checks it has to set it first.
afterEach(() => vi.restoreAllMocks());

/**
 * The recognition functions read nothing but `personRoleType` from a row, so this small header
 * stands for a full one.
 */
const header = (personRoleType: PersonRoleType) => ({
  type: 'personHeader' as const,
  personRoleType,
});

/** Pages that confirm with what `confirm` makes of the pre-filled record. */
function pages(
  confirm: {
    card?: (pair: IdentificationCardsInfo) => IdentificationCardsInfo | undefined;
    licence?: (r: BusinessLicensesResDto) => BusinessLicensesResDto | undefined;
  } = {},
) {
  // Logs the pages in call order, so comparing the whole array also proves that no second page was
  // opened.
  const opened: string[] = [];
  const p: RecognitionPages = {
    idCard: async (pair) => {
      opened.push('idCard');
      // Without a `card` function the optional call gives undefined, which the flow treats as the
      // user leaving the page.
      return confirm.card?.(pair);
    },
    businessLicence: async (record) => {
      opened.push('licence');
      return confirm.licence?.(record);
    },
  };
  return { p, opened };
}

/**
 * The insured has relationship '3', the same-owner case, and the applicant is 王五. Tests vary the
 * owner and the insured's type through the arguments.
 */
function persons(owner: Record<string, unknown> = OWNER, insuredType = '1') {
  orderInForce({
    carOwnerInfo: owner,
    insuredList: [
      { insuredFlag: '1', insuredType, insuredRelationship: '3' },
      { insuredFlag: '2', insuredType: '1', insuredRelationship: '2', insuredName: '王五' },
    ],
  });
  return startedState();
}

describe('recognition on the persons step', () => {
  // Owner nature '3' leads to the licence because only '1' counts as a person. The last row has an
  // organisation as insured, yet its beneficiary still goes to the card page.
  it.each([
    ['carOwner', 'licence', '3', '1'],
    ['protected', 'licence', '1', '2'],
    ['protected', 'idCard', '1', '1'],
    ['protectedBeneficiary', 'idCard', '1', '2'],
  ] as const)(
    'the %s block opens the %s page (owner nature %s, insured type %s)',
    async (role, page, nature, insuredType) => {
      const { state } = persons({ ...OWNER, vehicleOwnerNature: nature });
      // Set after the start, so the case tests exactly this value whatever loading the order made
      // of it.
      state.protectedInfo.insuredType = insuredType;
      const { p, opened } = pages();
      await scanOcrCallback(state, header(role), p);
      expect(opened).toEqual([page]);
    },
  );

  it('writes a recognised card into the applicant: no blanks, "长期", fixed nationality, sex', async () => {
    const { state } = persons();
    const { p } = pages({
      card: (pair) => ({
        ...pair,
        front: {
          ...pair.front,
          name: '赵 六',
          idCardNumber: '110101197003071234',
          nationality: '回',
          sex: undefined,
        },
        back: { ...pair.back, startDate: '2020-01-01', endDate: '长期' },
      }),
    });
    // Starts above 1, so the final check can see the write bring it down.
    VehiclesMainPageState.maxStep = 2;
    await scanOcr(state, header('applicant'), p);
    const a = state.applicantInfo;
    expect([a.insuredName, a.nation, a.nationality, a.countryRegions, a.identifyType]).toEqual([
      '赵六',
      '回',
      '中国',
      'CHN',
      '01',
    ]);
    expect([a.validDate, a.iDStartDate]).toEqual(['9999-12-31', '2020-01-01']);
    // No sex was read; the refresh then takes it from the 18-digit number.
    expect([a.sex, a.birthday]).toEqual(['1', '1970-03-07']);
    expect(VehiclesMainPageState.maxStep).toBe(1);
  });

  it('keeps the owner name it may not change, and asks again for a card without a name', async () => {
    const { state, toasts } = persons();
    // Blocks the name alone: the number must still change to 'N2'.
    state.carOwnerInfo.canChangeName = false;
    Object.assign(state.ownerCardInfo.front, {
      name: '别人',
      idCardNumber: 'N2',
      residentialAddress: '新址',
    });
    ocrSuccess(state, header('carOwner'));
    expect([state.carOwnerInfo.carOwner, state.carOwnerInfo.ownerIdentifyNumber]).toEqual([
      '张三',
      'N2',
    ]);
    // The name check comes before any write to the person, so the toast is the only result looked
    // for.
    state.applicantCardInfo.front.name = '';
    ocrSuccess(state, header('applicant'));
    expect(toasts()).toEqual(['请重新识别！']);
  });

  it('gives the owner a recognised licence, its certificate type and the same-owner insured its scope', async () => {
    const { state } = persons({ ...OWNER, vehicleOwnerNature: '3' }, '2');
    const { p } = pages({
      licence: (r) =>
        BusinessLicensesResDto.create({
          ...r,
          companyName: '宽德公司',
          creditCode: '91110108MA0123456G',
          scope: '销售',
        }),
    });
    await businessScanOcr(state, header('carOwner'), p);
    const o = state.carOwnerInfo;
    expect([o.carOwner, o.ownerIdentifyType, o.ownerIdentifyTypeCN]).toEqual([
      '宽德公司',
      '73',
      '统一社会信用代码',
    ]);
    // The owner's scope reaches the insured because the fixture gives the insured relationship
    // '3'.
    expect(state.protectedInfo.busiScope).toBe('销售');
  });

  it('keeps the pre-fill of a page left without confirming, and changes no person', async () => {
    const { state } = persons();
    await scanOcr(state, header('applicant'), pages().p);
    // The pre-fill is written into the stored card itself before the page opens, so it stays there
    // although nothing was confirmed.
    expect(state.applicantCardInfo.front.name).toBe('王五');
    expect(state.applicantInfo.insuredName).toBe('王五');
  });
});
