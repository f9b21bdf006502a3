/*
 * Draws the Car+X block against stubbed actions and checks what a user sees and which actions a
 * tap sets off. The shared setup before each test signs in a user of identity "A", gives an order
 * with fixed start dates and no insured persons, and collects toasts in a list. The tests then
 * fill the test view's state, call the widget functions directly, tap rows, and read the result
 * from the DOM, from the stub picker or from the calls made on "x". Because the widgets are plain
 * functions, a change of state shows only after the test draws again. The clause tests add a file
 * store in memory and a stubbed download, so neither the device nor the network is touched.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { deviceFiles, FakeFileStore, type FileStore } from '@quandel/foundation/platform';
import { noRemoteSettings } from '@quandel/foundation/testing';
import { fetchBytesWith, sw } from '@quandel/foundation/utils';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { ChipDto } from '../../../../model/common/chip_dto';
import { DataDictionaryService } from '../../../../services/data_dictionary_service';
import { NonCarInsuredInfoDto } from '../../../../model/vehicles/order/add_on_records';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { ServerConfig } from '../../../../server_config/server_config';
import type { ServerConfigData } from '../../../../server_config/server_config_data';
// The shared toast: it shows the package's messages and those of the shared helpers alike.
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { QDLFormPickers } from '../../../../component/qdl_form_component/qdl_form_pickers';
import clearIcon from '../../../../assets/images/vehicles/close_single.svg';
import { chosen, testView } from './car_x_test_view';
import {
  cardKindOf,
  carXHeaderWidget,
  carXListWidget,
  type CardKind,
  removePair,
} from './vehicle_price_x_widget_extension';
import { insuredOptionsType } from './vehicle_price_x_widget_item_extension';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
// Only the module of the download helper is replaced; "sw" comes through the same utils entry and
// still gives real sizes. Until a test sets an answer the stub returns undefined.
vi.mock('@quandel/foundation/src/utils/fetch_bytes', () => ({ fetchBytesWith: vi.fn() }));

/**
 * Every message passed to the shared toast lands here in order, with a missing one kept as an
 * empty string, so a test can compare the whole list and also catch an extra toast.
 */
let toasts: string[];

// The cards read the remote settings, which load in the background.
const server = setupServer(noRemoteSettings);
// A request without a handler raises an error rather than reaching the network, so a new call in
// the drawn code shows up here at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Sets the signed-in user for the whole module, so it has to run before the widgets are drawn. The
 * mock quote is marked by the ingress type here; the view keeps a flag of its own, "isMockQuote",
 * which a test sets separately.
 */
function signIn(identity: string, { mock = false } = {}) {
  const set = testCarDynamicSet({ userInfo: { identity, companyCode: '23201000' } });
  set.ingressType = mock ? VeicleIngressType.mockQuote : undefined;
  setCurrentCarDynamicSet(set);
}

/**
 * Replaces the whole order, not only its persons. The two start dates differ by a day on purpose
 * of the checks: an expectation of "2027-01-03" can be met only by the date of the compulsory
 * cover.
 */
function persons(list: Record<string, string>[]) {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
    baseInfo: { startDate: '2027-01-02', startDateCI: '2027-01-03' },
    insuredList: list,
  });
}

// The order, the current set and the lists of VehiclesPriceModel are shared by all tests of the
// module, and restoring mocks does not reset plain fields. They are therefore written anew each
// time, or one test's recommended plan would leak into the next.
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', 'https://gw.test');
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  signIn('A');
  persons([]);
  VehiclesPriceModel.ONLINE_LIST = ['0653'];
  VehiclesPriceModel.suggestPlanCode = [];
});
// Unmounting first removes the old cards from the document; otherwise a lookup by test id in the
// next test could find two of the same card.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The state is filled before the first drawing: first the products, then whatever "setUp" adds, so
 * "setUp" may also override them. The host element stays in the document even when the widget
 * returns null, which lets a test count its children. After a tap or a pick the caller must call
 * "redraw" to see the new state.
 */
function drawList(products: ProductXInfoDTO[], setUp?: (t: ReturnType<typeof testView>) => void) {
  const t = testView();
  t.view.s.selectedXList = products;
  setUp?.(t);
  const result = render(<div data-testid="host">{carXListWidget(t.view)}</div>);
  const redraw = () => result.rerender(<div data-testid="host">{carXListWidget(t.view)}</div>);
  return { ...t, redraw };
}

/**
 * Gives the card kinds in the order drawn. The pair blocks carry other test ids, so a list drawn
 * only as a block yields an empty array.
 */
const kinds = () => screen.queryAllByTestId(/^x-card-/).map((c) => c.dataset.kind);
/**
 * Throws when the card is absent, while "row" below gives null, so absence can be asserted only
 * through "row".
 */
