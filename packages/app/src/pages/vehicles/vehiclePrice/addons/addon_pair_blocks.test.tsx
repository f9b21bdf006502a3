/*
 * Renders the two pair blocks against a real page state and checks what the user sees and what the
 * callbacks receive. Products and plans are built from JSON by small helpers, and the widgets get
 * them as a list, as the page would pass them. Cases that open a sheet or dialog also render
 * OverlayHost, since such content appears there and not inside the block. Overlays, rendered trees
 * and spies are cleared after each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { sorvitaPlanDialog, VehiclesSorvitaWidget } from './vehicles_sorvita_widget';
import { hongyuePlanDialog, VehiclesHongyueWidget } from './vehicles_hongyue_widget';

const plan = (fields: Record<string, unknown>, state: Partial<ProductPlanDTO> = {}) =>
  Object.assign(ProductPlanDTO.fromJson(fields), state);

/**
 * Without an explicit list the chosen plan becomes the only plan; with neither, the product has no
 * plans.
 */
function product(code: string, name: string, chosen?: ProductPlanDTO, plans?: ProductPlanDTO[]) {
  const p = ProductXInfoDTO.fromJson({ productCode: code, productName: name });
  p.chosenPlan = chosen;
  p.plans = plans ?? (chosen ? [chosen] : undefined);
  return p;
}

/**
 * Each call builds a fresh state, so a change made by one case cannot reach another. The order's
 * one person is a personal applicant who is also the insured.
 */
function pageState() {
  const s = new VehiclePriceNewPageState({ orderId: 'o1', comCode: '3200100', isMockQuote: false });
  // The state is observable, so its fields are set inside an action.
  runInAction(() => {
    s.carOrder = CarSaveByOrderId.fromJson({
      insuredList: [{ insuredFlag: '2', insuredType: '1', insuredRelationship: '1' }],
    });
    s.startDate = '2027-01-05';
  });
  return s;
}

afterEach(() => {
  // Overlays are closed by their own call because they do not belong to the block's tree.
  // Otherwise a dialog left open could be found by the next test.
  closeAllOverlays();
  cleanup();
  vi.restoreAllMocks();
});

