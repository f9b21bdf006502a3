/*
 * Checks the Car+X panel at two levels: the pure helpers for row splitting, picture addresses and
 * button margins, and the rendered widget with its package offers, tiles and hand-over of the
 * choice. The rendered cases build products with product(), pass a set of stubbed checks, and
 * flush the state's asynchronous start-up with an empty act() before they look at the DOM. A
 * product counts as chosen when its planLoaded is "1", which some cases set before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { productImageBase } from '../../model/product/product_name';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { gridRows, productImage } from './car_x_vehicle_state';
import { CarXVehicleWidget, sureButtonMargin } from './car_x_vehicle_widget';

/**
 * The extra fields are spread last, so a case can override the defaults as well as add picture
 * fields.
 */
const product = (productCode: string, extra: Record<string, unknown> = {}) =>
  ProductXInfoDTO.fromJson({
    productCode,
    productName: `产品${productCode}`,
    price: '10',
    ...extra,
  });

// The lookup resolves to null in every case, so no result here hangs on stored data.
beforeEach(() => {
  vi.spyOn(CarStageCrud, 'retrieve').mockResolvedValue(null);
});
// Unmounting comes before the spies are restored, so a mounted panel never meets the real lookup
// or window width.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the grid', () => {
  it.each([
    [0, []],
    [3, [2, 1]],
    [4, [2, 2]],
  ])('%i products give rows of %j', (n, sizes) => {
    // Three products become [0, 1] and [2, empty]; dropping the undefined places before counting
    // gives 2 and 1.
    const rows = gridRows(Array.from({ length: n }, (_, i) => i));
    expect(rows.map((r) => r.filter((x) => x !== undefined).length)).toEqual(sizes);
  });

  // The new picture is taken as it stands only with flag "1". Otherwise imgSrc is appended
  // straight to the base with no slash added, which is why "/a.png" and "b.png" give differently
  // shaped addresses.
  it.each<[Record<string, unknown>, string]>([
    [
      { newProductFlag: '1', imgSrcNew: 'https://cdn.example/new.png', imgSrc: '/a.png' },
      'https://cdn.example/new.png',
    ],
    [
      { newProductFlag: '0', imgSrcNew: 'https://cdn.example/new.png', imgSrc: '/a.png' },
      `${productImageBase()}/a.png`,
    ],
    [{ imgSrc: 'b.png' }, `${productImageBase()}b.png`],
  ])('the picture of %j', (fields, address) => {
    expect(productImage(product('P', fields))).toBe(address);
  });

  it('centres "确定" by equal margins', () => {
    // (375 - 16 - 272) / 2 = 43.5; at double scale below, (750 - 16 - 544) / 2 = 95.
    expect(sureButtonMargin(375, 1)).toBe(43.5);
    expect(sureButtonMargin(750, 2)).toBe(95);
  });
});

