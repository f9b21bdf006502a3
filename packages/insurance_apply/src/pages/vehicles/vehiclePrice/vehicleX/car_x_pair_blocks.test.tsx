/*
 * Tests the two blocks that sell a pair of Car+X products together, Sorvita and Hongyue, and their
 * plan dialogs. Products come from `chosen`, and the block or dialog changes these same objects in
 * place, so tests read the result from the products as well as from the screen. The signed-in user
 * and the car order are shared state that is set again before each test. Dialogs appear only where
 * a test also draws an `OverlayHost`; the cases that end before a dialog is needed go without one.
 */
import { HONGYUE_TIER_NAMES } from '@quandel/foundation/car_x';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import { ToastCompoent } from '../../../../utils/alert';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { observer } from 'mobx-react-lite';
import { VehiclePricePageState } from '../vehicle_price_page_state';
import { chosen, testView } from './car_x_test_view';
import {
  chooseHongyueTier,
  getZozAvidoProductAndDodAreProduct,
  hongyuePlanDialog,
  VehiclesHongyueWidget,
} from './vehicles_hong_yue_widget';
import {
  sorvitaPlanDialog,
  VehiclesSorvitaWidget,
  type PairBlockProps,
} from './vehicles_sorvita_widget';

// Vitest lifts this above the imports, so the blocks load with the replaced `Alert`. It resolves
// at once, and code awaiting it goes straight on.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const REMOVED = '您调整了投保信息，部分非车险种无法投保，已为您删除！';
let toasts: string[];

/**
 * Replaces the current settings as a whole. The fee rows depend on both arguments, so call it
 * before rendering: a later call would not by itself draw a block again.
 */
function signIn(identity: string, mock: boolean) {
  const set = testCarDynamicSet({ userInfo: { identity, companyCode: '23201000' } });
  set.ingressType = mock ? VeicleIngressType.mockQuote : undefined;
  setCurrentCarDynamicSet(set);
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  signIn('A', false);
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ insuredList: [] });
});
// The overlays are closed while their host is still mounted, inside `act` so that React finishes
// the change before `cleanup` removes the tree. An overlay left open would show up in the next
// test's host.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The three dates differ on purpose, so a row that takes the wrong one shows it: 01-01 for health,
 * 01-02 for the commercial start and 01-03 for the compulsory one.
 */
function blockProps(list: ProductXInfoDTO[]): PairBlockProps & { healthStartDate: string } {
  const { x } = testView();
  return {
    productXList: list,
    callback: vi.fn(),
    deleteCallBack: vi.fn(),
    startDate: '2027-01-02',
    startDateCI: '2027-01-03',
    healthStartDate: '2027-01-01',
    context: undefined,
    openPicker: x.openPicker,
    openBottomSheet: vi.fn(async () => undefined),
    redraw: vi.fn(),
  };
}