describe('the home and driver pair of addons', () => {
  it('listed home first: relation and premium from the home plan, "方案" from the driver', () => {
    // The home product differs from the driver in relation and premium, so the assertions can tell
    // which of the two plans a row reads.
    const home = product(
      'QDLCATM_0314',
      '家财险',
      plan(
        { projectCode: 'H2', projectName: '江苏省“泓岳宁”升级版家财', commiFee: '5' },
        { insuredRelationCode: '01', insuredRelationName: '配偶', actualPremium: '' },
      ),
    );
    const driver = product(
      'QDLCATM_GRDL_Plan',
      '驾乘险',
      plan(
        {
          projectCode: 'D2',
          projectName: '江苏省“泓岳宁”升级版：20元/座，380元/家',
          commiFee: '10',
        },
        { insuredRelationCode: '00', insuredRelationName: '本人', actualPremium: '100' },
      ),
    );
    // The home product is passed first although the block draws the driver first; the tile check
    // below depends on this order.
    render(
      <VehiclesHongyueWidget
        state={pageState()}
        productList={[home, driver]}
        callBack={() => undefined}
        deleteCallBack={() => undefined}
      />,
    );
    const block = screen.getByTestId('hongyue-block');
    const tiles = within(block).getAllByTestId('hongyue-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([
      expect.stringContaining('驾乘险'),
      expect.stringContaining('家财险'),
    ]);
    const relation = within(block).getByTestId('hongyue-relation');
    expect(relation.textContent).toContain('配偶');
    // The home plan's code is not "00": the row keeps its chevron.
    expect(relation.textContent).toContain('›');
    // The plan row keeps the name up to the tier and drops the details after the colon, so "20元/座"
    // must not appear.
    expect(within(block).getByTestId('hongyue-plan').textContent).toContain('江苏省“泓岳宁”升级版');
    expect(within(block).getByTestId('hongyue-plan').textContent).not.toContain('20元/座');
    // The home plan has no quoted premium yet, so neither has the pair.
    expect(within(block).getByTestId('hongyue-premium').textContent).toContain('报价后可见');
  });

  // An empty text and undefined are different here: the empty commercial start is shown as it is,
  // and only undefined lets the compulsory start in.
  it.each([
    ['the commercial start', '2027-01-05', '2027-01-06', '2027-01-05'],
    ['an empty commercial start as it is', '', '2027-01-06', ''],
    ['the compulsory start without a commercial one', undefined, '2027-01-06', '2027-01-06'],
  ])('" 保险起期" shows %s', (_case, start, startCI, shown) => {
    const home = product('QDLCATM_0314', '家财险', plan({ projectCode: 'H1' }));
    const driver = product('QDLCATM_GRDL_Plan', '驾乘险', plan({ projectCode: 'D1' }));
    const state = pageState();
    runInAction(() => {
      state.startDate = start;
      state.startDateCI = startCI;
    });
    render(
      <VehiclesHongyueWidget
        state={state}
        productList={[home, driver]}
        callBack={() => undefined}
        deleteCallBack={() => undefined}
      />,
    );
    // The label starts with blanks, so an exact text match is turned off.
    const label = within(screen.getByTestId('hongyue-block')).getByText('保险起期', {
      exact: false,
    });
    const row = label.closest('.addon-pair__row') ?? label.parentElement!;
    // Taking the label out of the row's text leaves the value alone, which also works for the case
    // that expects an empty one.
    expect(row.textContent?.replace(/\s*保险起期\s*/, '').trim()).toBe(shown);
  });

  // The block needs exactly two products; the third entry repeats the first, so the length alone
  // decides.
  it('a pair of three draws nothing; the bin hands over both products', () => {
    const a = product('QDLCATM_GRDL_Plan', '驾乘险', plan({ projectCode: 'D1' }));
    const b = product('QDLCATM_0314', '家财险', plan({ projectCode: 'H1' }));
    const removed = vi.fn();
    const { rerender } = render(
      <VehiclesHongyueWidget
        state={pageState()}
        productList={[a, b, a]}
        callBack={() => undefined}
        deleteCallBack={removed}
      />,
    );
    // queryByTestId answers null for a missing block, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('hongyue-block')).toBeNull();
    rerender(
      <VehiclesHongyueWidget
        state={pageState()}
        productList={[a, b]}
        callBack={() => undefined}
        deleteCallBack={removed}
      />,
    );
    fireEvent.click(screen.getByTestId('addon-pair-delete'));
    // The callback receives the pair in the order of the product list.
    expect(removed).toHaveBeenCalledWith([a, b]);
  });

  it('an address under 12 characters gives the toast on leaving the field', () => {
    // The spy replaces the toast, so the test sees the call without anything being drawn.
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const home = product('QDLCATM_0314', '家财险', plan({ projectCode: 'H1' }));
    const driver = product('QDLCATM_GRDL_Plan', '驾乘险', plan({ projectCode: 'D1' }));
    render(
      <VehiclesHongyueWidget
        state={pageState()}
        productList={[driver, home]}
        callBack={() => undefined}
        deleteCallBack={() => undefined}
      />,
    );
    const field = screen.getByTestId('hongyue-address');
    // This address has 11 characters, one below the limit; the next one, with "12号", has 12 and
    // passes.
    fireEvent.change(field, { target: { value: '南京市玄武区中山路1号' } });
    // The length is checked on leaving the field, so the change event alone would bring no toast.
    fireEvent.blur(field);
    expect(toast).toHaveBeenCalledWith('家财险的地址请精确到门牌号', expect.anything());
    // Drops the recorded first call but keeps the spy in place, so the later check covers only the
    // second address.
    toast.mockClear();
    fireEvent.change(field, { target: { value: '南京市玄武区中山路12号' } });
    fireEvent.blur(field);
    expect(toast).not.toHaveBeenCalled();
    // What is typed ends up in the home product's chosen plan, not in the driver's.
    expect(home.chosenPlan?.address).toBe('南京市玄武区中山路12号');
  });
});