const card = (code: string) => screen.getByTestId(`x-card-${code}`);
const row = (title: string, code: string) => screen.queryByTestId(`x-row-${title}-${code}`);
// A read-only row shows its value as the hint of its disabled field, in the hint's look.
const shownField = (title: string, code: string) =>
  row(title, code)?.querySelector<HTMLInputElement | HTMLTextAreaElement>('.qdl-input__field');
/**
 * Undefined stands for a missing row or a row without a field; an empty field gives an empty
 * string.
 */
const shownValue = (title: string, code: string) => shownField(title, code)?.placeholder;
/**
 * The colour is read from the custom property on the field's own style, since the hint itself is a
 * pseudo-element that the DOM does not expose.
 */
const shownColour = (title: string, code: string) =>
  shownField(title, code)?.style.getPropertyValue('--qdl-hint-color');

// Codes are compared in full, not by their beginning: "0736" and "0736-hlwmz" lead to different
// cards. The new-centre code depends on the environment, so "SP000662" gets its card outside
// production and falls to the common card in production, where "SP000076" takes its place. Codes
// absent from the table, such as "0495", also end at the common card.
describe('the card of a product code', () => {
  it.each<[string, boolean, CardKind]>([
    ['SP000662', false, 'newProductCenterWidget'],
    ['SP000662', true, 'commonProductBWidget'],
    ['SP000076', true, 'newProductCenterWidget'],
    ['0657', false, 'personalDiseaseProductWidget'],
    ['0736-hlwmz', false, 'chengHeBaoProductWidget'],
    ['0653', false, 'targetedDryugAndHuiMinShuHeProductWidget'],
    ['0001kdgryhb', false, 'targetedDryugAndHuiMinShuHeProductWidget'],
    ['QDLCATM-0701jiating', false, 'familyHappinessInsuranceWidget'],
    ['0701-hlwmz', false, 'yueXiangShuHeWidget'],
    ['WX0317', false, 'dodAreProductWidget'],
    ['QDLCATM_0314', false, 'dodAreProductWidget'],
    ['0301JiaTing', false, 'dodAreProductWidget'],
    ['CF-0317SDZB', false, 'dodAreProductWidget'],
    ['0301-KDQD', false, 'dodAreProductWidget'],
    ['0736', false, 'familySafetyProductWidget'],
    ['0733kdhcyw', false, 'kaYouChiNingProductWidget'],
    ['0671', false, 'millionMedicalProductWidget'],
    ['0499-qg-grzr', false, 'commonAndRenewalInsuranceProductWidget'],
    ['0499-qg-grzrdjb', false, 'commonAndRenewalInsuranceProductWidget'],
    ['0410-cyr-HI', false, 'haiNanZaiTuAnWidget'],
    ['060J-ZXSH-EXZLYL', false, 'ShuHeZhongLiuWidget'],
    ['0737-KYCNB-CXB', false, 'commonProductBWidget'],
    ['0436-FJDC-CYB', false, 'commonProductBWidget'],
    ['0495', false, 'commonProductBWidget'],
  ])('%s (production %s) gets %s', (code, isPro, kind) => {
    // The environment is passed in, so both branches can be tried without changing "Env".
    expect(cardKindOf(code, isPro)).toBe(kind);
  });
});