const sorvita = (list: ProductXInfoDTO[]) => {
  const props = { ...blockProps(list), updateXIsRenewal: vi.fn() };
  render(<VehiclesSorvitaWidget {...props} />);
  return props;
};
/**
 * Gives undefined for a row that is not drawn, which keeps it apart from a row drawn with no text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;

describe('the Sorvita block', () => {
  // The block is made for exactly two products, so one too few and one too many are both tried.
  it.each([1, 3])('is empty with %i products', (n) => {
    sorvita(Array.from({ length: n }, () => chosen('0767')));
    expect(screen.queryByTestId('sorvita-block')).toBeNull();
  });

  it('shows its header and both sections, one of them empty without a plan', () => {
    // The null leaves the second product without a chosen plan. It still counts towards the pair,
    // so the header stays and only its own section is missing.
    sorvita([chosen('QDLCATM_YLBJ'), chosen('0767', null)]);
    expect(text('sorvita-block')).toContain('本次出单符合投保“宽德驰宁系列一索薇驰宁保”');
    expect(screen.getByTestId('sorvita-section-QDLCATM_YLBJ')).toBeTruthy();
    expect(screen.queryByTestId('sorvita-section-0767')).toBeNull();
  });

  // Before a quote the price is the sum premium times the copies, 100 × 2 = 200.0 with one
  // decimal. An actual premium is shown as it is with two decimals, 88.5 as 88.50. A sum premium
  // of 0 counts as not priced yet and gives the placeholder instead of 0.0.
  it.each<[Partial<ProductPlanDTO>, Partial<ProductPlanDTO>, string, string]>([
    [{ sumPremium: '100', quantity: '2' }, { actualPremium: '88.5' }, '200.0', '88.50'],
    [{ sumPremium: '0', quantity: '2' }, {}, '报价后可见', '报价后可见'],
  ])('prices %o and %o as %s and %s', (series, partner, a, b) => {
    sorvita([chosen('QDLCATM_YLBJ', series), chosen('0767', partner)]);
    expect(text('sorvita-premium-QDLCATM_YLBJ')).toContain(a);
    expect(text('sorvita-premium-0767')).toContain(b);
    // Orange whatever it reads.
    for (const id of ['sorvita-premium-QDLCATM_YLBJ', 'sorvita-premium-0767']) {
      expect(screen.getByTestId(id).querySelector('.x-pair__value')?.className).toContain(
        'x-money',
      );
    }
  });

  it('starts the health product on the page date; only it has relation and renewal rows', () => {
    sorvita([chosen('QDLCATM_YLBJ'), chosen('0767')]);
    expect(text('sorvita-start-QDLCATM_YLBJ')).toContain('2027-01-01');
    expect(text('sorvita-start-0767')).toContain('2027-01-02');
    expect(screen.queryByTestId('sorvita-relation-0767')).toBeNull();
  });

  // Both conditions are needed: identity "A" and a simulated quote. The fee is taken per copy, so
  // 60 with two copies reads 120.0.
  it.each<[string, boolean, boolean]>([
    ['A', true, true],
    ['A', false, false],
    ['B', true, false],
  ])('a user %s in a simulated quote %s sees the fee: %s', (identity, mock, shown) => {
    signIn(identity, mock);
    sorvita([chosen('QDLCATM_YLBJ', { commiFee: '60', quantity: '2' }), chosen('0767')]);
    expect(text('sorvita-fee-QDLCATM_YLBJ')).toBe(shown ? '  手续费不含增值税120.0' : undefined);
  });

  it('a relation "00" has no chevron and ignores taps', () => {
    const series = chosen('QDLCATM_YLBJ', {}, { insuredRelation: '00', insuredRelationCN: '本人' });
    const props = sorvita([series, chosen('0767')]);
    const row = screen.getByTestId('sorvita-relation-QDLCATM_YLBJ');
    expect(row.querySelector('.x-row__chevron')).toBeNull();
    fireEvent.click(row);
    expect(props.callback).not.toHaveBeenCalled();
  });

  // The two products do not depend on each other equally. When `0767` has lost its plans the whole
  // pair goes, but when `QDLCATM_YLBJ` has lost them only that product is removed.
  it.each<[string, string[]]>([
    ['0767', ['QDLCATM_YLBJ', '0767']],
    ['QDLCATM_YLBJ', ['QDLCATM_YLBJ']],
  ])('a missing plan list on %s removes %o', (code, removed) => {
    const list = [chosen('QDLCATM_YLBJ'), chosen('0767')];
    const props = blockProps(list);
    const product = list.find((p) => p.productCode === code) as ProductXInfoDTO;
    product.productPlanDTOList = undefined;
    // Called directly and without an `OverlayHost`: the missing list is noticed before any dialog
    // is needed, so the toast and the delete callback are the whole result.
    sorvitaPlanDialog(props, product, () => undefined);
    expect(toasts).toEqual([REMOVED]);
    const [gone] = vi.mocked(props.deleteCallBack).mock.calls[0];
    expect(gone.map((p) => p.productCode)).toEqual(removed);
  });
});

describe('the plan dialogs of the pair blocks', () => {
  // The car's applicant is the insured himself: the default relation is "本人".
  const applicantIsInsured = () => {
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
      insuredList: [{ insuredFlag: '2', insuredRelationship: '1', insuredType: '1' }],
    });
  };

  // Tapping a plan writes it to the product at once, so "关闭" does not take it back. Only "确定" goes
  // on to fill the default relation and to call the page.
  it.each<[string, string | undefined]>([
    ['确定', '本人'],
    ['关闭', undefined],
  ])('"%s" of the Sorvita dialog keeps the tapped plan; the relation: %s', (button, relation) => {
    applicantIsInsured();
    render(<OverlayHost />);
    const plans = [
      chosen('0767').productPlanDTO,
      chosen('0767').productPlanDTO,
    ] as ProductPlanDTO[];
    // Gives the second plan a code of its own; both come from the same helper and could not be
    // told apart by code otherwise.
    plans[1].projectCode = '0767-2';
    const partner = chosen('0767');
    partner.productPlanDTOList = plans;
    const props = blockProps([chosen('QDLCATM_YLBJ'), partner]);
    // Opening the dialog changes the mounted host from outside React's events, so `act` is needed
    // for its cards to exist on the next line.
    act(() => sorvitaPlanDialog(props, partner, () => undefined));
    fireEvent.click(screen.getAllByTestId('car-x-plan')[1]);
    expect(partner.productPlanDTO).toBe(plans[1]);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(partner.insuredRelationCN).toBe(relation);
    expect(vi.mocked(props.callback).mock.calls.length).toBe(relation ? 1 : 0);
  });

  it('"确定" of the Hongyue dialog fills the relation of both products', () => {
    applicantIsInsured();
    render(<OverlayHost />);
    const { driver, home } = hongyuePair(HONGYUE_TIER_NAMES, HOME_TIERS);
    const props = blockProps([driver, home]);
    act(() =>
      hongyuePlanDialog(props, getZozAvidoProductAndDodAreProduct([driver, home]), () => undefined),
    );
    // One card stands for a tier of both products, so it joins the driver plan's description and
    // the home plan's, one per line.
    expect(screen.getAllByTestId('car-x-plan')[0].textContent).toContain('D说明0\nH说明0');
    fireEvent.click(screen.getAllByTestId('car-x-plan')[3]);
    // The pair blocks' "确定" is the filled 275 by 40 button, not the quote page's text button.
    expect(screen.getByTestId('car-x-plan-sure').className).toContain(
      'apply-x-plans__sure--filled',
    );
    fireEvent.click(screen.getByTestId('car-x-plan-sure'));
    expect([driver.insuredRelationCN, home.insuredRelationCN]).toEqual(['本人', '本人']);
    // The page is called once per product, driver first, since each product holds its own
    // relation.
    expect(vi.mocked(props.callback).mock.calls.map(([p]) => p)).toEqual([driver, home]);
  });

  it('"确定" of the Hongyue dialog reports both products also when their relations are set', () => {
    render(<OverlayHost />);
    const { driver, home } = hongyuePair(HONGYUE_TIER_NAMES, HOME_TIERS);
    // With relations already set the dialog has nothing to fill in. The page must still hear of
    // both products because the tier has changed, and "配偶" must not be replaced by a default.
    for (const p of [driver, home]) {
      p.insuredRelation = '2';
      p.insuredRelationCN = '配偶';
    }
    const props = blockProps([driver, home]);
    act(() =>
      hongyuePlanDialog(props, getZozAvidoProductAndDodAreProduct([driver, home]), () => undefined),
    );
    fireEvent.click(screen.getAllByTestId('car-x-plan')[1]);
    fireEvent.click(screen.getByTestId('car-x-plan-sure'));
    expect([driver.insuredRelationCN, home.insuredRelationCN]).toEqual(['配偶', '配偶']);
    expect(vi.mocked(props.callback).mock.calls.map(([p]) => p)).toEqual([driver, home]);
  });
});

/**
 * Builds plans whose code and description carry the prefix and the position: prefix "D" gives D0
 * with D说明0, then D1 with D说明1. This and `HOME_TIERS` are constants declared below some of their
 * uses, which works because test bodies run after the module has loaded; using them directly in a
 * `describe` body further up would throw.
 */