describe('the pair of addon cards', () => {
  // A function and not a constant, because some cases change the products they get.
  const pair = () => [
    product(
      'QDLCATM_YLBJ',
      '玉岚伴驾',
      plan(
        { projectCode: 'Y1', projectName: '女性驾驶员关爱', sumPremium: '100' },
        { quantity: '2' },
      ),
    ),
    product(
      '0767',
      '驾驶员意外险',
      plan({ projectCode: 'A1', projectName: '基础款' }, { actualPremium: '88.5' }),
    ),
  ];

  it('shows both cards with their premiums; one product draws nothing', () => {
    const products = pair();
    const { rerender } = render(
      <VehiclesSorvitaWidget
        state={pageState()}
        productList={products}
        callBack={() => undefined}
        deleteCallBack={() => undefined}
      />,
    );
    // The first card multiplies, 100 × 2 = "200.0"; the second shows its quoted 88.5 with two
    // decimals, "88.50".
    const premiums = screen.getAllByTestId('sorvita-premium').map((r) => r.textContent);
    expect(premiums).toEqual([expect.stringContaining('200.0'), expect.stringContaining('88.50')]);
    // Only the float-value product has the relation and renewal rows.
    expect(screen.getAllByTestId('sorvita-relation')).toHaveLength(1);
    expect(screen.getAllByTestId('sorvita-renewal')).toHaveLength(1);
    rerender(
      <VehiclesSorvitaWidget
        state={pageState()}
        productList={products.slice(0, 1)}
        callBack={() => undefined}
        deleteCallBack={() => undefined}
      />,
    );
    expect(screen.queryByTestId('sorvita-block')).toBeNull();
  });

  // The second column is the number of products handed to the delete callback: losing the plans of
  // 0767 takes the whole pair out, while QDLCATM_YLBJ leaves alone.
  it.each([
    ['0767', 2],
    ['QDLCATM_YLBJ', 1],
  ])('a %s without plans leaves with %i product(s)', (code, count) => {
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const products = pair();
    const gone = products.find((p) => p.productCode === code)!;
    // With the plans gone there is nothing to choose from, so the dialog call reports a removal
    // instead.
    gone.plans = undefined;
    const removed = vi.fn();
    sorvitaPlanDialog(
      {
        state: pageState(),
        productList: products,
        callBack: () => undefined,
        deleteCallBack: removed,
      },
      gone,
    );
    // The first argument of the first call is the list of products to remove.
    expect(removed.mock.calls[0][0]).toHaveLength(count);
    expect(removed.mock.calls[0][0]).toContain(gone);
  });

  it('shows a clause address as its text, not the file another card downloaded', async () => {
    const s = pageState();
    // Stands for a file that some other card has already downloaded; the card under test must not
    // pick it up.
    runInAction(() => (s.clauseFilePath = '/sdcard/Download/昂德尔/新商品中心/P1.pdf'));
    const products = pair();
    // The clause and notice travel as JSON text inside productDetail, so the test writes a string
    // and not an object.
    products[0].productDetail = JSON.stringify({
      clobs_clause: 'https://docs.example.com/ylbj.pdf',
      clobs_notice: '<p>投保须知</p>',
    });
    render(<OverlayHost />);
    render(
      <VehiclesSorvitaWidget
        state={s}
        productList={products}
        callBack={() => undefined}
        deleteCallBack={() => undefined}
      />,
    );
    const [firstCard] = screen.getAllByTestId('sorvita-card');
    // Both cards carry the same test ids, so the link is looked up within the first card.
    fireEvent.click(within(firstCard).getByTestId('addon-pair-clause'));
    // The sheet opens asynchronously, so the text is awaited. The absence checks below come after
    // it, when the sheet is known to be there.
    const text = await screen.findByTestId('add-on-clause-text');
    expect(text.textContent).toBe('https://docs.example.com/ylbj.pdf');
    expect(screen.queryByTestId('add-on-clause-pdf')).toBeNull();
    expect(screen.queryByTestId('add-on-clause-page')).toBeNull();
  });
});

describe('the plan dialog of a pair block', () => {
  it.each(['the Sorvita pair', 'the Hongyue combination'])(
    'shows "确定" under the plans of %s',
    async (which) => {
      render(<OverlayHost />);
      // One plan serves both pairs; its name holds a tier, which the combination dialog works
      // with.
      const driver = plan({ projectCode: 'J1', projectName: '江苏省“泓岳宁”基础版：x' });
      const yl = product('QDLCATM_YLBJ', '玉岚伴驾', driver, [driver]);
      const other = product('0767', '驾驶员意外险', plan({ projectCode: 'A1' }));
      const j = product('QDLCATM_GRDL_Plan', '驾乘险', driver, [driver]);
      const h = product('QDLCATM_0314', '家财险', plan({ projectCode: 'H1' }));
      const props = (productList: ProductXInfoDTO[]) => ({
        state: pageState(),
        productList,
        callBack: () => undefined,
        deleteCallBack: () => undefined,
      });
      // The two dialogs are called differently: the first takes the one product whose plan is
      // chosen, the second both products of the combination under their own keys.
      if (which === 'the Sorvita pair') sorvitaPlanDialog(props([yl, other]), yl);
      else hongyuePlanDialog(props([j, h]), { zozAvidoProduct: j, dodAreProduct: h });
      const dialog = await screen.findByTestId('addon-plan-dialog');
      // getByText throws when the button is missing, so the lookup itself is already the check.
      expect(within(dialog).getByText('确定')).toBeTruthy();
    },
  );
});
