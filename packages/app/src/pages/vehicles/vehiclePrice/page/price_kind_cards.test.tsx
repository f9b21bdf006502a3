import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmountShowType } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import { ToastCompoent } from '../../../../widgets/toast/toast_widget';
import { getItemList, newKindRow, type KindRow } from '../vehicle_price_kinds';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { KindAmountRow, KindCard } from './price_kind_cards';

const pages = { openDevices: vi.fn(), openPiles: vi.fn() };
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pageState = () =>
  new VehiclePriceNewPageState({ orderId: 'OP1', comCode: '50010000', isMockQuote: false });

function card(state: VehiclePriceNewPageState, row: KindRow) {
  return <KindCard state={state} row={row} context={undefined} pages={pages} />;
}

describe('coverage cards', () => {
  it('an edit of one row redraws that card only', () => {
    const s = pageState();
    const rows = getItemList('50010000', '0', true, 'A0');
    const renders: string[] = [];
    render(
      <ul>
        {rows.map((row) => (
          <Profiler key={row.kindCode} id={row.kindCode ?? ''} onRender={(id) => renders.push(id)}>
            {card(s, row)}
          </Profiler>
        ))}
      </ul>,
    );
    renders.length = 0;
    const d4 = screen.getByTestId('price-kind-amount-D4') as HTMLInputElement;
    fireEvent.change(d4, { target: { value: '3.0' } });
    expect(renders).toEqual(['D4']);
    expect(d4.value).toBe('3.0');
    expect(s.quoteCurrent).toBe(false);
  });

  it('folds its attached coverages out and back, and refuses one while the main is off', () => {
    const s = pageState();
    const b = getItemList('50010000', '0', false, 'A0').find((r) => r.kindCode === 'B') as KindRow;
    render(<ul>{card(s, b)}</ul>);
    const fold = screen.getByTestId('price-kind-fold-B');
    expect(fold.textContent).toContain('展开');
    expect(screen.queryByTestId('price-kind-FB')).toBeNull();
    fireEvent.click(fold);
    expect(fold.textContent).toContain('收起');
    expect(screen.getByText('附加')).toBeTruthy();

    // "B" off: its attached rows may no longer be chosen.
    fireEvent.click(screen.getByTestId('price-kind-B'));
    expect(b.checkSatus).toBe(false);
    fireEvent.click(screen.getByTestId('price-kind-FB'));
    expect(toast).toHaveBeenCalledWith('请先选择对应主险！');
    expect(screen.getByTestId('price-kind-FB').dataset.checked).toBe('false');

    // "B" on again: "FB" can be chosen.
    fireEvent.click(screen.getByTestId('price-kind-B'));
    fireEvent.click(screen.getByTestId('price-kind-FB'));
    expect(screen.getByTestId('price-kind-FB').dataset.checked).toBe('true');
    expect(s.selectedKinds.has('FB')).toBe(true);

    fireEvent.click(fold);
    expect(screen.queryByTestId('price-kind-FB')).toBeNull();
  });

  it('un-choosing a main coverage un-chooses its attached ones first', () => {
    const s = pageState();
    const a = newKindRow({ kindCode: 'A', checkSatus: true, allowAttach: true, isMainRisk: true });
    const fa = newKindRow({
      kindCode: 'FA',
      checkSatus: true,
      allowAttach: true,
      premium: '12.00',
    });
    a.attachItemKindList = [fa];
    s.selectedKinds.set('A', a);
    s.selectedKinds.set('FA', fa);
    render(<ul>{card(s, a)}</ul>);
    fireEvent.click(screen.getByTestId('price-kind-A'));
    expect([a.checkSatus, fa.checkSatus, fa.allowAttach, fa.premium]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
    expect([...s.selectedKinds.keys()]).toEqual([]);
  });
});

describe('amount row per layout', () => {
  it.each([
    ['B', AmountShowType.choiceValue, 'BUTTON', '保额：¥'],
    ['FB', AmountShowType.choiceValue, 'BUTTON', '选择免赔额：'],
    ['D3', AmountShowType.inputValue, 'INPUT', '万元/座 × 1'],
    ['D4', AmountShowType.inputValue, 'INPUT', '万元/座 × 4'],
    ['A', AmountShowType.pureValue, 'SPAN', '保额：¥'],
    ['X', AmountShowType.pureValue, 'SPAN', '编辑'],
    ['FP2', AmountShowType.pureValue, 'SPAN', '编辑'],
  ])('%s (%s)', (code, type, element, text) => {
    const s = pageState();
    s.passengerSeats = 4;
    const row = newKindRow({ kindCode: code, amountShowType: type, amount: '' });
    render(<KindAmountRow state={s} row={row} context={undefined} pages={pages} />);
    expect(screen.getByTestId(`price-kind-amount-${code}`).tagName).toBe(element);
    expect(document.body.textContent).toContain(text);
  });

  it('"编辑" opens the devices for "X" and the piles for "FP3"', () => {
    const s = pageState();
    for (const code of ['X', 'FP3']) {
      const row = newKindRow({ kindCode: code, amountShowType: AmountShowType.pureValue });
      render(<KindAmountRow state={s} row={row} context={undefined} pages={pages} />);
      fireEvent.click(screen.getByTestId(`price-kind-edit-${code}`));
    }
    expect(pages.openDevices).toHaveBeenCalledTimes(1);
    expect(pages.openPiles).toHaveBeenCalledTimes(1);
  });

  it('a row missing its value has the purple look until it is edited', () => {
    const s = pageState();
    const row = newKindRow({
      kindCode: 'D4',
      amountShowType: AmountShowType.inputValue,
      isDataEmpty: true,
    });
    render(<KindAmountRow state={s} row={row} context={undefined} pages={pages} />);
    const input = screen.getByTestId('price-kind-amount-D4');
    expect(input.className).toContain('price-kind__box--empty');
    act(() => {
      fireEvent.change(input, { target: { value: '2' } });
    });
    expect(input.className).not.toContain('price-kind__box--empty');
  });
});