describe('the list of chosen products', () => {
  // A null plan makes the card builder return null, the item list stays empty and the widget
  // returns null instead of an empty list element.
  it('takes no space without products, and draws no card without a plan', () => {
    drawList([chosen('0767', null)]);
    expect(screen.getByTestId('host').childElementCount).toBe(0);
  });

  // A pair block needs exactly two products. A single Sorvita product falls back to a card of its
  // own, but a single combination item is skipped by the card loop as well and so is not drawn at
  // all. The Hongyue codes make a block only when both products carry "isCombinationItem"; sold
  // singly they get ordinary cards.
  it.each<[string, () => ProductXInfoDTO[], string[], string | undefined]>([
    ['the Sorvita pair', () => [chosen('QDLCATM_YLBJ'), chosen('0767')], [], 'sorvita-block'],
    ['"QDLCATM_YLBJ" alone', () => [chosen('QDLCATM_YLBJ')], ['commonProductBWidget'], undefined],
    [
      'the Hongyue pair',
      () => [
        chosen('QDLCATM_0314', {}, { isCombinationItem: true }),
        chosen('QDLCATM_GRDL_Plan', {}, { isCombinationItem: true }),
      ],
      [],
      'hongyue-block',
    ],
    [
      'the same products sold singly',
      () => [chosen('QDLCATM_0314'), chosen('QDLCATM_GRDL_Plan')],
      ['dodAreProductWidget', 'commonProductBWidget'],
      undefined,
    ],
    [
      'one combination item',
      () => [chosen('QDLCATM_0314', {}, { isCombinationItem: true })],
      [],
      undefined,
    ],
  ])('%s', (_name, products, cards, block) => {
    // The products are built inside the test by a function, so no case shares objects with
    // another.
    drawList(products());
    expect(kinds()).toEqual(cards);
    expect(screen.queryByTestId('sorvita-block') !== null).toBe(block === 'sorvita-block');
    expect(screen.queryByTestId('hongyue-block') !== null).toBe(block === 'hongyue-block');
  });

  // Drawing writes the two pair lists into the state, and "removePair" is then given one of those
  // very lists. It replaces the arrays instead of cutting them in place, so the loop over the list
  // still reaches both products: four chosen ones become two.
  it('keeps the series and the combination as drawn; taking the series off empties only its list', () => {
    const { view } = drawList([
      chosen('QDLCATM_YLBJ'),
      chosen('0767'),
      chosen('QDLCATM_0314', {}, { isCombinationItem: true }),
      chosen('QDLCATM_GRDL_Plan', {}, { isCombinationItem: true }),
    ]);
    const codes = (list: ProductXInfoDTO[]) => list.map((p) => p.productCode);
    expect(codes(view.s.sorvitaXList)).toEqual(['QDLCATM_YLBJ', '0767']);
    expect(codes(view.s.hongyueXList)).toEqual(['QDLCATM_0314', 'QDLCATM_GRDL_Plan']);
    // No redraw follows, so the expectations below read what "removePair" itself left in the
    // state.
    removePair(view, view.s.sorvitaXList, { clearTicks: true });
    expect(view.s.sorvitaXList).toEqual([]);
    expect(codes(view.s.hongyueXList)).toEqual(['QDLCATM_0314', 'QDLCATM_GRDL_Plan']);
    expect(codes(view.s.selectedXList)).toEqual(['QDLCATM_0314', 'QDLCATM_GRDL_Plan']);
  });

  // Within the pair only "QDLCATM_YLBJ" is dated, before the block is added, and the card loop
  // then skips both Sorvita codes. "0653" is dated although its null plan draws no card, because
  // the date call comes before the card is built.
  it('dates every drawn product, and each Sorvita product before its block', () => {
    const { x } = drawList([chosen('QDLCATM_YLBJ'), chosen('0767'), chosen('0653', null)]);
    const dated = vi.mocked(x.getHealthDateTime).mock.calls.map(([p]) => p.productCode);
    expect(dated).toEqual(['QDLCATM_YLBJ', '0653']);
  });

  it('with the eye closed shows only the header and the premium of a card', () => {
    // The premium is shown for all copies together: 100 times 2 copies gives 200.0.
    const { view, redraw } = drawList([chosen('0653', { sumPremium: '100', quantity: '2' })]);
    expect(row('方案', '0653')).not.toBeNull();
    expect(screen.getByTestId('x-clause')).toBeTruthy();
    view.s.showCommission = false;
    redraw();
    expect(row('方案', '0653')).toBeNull();
    expect(screen.queryByTestId('x-clause')).toBeNull();
    expect(shownValue('保费', '0653')).toContain('200.0');
  });

  // One product has a premium of "0" and the other the defaults of the test helper; both count as
  // not yet quoted. The fee is asked of "0767" under identity "A", for which the fee row is drawn.
  it('shows the premium and the fee as "报价后可见" before a quote', () => {
    signIn('A');
    drawList([chosen('0653', { sumPremium: '0', quantity: '1' }), chosen('0767')]);
    for (const [title, code] of [
      ['保费', '0653'],
      ['保费', '0767'],
      ['手续费', '0767'],
    ]) {
      expect(shownValue(title, code)).toContain('报价后可见');
    }
  });

  // The fee row needs both identity "A" and a normal quote, so each of the other cases breaks one
  // condition alone. The fee is multiplied by the copies and kept to two decimals: 10.5 times 3
  // gives "31.50". The notice is expected in all three cases, whether the fee row is there or not.
  it.each<[string, string, boolean]>([
    ['A', 'normal', true],
    ['B', 'normal', false],
    ['A', 'mock', false],
  ])('a user of identity %s in a %s quote sees the fee row: %s', (identity, quote, shown) => {
    signIn(identity, { mock: quote === 'mock' });
    drawList([chosen('0767', { commiFee: '10.5', quantity: '3' })], (t) => {
      // The view's own flag is set along with the ingress type, so both marks of a mock quote
      // agree.
      t.view.s.isMockQuote = quote === 'mock';
    });
    // The prompt stands after the title; the amount is the field's hint.
    expect(row('手续费', '0767')?.textContent).toBe(shown ? '手续费 不含增值税' : undefined);
    expect(shownValue('手续费', '0767')).toBe(shown ? '31.50' : undefined);
    if (shown) expect(shownField('手续费', '0767')?.disabled).toBe(true);
    expect(screen.getByTestId('x-notice')).toBeTruthy();
  });

  // The getter of the configuration is replaced with an object that holds this one flag, so any
  // other setting reads as undefined while the card is drawn.
  it.each<[string, boolean]>([
    ['1', true],
    ['0', false],
  ])('"可选责任" of "0410-cyr-HI" with the flag %s: %s', (flag, shown) => {
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      HAINAN_ZAITUAN_FLAG: flag,
    } as ServerConfigData);
    drawList([chosen('0410-cyr-HI')]);
    expect(row('可选责任', '0410-cyr-HI') !== null).toBe(shown);
  });

  // The limit is taken from the plan name only when the closing full-width bracket follows it: the
  // first name yields "5人" for the sentence, the second lacks the bracket and yields no band.
  it.each<[string, string | undefined]>([
    ['家庭方案-5人）', '合计不超过5人。'],
    ['家庭方案-5人', undefined],
  ])('the family band of the plan %s', (name, text) => {
    drawList([chosen('QDLCATM-0701jiating', { projectName: name })]);
    const band = screen.queryByTestId('x-family-notice');
    if (text) expect(band?.textContent).toContain(text);
    else expect(band).toBeNull();
  });
});

