/*
 * Renders the plan dialog and the chosen product rows to check which plan counts as chosen and how
 * a confirmed choice reaches the row. The dialog is first tested alone on an observable product.
 * The rows are then rendered beside an overlay host, which the dialog needs to appear. The last
 * test goes the whole way: tap the row, tap a plan, confirm, and read the same row again.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { callBackXProduct, chosenPlanOf, plansOf } from './car_x_block';
import { CarXChosenRows, PlanDialog } from './car_x_block_view';
import { RecommendXState } from './recommend_x_state';

// Overlays are closed before the rendered tree is removed, and inside act, so that a dialog left
// open by one test cannot be found by the next.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

/**
 * Each call builds a new object, so a product's list entry and its chosen plan can share a code
 * without being the same object.
 */
const plan = (projectCode: string, isChecked = false) => ({
  projectCode,
  projectName: `方案${projectCode}`,
  projectDesc: '说明',
  isChecked,
});

describe('the plan dialog of a chosen Car+X product', () => {
  // The product starts out contradictory: its chosen plan is P1 while the list ticks P2. Once the
  // dialog is drawn the tick decides, so P2 is expected before any tap.
  it('takes a plan drawn ticked as the chosen one; a tap ticks only the tapped plan', () => {
    const first = plan('P1');
    const second = plan('P2', true);
    const product = observable(
      Object.assign(ProductXInfoDTO.fromJson({ productCode: 'SP1', productName: '驾乘险' }), {
        productPlanDTOList: [first, second],
        productPlanDTO: first,
      }),
    );
    render(<PlanDialog product={product} onSure={() => undefined} />);
    expect(chosenPlanOf(product)?.projectCode).toBe('P2');
    act(() => fireEvent.click(screen.getAllByTestId('car-x-plan')[0]));
    expect(chosenPlanOf(product)?.projectCode).toBe('P1');
    expect(plansOf(product)?.map((p) => p.isChecked)).toEqual([true, false]);
    expect(screen.getAllByTestId('car-x-plan').map((c) => c.dataset.selected)).toEqual([
      'true',
      'false',
    ]);
  });
});

describe('a chosen Car+X product row', () => {
  it('shows the required plan row with the chosen plan or the placeholder; a tap opens the plan dialog', () => {
    const withPlan = Object.assign(ProductXInfoDTO.fromJson({ productName: '驾乘险' }), {
      productPlanDTOList: [plan('P1', true)],
      productPlanDTO: plan('P1', true),
    });
    const withoutPlan = ProductXInfoDTO.fromJson({ productName: '家财险' });
    // A plain object with just what the rows read; nothing here depends on a redraw, so rebuild
    // may do nothing.
    const editor = {
      carXProductList: [],
      selectedCarXProducts: [withPlan, withoutPlan],
      drawnPlans: new Map(),
      rebuild() {},
    };
    render(
      <>
        <OverlayHost />
        <CarXChosenRows editor={editor} />
      </>,
    );
    const rows = [0, 1].map((i) => screen.getByTestId(`carx-item-plan-${i}`));
    for (const row of rows) {
      expect(row.querySelector('.qdl-form-row__star')?.textContent).toBe('*');
      expect(row.querySelector('.qdl-form-row__title')?.textContent).toBe('方案');
      expect(row.querySelector('[data-icon="arrow"]')).not.toBeNull();
    }
    expect(rows.map((r) => r.querySelector('.qdl-select__text')?.textContent)).toEqual([
      '方案P1',
      '请选择',
    ]);
    act(() => fireEvent.click(within(rows[0]).getByRole('button', { name: '方案' })));
    expect(within(screen.getByTestId('carx-plan-dialog')).getByText('驾乘险')).toBeTruthy();
  });

  it('shows the plan confirmed in its dialog, though the product changes in place', () => {
    const product = Object.assign(ProductXInfoDTO.fromJson({ productName: '驾乘险' }), {
      productPlanDTOList: [plan('P1', true), plan('P2')],
      productPlanDTO: plan('P1', true),
    });
    const editor = new RecommendXState({ callback: () => undefined });
    callBackXProduct(editor, [product]);
    render(
      <>
        <OverlayHost />
        <CarXChosenRows editor={editor} />
      </>,
    );
    // The row element is fetched once and read again after the confirmation, so the test passes
    // only if that very element is updated from P1 to P2.
    const row = screen.getByTestId('carx-item-plan-0');
    act(() => fireEvent.click(within(row).getByRole('button', { name: '方案' })));
    const dialog = screen.getByTestId('carx-plan-dialog');
    act(() => fireEvent.click(within(dialog).getAllByTestId('car-x-plan')[1]));
    act(() => fireEvent.click(within(dialog).getByText('确定')));
    expect(screen.queryByTestId('carx-plan-dialog')).toBeNull();
    expect(row.querySelector('.qdl-select__text')?.textContent).toBe('方案P2');
  });
});