describe('the car package choice', () => {
  // One flag drives both package checks, while the two checks on single products pass, so a case
  // varies the package offers alone.
  const offering = (packages: boolean) => ({
    productReplacement: () => true,
    carrierTransport: () => true,
    series: () => packages,
    combination: () => packages,
  });
  const offered = () => [
    product('QDLCATM_YLBJ'),
    product('0767'),
    product('QDLCATM_0314'),
    product('QDLCATM_GRDL_Plan'),
    product('0495'),
  ];

  it('centres "确定" in the app\'s phone-wide column on a wide window', async () => {
    // The getter is replaced before the resize event, so code that re-reads the width on that
    // event sees 1280.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    window.dispatchEvent(new Event('resize'));
    render(
      <CarXVehicleWidget
        productXInfoDTOList={offered()}
        callBack={vi.fn()}
        checks={offering(true)}
      />,
    );
    await act(async () => {});
    // The padding sits on the button's parent. Here 272 * 1.28 = 348.16, so each side gets (480 -
    // 16 - 348.16) / 2 = 57.92.
    const footer = screen.getByTestId('car-x-sure').parentElement!;
    // The app is 480 wide there, its design px 480 / 375.
    expect(parseFloat(footer.style.paddingLeft)).toBeCloseTo((480 - 16 - 272 * 1.28) / 2);
    window.dispatchEvent(new Event('resize'));
  });

  it.each(['car-x-close', 'car-x-sure'])('%s hands the choice over', async (control) => {
    const callBack = vi.fn();
    const products = offered();
    // Chosen before: the sheet shows it ticked and hands it back.
    products[4].planLoaded = '1';
    render(
      <CarXVehicleWidget
        productXInfoDTOList={products}
        callBack={callBack}
        checks={offering(true)}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('“宽德驰宁系列一索薇驰宁保”')).toBeTruthy();
    expect(screen.getByText('“泓岳宁”产品组合')).toBeTruthy();
    // The series anchor is not a tile of its own: four tiles in two rows.
    expect(screen.getAllByTestId('car-x-row').length).toBeGreaterThanOrEqual(2);
    const grid = screen.getByTestId('car-x-grid');
    expect(grid.querySelectorAll('[data-testid="car-x-tile"]')).toHaveLength(4);
    // Both controls run the same confirm step, so closing with the cross hands over the choice
    // just as "确定" does.
    fireEvent.click(screen.getByTestId(control));
    expect(callBack).toHaveBeenCalledOnce();
    // Only the product ticked beforehand comes back; the other four were offered but not chosen.
    expect(callBack.mock.calls[0][0].map((p: ProductXInfoDTO) => p.productCode)).toEqual(['0495']);
  });

  it('without packages the grid stands alone, an odd count leaving an empty half', async () => {
    render(
      <CarXVehicleWidget
        productXInfoDTOList={[product('A'), product('B'), product('C')]}
        callBack={() => {}}
        checks={offering(false)}
      />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('car-x-series')).toBeNull();
    expect(screen.queryByTestId('car-x-combination')).toBeNull();
    const rows = screen.getAllByTestId('car-x-row');
    // A and B fill the first row; C takes the left half of the second, and an empty tile keeps the
    // right half's place.
    expect(rows).toHaveLength(2);
    expect(rows[1].querySelector('.car-x__tile--empty')).not.toBeNull();
  });

  it('offers no package whose check fails, though both its products are offered', async () => {
    render(
      <CarXVehicleWidget
        productXInfoDTOList={offered()}
        callBack={() => {}}
        checks={offering(false)}
      />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('car-x-series')).toBeNull();
    expect(screen.queryByTestId('car-x-combination')).toBeNull();
  });

  it('a tap on a chosen tile shows it unticked', async () => {
    const chosen = product('A');
    chosen.planLoaded = '1';
    render(
      <CarXVehicleWidget
        productXInfoDTOList={[chosen, product('B')]}
        callBack={() => {}}
        checks={offering(false)}
      />,
    );
    await act(async () => {});
    // A function rather than a stored element, so each expectation reads the tile as it is drawn
    // at that moment.
    const tick = () => screen.getAllByTestId('car-x-tile')[0].querySelector('[role="checkbox"]');
    expect(tick()?.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getAllByTestId('car-x-tile')[0]);
    // The tap starts an asynchronous state change, so the new tick may not be there right after
    // the click.
    await vi.waitFor(() => expect(tick()?.getAttribute('aria-checked')).toBe('false'));
  });

  it('leaves out the products whose own checks fail', async () => {
    render(
      <CarXVehicleWidget
        productXInfoDTOList={[product('0495'), product('0410-cyr-HI'), product('A')]}
        callBack={() => {}}
        checks={{
          productReplacement: () => false,
          // This check returns a promise while its neighbours return plain booleans; the panel has
          // to wait for it before it decides on the tile.
          carrierTransport: async () => false,
          series: () => false,
          combination: () => false,
        }}
      />,
    );
    await act(async () => {});
    // Product A stays although every check answers false, because the checks concern particular
    // product codes.
    expect(screen.getAllByTestId('car-x-tile').map((t) => t.textContent)).toEqual([
      expect.stringContaining('产品A'),
    ]);
  });
});