describe('the header of the family product', () => {
  // The room needs a renewal, use "85" and a seat cover at once. Either renewal flag is enough, as
  // the first two cases show, and each of the last three cases takes away one condition.
  it.each<[string, Record<string, string>, string, string[], boolean]>([
    ['a renewed private car with seat covers', { xbFlag: '1' }, '85', ['D3'], true],
    ['a renewal of the compulsory cover', { xbFlagCI: '1' }, '85', ['D6'], true],
    ['a new policy', {}, '85', ['D3'], false],
    ['another use', { xbFlag: '1' }, '86', ['D3'], false],
    ['no seat cover', { xbFlag: '1' }, '85', ['B'], false],
  ])('%s gets the room above its name: %s', (_name, base, use, kinds, room) => {
    // This replaces the order from the shared setup before drawing, because the header condition
    // reads the order and not the view.
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
      baseInfo: base,
      vehicleInfo: { useNatureCode: use },
    });
    drawList([chosen('0736')], (t) => {
      // Only the keys of the map are looked up, so an empty object will do as the value.
      for (const k of kinds) t.view.s.itemKindMap.set(k, {} as never);
    });
    const head = card('0736').querySelector('.x-head') as HTMLElement;
    // An empty string means no inline padding was set, which leaves the spacing to the style
    // sheet.
    expect(head.style.paddingTop).toBe(room ? '20px' : '');
  });
});