const tierPlans = (names: readonly string[], prefix: string) =>
  names.map((projectName, i) =>
    Object.assign(ProductPlanDTO.fromJson({ projectCode: `${prefix}${i}`, projectName }), {
      projectDesc: `${prefix}说明${i}`,
    }),
  );

/**
 * Makes both products of the combination, each starting on its first plan. An empty name list
 * gives an empty plan list and no chosen plan. The plan arrays are returned too, so that a test
 * can check by identity which plan was picked.
 */
function hongyuePair(driverNames: readonly string[], homeNames: readonly string[]) {
  const driverPlans = tierPlans(driverNames, 'D');
  const homePlans = tierPlans(homeNames, 'H');
  const driver = chosen('QDLCATM_GRDL_Plan', null, { isCombinationItem: true });
  driver.productPlanDTOList = driverPlans;
  driver.productPlanDTO = driverPlans[0];
  const home = chosen('QDLCATM_0314', null, { isCombinationItem: true });
  home.productPlanDTOList = homePlans;
  home.productPlanDTO = homePlans[0];
  return { driver, home, driverPlans, homePlans };
}

/**
 * The home plans have longer names than the driver's tiers; what links the two is the tier word
 * inside, such as "升级版".
 */
const HOME_TIERS = ['基础版', '升级版', '全面版', '至尊版'].map((t) => `江苏省“泓岳宁”${t}家财`);