describe('the rows of a card', () => {
  it('offers "1" to "maxQuantity" copies and values the product on a choice', () => {
    const product = chosen('0653', { maxQuantity: 5, quantity: '1', sumPremium: '100' });
    const { picker, x, redraw } = drawList([product]);
    fireEvent.click(row('投保份数', '0653') as HTMLElement);
    // The options arrive after the tap, so the block is retried until they match. The pick stands
    // behind that first check and therefore cannot run on an empty picker. With 3 copies at 100
    // each the premium becomes 300.0.
    return vi.waitFor(() => {
      expect(picker.options.map((o) => o.chipCode)).toEqual(['1', '2', '3', '4', '5']);
      picker.pick('3');
      redraw();
      expect(x.carXQueryFloatValue).toHaveBeenCalledWith(product);
      expect(shownValue('保费', '0653')).toContain('300.0');
    });
  });

  // The amounts hang on the plan code and not on the product: the first plan offers one to three
  // times 100000, the second one to three times 130000, and a third plan has nothing to offer.
  it.each<[string, string[]]>([
    ['0657-1', ['100000', '200000', '300000']],
    ['0657-2', ['130000', '260000', '390000']],
    ['0657-3', []],
  ])('the amounts of the plan %s', async (planCode, codes) => {
    const { picker } = drawList([chosen('0657', { projectCode: planCode })]);
    fireEvent.click(row('保额', '0657') as HTMLElement);
    // For the last case an empty list is also the picker's state before the tap, so that case
    // shows only that no options were found when the check ran.
    await vi.waitFor(() => expect(picker.options.map((o) => o.chipCode)).toEqual(codes));
  });

  // An absent start date gives an empty text, and the row still stands with its title.
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['', ''],
  ])('"保险起期" of a dated product is a date row that only shows %j', (start, shown) => {
    // The spy is set before drawing and left without a replacement body, since the test expects it
    // not to be reached.
    const open = vi.spyOn(QDLFormPickers, 'pickDateFormat');
    drawList([chosen('0653')], (t) => (t.view.s.healthStartDate = start));
    const startRow = row('保险起期', '0653') as HTMLElement;
    const value = startRow.querySelector<HTMLElement>('.qdl-select__text');
    expect(value?.textContent).toBe(shown);
    // Not enabled: no arrow, no star, and a tap opens no picker.
    expect(startRow.querySelector('[data-icon="arrow"]')).toBeNull();
    expect(startRow.textContent).toBe(`保险起期${shown}`);
    fireEvent.click(within(startRow).getByRole('button', { name: '保险起期' }));
    expect(open).not.toHaveBeenCalled();
  });

  // The flag is on the view, so the same product shows another period and colour without any
  // change to its plan.
  it('draws the thirty-day period grey while the add-ons follow the compulsory cover', () => {
    drawList([chosen('0436-FJDC-CYB')], (t) => (t.view.s.ciShortFlag = true));
    expect(shownValue('保障期限', '0436-FJDC-CYB')).toBe('30天');
    expect(shownColour('保障期限', '0436-FJDC-CYB')).toBe('#999999');
  });

  // Both rows read a single flag of the plan, and a plan that lacks it counts as ticked. A tap on
  // one row therefore unticks the other too. The rows are looked up afresh through functions, so
  // each check reads the current elements.
  it('ticks both liabilities of the million-medical plan together', () => {
    const product = chosen('0671');
    const { redraw } = drawList([product]);
    const care = () => screen.getByTestId('x-liability-重度疾病照护费用保险');
    const nurse = () => screen.getByTestId('x-liability-重度疾病住院护工津贴保险金(保额:9600元)');
    expect([care().dataset.checked, nurse().dataset.checked]).toEqual(['true', 'true']);
    // Each liability row stands over a divider of its own.
    expect([care(), nurse()].map((r) => r.nextElementSibling?.className)).toEqual([
      'x-divider',
      'x-divider',
    ]);
    fireEvent.click(within(care()).getByRole('checkbox'));
    redraw();
    expect([care().dataset.checked, nurse().dataset.checked]).toEqual(['false', 'false']);
  });

  // The tag is decided while drawing and is not stored on the product, so emptying the list is
  // enough to remove it at the next drawing.
  it('hides the recommended tag once the plan code left the recommended list', () => {
    VehiclesPriceModel.suggestPlanCode = ['0653-1'];
    const { redraw } = drawList([chosen('0653')]);
    expect(within(card('0653')).getByTestId('x-recommended').textContent).toBe(
      '系统已为您推荐最优方案',
    );
    VehiclesPriceModel.suggestPlanCode = [];
    redraw();
    expect(screen.queryByTestId('x-recommended')).toBeNull();
  });

  // The first description cannot be parsed; the second parses but has no "clobs_clause". In both
  // cases the tap has to end quietly, without a sheet and without an exception.
  it.each<[string, string | undefined]>([
    ['not json', undefined],
    [JSON.stringify({ clobs_notice: '须知' }), undefined],
  ])('a description %s opens no clause', async (detail) => {
    const { x } = drawList([chosen('0653', {}, { productDetail: detail })]);
    fireEvent.click(screen.getByTestId('x-clause'));
    // Gives the promise callbacks already queued by the tap a turn before the absence of a call is
    // asserted.
    await Promise.resolve();
    expect(x.openBottomSheet).not.toHaveBeenCalled();
  });
});

// A new-centre clause is kept as a file named after the plan code. A tap looks for that file
// first, downloads it only when it is missing, and then opens the sheet with its path.
describe('the clause link of a new-centre card', () => {
  // The bytes spell "%PDF", the start of a PDF file.
  const PDF = new Uint8Array([37, 80, 68, 70]);
  // The base folder is asked of the fake store, so the expected path follows it instead of
  // repeating a literal.
  const FOLDER = `${new FakeFileStore().folder('download')}/维摩拉/新商品中心/`;
  let before: FileStore;
  let store: FakeFileStore;

  // The device store is a shared field, so it is remembered here and put back afterwards. A new
  // fake starts empty, which keeps a file saved by one test from passing as already downloaded in
  // the next. The reset also clears the download calls counted so far.
  beforeEach(() => {
    before = deviceFiles.store;
    store = new FakeFileStore();
    deviceFiles.store = store;
    vi.mocked(fetchBytesWith).mockReset();
    vi.mocked(fetchBytesWith).mockResolvedValue({ bytes: PDF, type: 'application/pdf' });
  });
  afterEach(() => {
    deviceFiles.store = before;
  });

  // The clause is JSON inside JSON: "productDetail" parses to an object whose "clobs_clause" is
  // again a JSON string, mapping the plan code to its address. The chosen plan and the map key get
  // the same code, otherwise the lookup would find no entry.
  const newCentre = (projectCode: string, entry: string) =>
    chosen(
      'SP000662',
      { projectCode },
      {
        newProductFlag: '1',
        productDetail: JSON.stringify({
          clobs_clause: JSON.stringify({ [projectCode]: entry }),
          clobs_notice: '须知',
        }),
      },
    );

  // Waits for exactly one opened sheet, so it suits only the cases that end with one. The tests
  // where nothing may open tap the link themselves.
  async function tapClause(product: ProductXInfoDTO) {
    const t = drawList([product]);
    fireEvent.click(screen.getByTestId('x-clause'));
    await vi.waitFor(() => expect(vi.mocked(t.x.openBottomSheet).mock.calls.length).toBe(1));
    return t;
  }

  it('opens the copy on the device without downloading it', async () => {
    // The file has to be stored under the exact name the code looks for: the plan code followed by
    // ".pdf".
    await store.write(`${FOLDER}SP000662-1.pdf`, PDF, 'application/pdf');
    const { x } = await tapClause(newCentre('SP000662-1', 'https://gw.test/c.pdf'));
    expect(x.openBottomSheet).toHaveBeenCalledWith('https://gw.test/c.pdf', '保险条款', {
      filePath: `${FOLDER}SP000662-1.pdf`,
    });
    expect(fetchBytesWith).not.toHaveBeenCalled();
  });

  // The first tap downloads and saves the file; the second finds it in the store. The count of
  // downloads thus stays at 1 while the sheet has opened twice.
  it('downloads the clause once and opens it again from the device', async () => {
    const { x } = await tapClause(newCentre('SP000662-1', 'https://gw.test/c.pdf'));
    expect(vi.mocked(fetchBytesWith).mock.calls.map(([url]) => url)).toEqual([
      'https://gw.test/c.pdf',
    ]);
    fireEvent.click(screen.getByTestId('x-clause'));
    await vi.waitFor(() => expect(vi.mocked(x.openBottomSheet).mock.calls.length).toBe(2));
    expect(fetchBytesWith).toHaveBeenCalledTimes(1);
    expect(vi.mocked(x.openBottomSheet).mock.calls[1][2]).toEqual({
      filePath: `${FOLDER}SP000662-1.pdf`,
    });
  });

  // A comma does not split the entry: the whole string is fetched as a single address and saved
  // under the plan code, with no list to choose from.
  it('takes a plan entry with a comma as one address and lists nothing', async () => {
    const entry = 'https://gw.test/a.pdf,b.pdf';
    const { x } = await tapClause(newCentre('SP000662-1', entry));
    expect(screen.queryByTestId('clause-list')).toBeNull();
    expect(vi.mocked(fetchBytesWith).mock.calls.map(([url]) => url)).toEqual([entry]);
    expect(vi.mocked(x.openBottomSheet).mock.calls[0][2]).toEqual({
      filePath: `${FOLDER}SP000662-1.pdf`,
    });
  });

  // The sheet is opened only after the bytes have arrived, so a rejected download ends in a toast.
  // Waiting for that toast also ensures the failure has been handled before the last check.
  it('opens no sheet when the download fails', async () => {
    vi.mocked(fetchBytesWith).mockRejectedValue(new Error('404'));
    const { x } = drawList([newCentre('SP000662-1', 'https://gw.test/c.pdf')]);
    fireEvent.click(screen.getByTestId('x-clause'));
    await vi.waitFor(() => expect(toasts).toContain('附件下载失败'));
    expect(x.openBottomSheet).not.toHaveBeenCalled();
  });

  // The plan code becomes part of a file path and the address is handed to the download, so both
  // are checked first. Two cases have a slash in the code with an ordinary address, and two have
  // an ordinary code with an address that is not a web address, so each case has a single reason
  // to be refused.
  it.each<[string, string]>([
    ['../SP000662-01', 'https://gw.test/c.pdf'],
    ['a/b', 'https://gw.test/c.pdf'],
    ['SP000662-01', 'javascript:alert(1)'],
    ['SP000662-01', 'file:///etc/passwd'],
  ])('fetches and opens nothing for the plan code %s and the address %s', async (code, address) => {
    const { x } = drawList([newCentre(code, address)]);
    fireEvent.click(screen.getByTestId('x-clause'));
    // A timer turn lets the pending promise work finish first; without it the checks could pass
    // merely because nothing had run yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchBytesWith).not.toHaveBeenCalled();
    expect(x.openBottomSheet).not.toHaveBeenCalled();
    expect(await store.list(store.folder('download'))).toEqual([]);
  });

  // Here "clobs_clause" is the address itself and not a map by plan code. It goes straight to the
  // sheet, with no download and no file involved. Only the first two arguments are compared.
  it("shows an older product's web address as the sheet's content", async () => {
    const older = chosen(
      '0653',
      {},
      { productDetail: JSON.stringify({ clobs_clause: 'https://gw.test/c.pdf' }) },
    );
    const { x } = await tapClause(older);
    expect(vi.mocked(x.openBottomSheet).mock.calls[0].slice(0, 2)).toEqual([
      'https://gw.test/c.pdf',
      '保险条款',
    ]);
    expect(fetchBytesWith).not.toHaveBeenCalled();
  });
});