describe('the Hongyue block', () => {
  it.each([1, 3])('is empty with %i products', (n) => {
    render(
      <VehiclesHongyueWidget
        {...blockProps(Array.from({ length: n }, () => chosen('QDLCATM_0314')))}
      />,
    );
    expect(screen.queryByTestId('hongyue-block')).toBeNull();
  });

  // Four is the only count that fits the four tier names one to one. The new names are written
  // into the plans themselves, so the check reads them from the products without drawing the
  // dialog; with three or five plans the names stay 方案0, 方案1 and so on.
  it.each([3, 4, 5])('names %i plans by the tiers only when there are four', (n) => {
    const names = Array.from({ length: n }, (_, i) => `方案${i}`);
    const { driver, home, driverPlans } = hongyuePair(names, []);
    hongyuePlanDialog(
      blockProps([driver, home]),
      getZozAvidoProductAndDodAreProduct([driver, home]),
      () => undefined,
    );
    expect(driverPlans.map((p) => p.projectName)).toEqual(
      n === 4 ? [...HONGYUE_TIER_NAMES] : names,
    );
  });

  it('the 升级版 tier picks the home plan of that tier and the plan row shows the tier', () => {
    const { driver, home, driverPlans, homePlans } = hongyuePair(HONGYUE_TIER_NAMES, HOME_TIERS);
    chooseHongyueTier(getZozAvidoProductAndDodAreProduct([driver, home]), driverPlans[1]);
    expect(home.productPlanDTO).toBe(homePlans[1]);
    // Exactly one home plan may be marked, so the mark on any other is cleared along with the
    // choice.
    expect(homePlans.map((p) => p.isChecked)).toEqual([false, true, false, false]);
    // The products are given in reverse order here, which shows that the plan row does not depend
    // on the driver product coming first.
    render(<VehiclesHongyueWidget {...blockProps([home, driver])} />);
    expect(text('hongyue-plan')).toContain('江苏省“泓岳宁”升级版');
    expect(text('hongyue-plan')).not.toContain('：');
  });

  it('without a home plan of the tier gives the home product an empty plan of one copy', () => {
    // The only home plan has no tier word in its name, so nothing matches the tier chosen on the
    // next line.
    const { driver, home, driverPlans, homePlans } = hongyuePair(HONGYUE_TIER_NAMES, ['别的方案']);
    chooseHongyueTier(getZozAvidoProductAndDodAreProduct([driver, home]), driverPlans[2]);
    const plan = home.productPlanDTO as ProductPlanDTO;
    // Keeping the old home plan would sell a tier the user did not choose. The product gets a new
    // plan object without a code instead, and the old one loses its mark.
    expect(plan).not.toBe(homePlans[0]);
    expect(plan.projectCode).toBeUndefined();
    expect(plan.quantity).toBe('1');
    expect(homePlans[0].isChecked).toBe(false);
  });

  it('a driver product without plans removes the combination', () => {
    const { driver, home } = hongyuePair([], []);
    driver.productPlanDTOList = undefined;
    const props = blockProps([driver, home]);
    hongyuePlanDialog(props, getZozAvidoProductAndDodAreProduct([driver, home]), () => undefined);
    expect(toasts).toEqual([REMOVED]);
    // Unlike in the Sorvita block, where one product can remain, the driver product cannot be
    // dropped alone: the home product goes with it.
    expect(vi.mocked(props.deleteCallBack).mock.calls[0][0]).toEqual([driver, home]);
  });

  // Choice "0" is the car's applicant, who is a company here because of `insuredType` "2", while
  // the insured of these products must be a person.
  it('refuses "车险投保人" for a company applicant and writes the others into both', async () => {
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
      insuredList: [{ insuredFlag: '2', insuredType: '2' }],
    });
    const { driver, home } = hongyuePair(HONGYUE_TIER_NAMES, HOME_TIERS);
    const t = testView();
    const props = { ...blockProps([driver, home]), openPicker: t.x.openPicker };
    render(<VehiclesHongyueWidget {...props} />);
    fireEvent.click(screen.getByTestId('hongyue-insured'));
    // The tap opens the picker asynchronously, so its options have to be there before one is
    // picked.
    await vi.waitFor(() => expect(t.picker.options.length).toBe(2));
    t.picker.pick('0');
    expect(toasts).toEqual(['被保险人的客户性质应为个人，请您核实']);
    // The refused choice has reached neither product; both still read "1".
    expect([driver.isUseInsured, home.isUseInsured]).toEqual(['1', '1']);
    t.picker.pick('1');
    // Two calls in total, one per product, all from the accepted choice: the refused one made
    // none.
    expect(props.callback).toHaveBeenCalledTimes(2);
  });

  // Premium and fee are added up differently. The quoted premiums already cover their copies, so
  // 30 + 220 = 250.00 although the driver plan has five. The fee is per copy: 10 × 5 + 70 = 120.0,
  // the home plan counting once.
  it('adds both quoted premiums, and shows the fee only to an agent in a simulated quote', () => {
    signIn('A', true);
    const { driver, home } = hongyuePair(HONGYUE_TIER_NAMES, HOME_TIERS);
    Object.assign(driver.productPlanDTO as ProductPlanDTO, {
      actualPremium: '30.00',
      commiFee: '10',
      quantity: '5',
    });
    Object.assign(home.productPlanDTO as ProductPlanDTO, {
      actualPremium: '220.00',
      commiFee: '70',
    });
    render(<VehiclesHongyueWidget {...blockProps([driver, home])} />);
    expect(text('hongyue-premium')).toContain('250.00');
    expect(text('hongyue-fee')).toContain('120.0');
  });

  it('a first product with relation "00" has no chevron on the relation row', () => {
    const { driver, home } = hongyuePair(HONGYUE_TIER_NAMES, HOME_TIERS);
    home.insuredRelation = '00';
    home.insuredRelationCN = '本人';
    // The home product is put first because the relation row follows the first product of the
    // list, whichever of the two it is.
    render(<VehiclesHongyueWidget {...blockProps([home, driver])} />);
    expect(screen.getByTestId('hongyue-relation').querySelector('.x-row__chevron')).toBeNull();
  });

  // The products are plain objects that React does not watch, so a pick becomes visible only when
  // the page draws again. The test builds that loop in small: the block calls `redraw`, this calls
  // `setState`, and the observing `Page` draws the block anew.
  it("shows a picked insured in both products' rows once the quote page draws again", async () => {
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
      insuredList: [{ insuredFlag: '2', insuredType: '1' }],
    });
    const { driver, home } = hongyuePair(HONGYUE_TIER_NAMES, HOME_TIERS);
    const t = testView();
    const s = new VehiclePricePageState();
    // Connects the page state for the length of the test; the function it returns ends that and is
    // called last.
    const stop = s.attach();
    const Page = observer(function Page() {
      // The quote page draws its blocks from what it last took of the order.
      void s.drawn;
      return (
        <VehiclesHongyueWidget
          {...blockProps([driver, home])}
          openPicker={t.x.openPicker}
          redraw={() => s.setState()}
        />
      );
    });
    render(<Page />);
    fireEvent.click(screen.getByTestId('hongyue-insured'));
    await vi.waitFor(() => expect(t.picker.options.length).toBe(2));
    // The option the row does not show yet.
    const other = t.picker.options.find(
      (o) => !text('hongyue-insured')?.includes(o.chipName ?? ''),
    );
    expect(other?.chipName).toBeTruthy();
    // `act` lets the drawing caused by the pick finish, so the row can be read right after it
    // without waiting.
    act(() => t.picker.pick(other?.chipCode ?? ''));
    expect(text('hongyue-insured')).toContain(other?.chipName);
    // The code of the picked option is written into both products, so they cannot name different
    // insured persons.
    expect([driver.isUseInsured, home.isUseInsured]).toEqual([other?.chipCode, other?.chipCode]);
    stop();
  });
});