// The choice list depends on the product and on the order's persons together. The same two
// companies give the special list for "0001kdgryhb" but the ordinary one for "0653". For
// "0733kdhcyw" a person with a legal person gives the special list, while two persons or an empty
// order give the ordinary one.
describe('the insured rows', () => {
  const company = { insuredType: '2', insuredNature: '4' };
  it.each<[string, string, Record<string, string>[], string]>([
    [
      '0001kdgryhb',
      'both companies',
      [
        { insuredFlag: '1', ...company },
        { insuredFlag: '2', ...company },
      ],
      'chooseSpecialAssured',
    ],
    [
      '0653',
      'both companies',
      [
        { insuredFlag: '1', ...company },
        { insuredFlag: '2', ...company },
      ],
      'chooseAssured',
    ],
    [
      '0733kdhcyw',
      'a person and a legal person',
      [
        { insuredFlag: '1', insuredType: '1', insuredNature: '3' },
        { insuredFlag: '2', insuredType: '1', insuredNature: '4' },
      ],
      'chooseSpecialAssured',
    ],
    [
      '0733kdhcyw',
      'two persons',
      [
        { insuredFlag: '1', insuredType: '1', insuredNature: '3' },
        { insuredFlag: '2', insuredType: '1', insuredNature: '3' },
      ],
      'chooseAssured',
    ],
    ['0733kdhcyw', 'nobody', [], 'chooseAssured'],
  ])('%s on an order of %s offers %s', (code, _name, list, type) => {
    persons(list);
    expect(insuredOptionsType(chosen(code))).toBe(type);
  });

  // The dictionary returns three relations and the picker narrows them: "00" is left out in both
  // cases, and "10" also goes once a company is among the persons.
  it.each<[string, Record<string, string>[], string[]]>([
    ['a company among the persons', [{ insuredFlag: '1', insuredType: '2' }], ['99']],
    ['private persons only', [{ insuredFlag: '1', insuredType: '1' }], ['10', '99']],
  ])('the relation picker with %s offers %o', async (_name, list, codes) => {
    persons(list);
    vi.spyOn(DataDictionaryService, 'getDataDictionary').mockResolvedValue(
      ['00', '10', '99'].map((c) => ChipDto.create({ chipCode: c, chipName: c, level: 1 })),
    );
    const { picker } = drawList([chosen('0653')]);
    // The tap is on the chevron within the row, because the relation row has more than one part to
    // tap.
    fireEvent.click(within(row('为谁投保', '0653') as HTMLElement).getByText('›'));
    await vi.waitFor(() => expect(picker.options.map((o) => o.chipCode)).toEqual(codes));
  });

  // With "00" the relation is fixed. The row's text is exactly title and name, which shows the
  // chevron is gone, and the picker is left without options.
  it('a relation "00" shows no chevron and ignores taps', () => {
    const { picker } = drawList([
      chosen('0653', {}, { insuredRelation: '00', insuredRelationCN: '本人' }),
    ]);
    const relation = row('为谁投保', '0653') as HTMLElement;
    expect(relation.textContent).toBe('为谁投保本人');
    fireEvent.click(within(relation).getByText('本人'));
    expect(picker.options).toEqual([]);
  });

  // The value "2" of "isUseInsured" stands for the employee. The page receives the product with an
  // undefined "productPlanDTO", so it cannot count on finding the plan there.
  it('an employee turns the relation into the entry button, which opens the page', () => {
    const { x } = drawList([chosen('0733kdhcyw', {}, { isUseInsured: '2' })]);
    fireEvent.click(screen.getByTestId('x-enter-insured'));
    const opened = vi.mocked(x.openAssuredPage).mock.calls[0][0];
    expect(opened.productCode).toBe('0733kdhcyw');
    expect(opened.productPlanDTO).toBeUndefined();
  });

  // The person entered for the employee belongs to that choice alone. Going back to the other
  // choice must clear it before the product is valued, or the card would keep showing the old
  // name.
  it('"车险被保险人" after an employee drops the entered employee and values the product', async () => {
    const product = chosen('0001kdgryhb', {}, { isUseInsured: '2', isUseInsuredName: '雇员' });
    product.nonCarInsuredInfoDto = NonCarInsuredInfoDto.create({ insuredName: '张伟' });
    const { picker, x, redraw } = drawList([product]);
    expect(screen.getByText('张伟')).toBeTruthy();
    // The icon is drawn as a mask filled with the theme colour, so its picture is found in the
    // mask style and not in an image source.
    const clear = screen
      .getByTestId('x-clear-insured')
      .querySelector<HTMLElement>('[data-asset-tint]');
    expect(clear?.getAttribute('data-asset-tint')).toContain('--qdl-mainthemecolor');
    // The vehicles folder's clear picture, 12 by 12 design units.
    expect(clear?.style.maskImage).toContain(clearIcon);
    expect([clear?.style.width, clear?.style.height]).toEqual([`${sw(12)}px`, `${sw(12)}px`]);
    fireEvent.click(row('选择被保险人', '0001kdgryhb') as HTMLElement);
    await vi.waitFor(() => expect(picker.options.length).toBeGreaterThan(0));
    picker.pick('1');
    redraw();
    expect(product.nonCarInsuredInfoDto).toBeUndefined();
    expect(x.carXQueryFloatValue).toHaveBeenCalledWith(product);
    expect(screen.queryByText('张伟')).toBeNull();
  });

  // The occupation opens through the action on "x", which is a stub here, so the test calls the
  // received callback itself to play the user's pick. The warning starts raised on the plan and
  // has its code in the view's list; after the pick the notice is gone without a new valuation.
  it('an occupation picked in the sheet lowers the plan warning and asks no value', () => {
    const product = chosen('0701-hlwmz', { occupationWarning: true });
    const { x, redraw } = drawList(
      [product],
      (t) => (t.view.s.occupationWarnCodes = ['0701-hlwmz']),
    );
    expect(screen.getByTestId('x-occupation-notice')).toBeTruthy();
    fireEvent.click(row('职业', '0701-hlwmz') as HTMLElement);
    const [options, onChosen] = vi.mocked(x.openOccupationPicker).mock.calls[0];
    expect(options).toEqual({ codeType: 'OccupationCode2022', maxLevel: 3 });
    onChosen(ChipDto.create({ chipCode: 'A0101001', chipName: '内勤人员', level: 3 }));
    redraw();
    expect(product.occupationName).toBe('内勤人员');
    expect(screen.queryByTestId('x-occupation-notice')).toBeNull();
    expect(x.carXQueryFloatValue).not.toHaveBeenCalled();
  });

  // The warning does not undo the choice: after the toast both the row and the product hold the
  // picked value "1", which here means "无".
  it('"无" for the truck product warns and is kept', async () => {
    const product = chosen('0733kdhcyw');
    const { picker, redraw } = drawList([product]);
    fireEvent.click(row('有无医保', '0733kdhcyw') as HTMLElement);
    await vi.waitFor(() => expect(picker.options.length).toBe(2));
    picker.pick('1');
    redraw();
    expect(toasts).toEqual(['抱歉！该产品目前只开放有医保人群投保！']);
    expect(row('有无医保', '0733kdhcyw')?.textContent).toContain('无');
    expect(product.socialInsurance).toBe('1');
  });

  // The border lies between 11 and 12 characters. The check counts characters, so 12 Chinese ones
  // are enough, and the toast comes on leaving the field, not while typing.
  it.each<[number, boolean]>([
    [11, true],
    [12, false],
  ])('a home address of %i characters warns on leaving: %s', (length, warns) => {
    drawList([chosen('WX0317')]);
    const input = screen.getByTestId('x-address-WX0317') as HTMLInputElement;
    expect(input.maxLength).toBe(30);
    // The change must come before the blur, since the text judged on leaving is the one typed
    // last.
    fireEvent.change(input, { target: { value: '江'.repeat(length) } });
    fireEvent.blur(input);
    expect(toasts).toEqual(warns ? ['产品WX0317的地址请精确到门牌号'] : []);
  });
});

describe('the header bar', () => {
  // An empty offer list turns the button into a retry. "changeCiShortFlag" is the last call of
  // that path, so waiting for it means the toast, the query and the plan load have already been
  // started.
  it('before the products arrive toasts and reloads them instead of opening the sheet', async () => {
    const t = testView();
    render(<>{carXHeaderWidget(t.view)}</>);
    expect(screen.getByTestId('x-add').dataset.ready).toBe('false');
    fireEvent.click(screen.getByTestId('x-add'));
    await vi.waitFor(() => expect(t.x.changeCiShortFlag).toHaveBeenCalled());
    expect(toasts).toEqual(['暂无可用产品，正在飞速查询中，请稍后再试。']);
    expect(t.x.getDoubleInfo).toHaveBeenCalledWith('2027-01-03');
    expect(t.x.openModalBottomSheet).not.toHaveBeenCalled();
  });

  it('with products opens the sheet over them; the eye flips the detail rows', () => {
    const t = testView();
    // The offers are set before drawing, because the handler works with the emptiness found at
    // that moment.
    t.view.s.offerXList = [chosen('0653')];
    const { rerender } = render(<>{carXHeaderWidget(t.view)}</>);
    fireEvent.click(screen.getByTestId('x-add'));
    expect(t.x.openModalBottomSheet).toHaveBeenCalledWith(t.view.s.offerXList);
    fireEvent.click(screen.getByTestId('x-eye'));
    // The eye changes only the state, so the bar is drawn again before its mark is read.
    rerender(<>{carXHeaderWidget(t.view)}</>);
    expect(screen.getByTestId('x-eye').dataset.open).toBe('false');
  });

  // The title is a tinted shape without text; it is found by its accessible name, and the tint is
  // read from the attribute.
  it('draws its title in the theme colour', () => {
    render(<>{carXHeaderWidget(testView().view)}</>);
    const title = screen.getByRole('img', { name: '车+X' }).querySelector('[data-asset-tint]');
    expect(title?.getAttribute('data-asset-tint')).toContain('--qdl-mainthemecolor');
  });
});
