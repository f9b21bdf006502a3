/*
 * Renders the coverage cards and their amount rows on real row data and checks what a tap or an
 * entry does to the row, the chosen rows and the screen. Most cases go through the car page's
 * host, and one compares it with the motorcycle's. Rows are changed in place by the components, so
 * the tests keep a reference to the row and read it after the event. The toast is replaced before
 * each test; afterwards the tree is unmounted and the spies restored.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmountShowType } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  getItemList,
  newKindRow,
  type KindRow,
} from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { priceStatics } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { carKindHost } from './kind_host';
import { KindAmountRow, KindCard } from './price_kind_cards';
import { motorKindHost } from '../../../motor/motorPrice/motor_kind_host';
import type { MotorWizard } from '../../../motor/motorMain/motor_wizard';
import { MotorPriceService } from '../../../../services/motor/motor_price_service';

/**
 * Stand for the two sub-pages a card can open, so a tap on the edit link can be counted without
 * navigating.
 */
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

/**
 * Each call wraps the state in a new host, yet cards built from one state share its chosen rows.
 */
function card(state: VehiclePriceNewPageState, row: KindRow) {
  return <KindCard state={carKindHost(state)} row={row} context={undefined} pages={pages} />;
}

describe('coverage cards', () => {
  it('an edit of one row redraws that card only', () => {
    const s = pageState();
    const rows = getItemList('50010000', '0', true, 'A0');
    const renders: string[] = [];
    // A profiler around each card logs its row code whenever that card draws, which makes a redraw
    // of a neighbour visible.
    render(
      <ul>
        {rows.map((row) => (
          <Profiler key={row.kindCode} id={row.kindCode ?? ''} onRender={(id) => renders.push(id)}>
            {card(s, row)}
          </Profiler>
        ))}
      </ul>,
    );
    // The first draw has logged every card; emptying the log leaves just the redraws the entry
    // causes.
    renders.length = 0;
    const d4 = screen.getByTestId('price-kind-amount-D4') as HTMLInputElement;
    fireEvent.focus(d4);
    fireEvent.change(d4, { target: { value: '3.0' } });
    // Typing draws nothing; the finished entry redraws its own card.
    expect(renders).toEqual([]);
    fireEvent.blur(d4);
    // Compared as a set because the card may draw more than once for a single entry; what counts
    // is that no other code appears.
    expect(new Set(renders)).toEqual(new Set(['D4']));
    expect(d4.value).toBe('3.0');
    expect(rows.find((r) => r.kindCode === 'D4')?.amount).toBe('3.0');
    // The finished entry also marks the quote as no longer current.
    expect(s.quoteCurrent).toBe(false);
  });

  it('folds its attached coverages out and back, and refuses one while the main is off', () => {
    const s = pageState();
    const b = getItemList('50010000', '0', false, 'A0').find((r) => r.kindCode === 'B') as KindRow;
    render(<ul>{card(s, b)}</ul>);
    const fold = screen.getByTestId('price-kind-fold-B');
    expect(fold.textContent).toContain('展开');
    // Folded cards are absent from the document, not merely hidden, so the query has to return
    // null.
    expect(screen.queryByTestId('price-kind-FB')).toBeNull();
    fireEvent.click(fold);
    expect(fold.textContent).toContain('收起');
    expect(screen.getByText('附加')).toBeTruthy();
    // Every attached card's title row has its "保费" heading over the premium column.
    const attached = b.attachItemKindList ?? [];
    // Guards the loop below, which would pass without testing anything if the list were empty.
    expect(attached.length).toBeGreaterThan(0);
    for (const a of attached) {
      expect(screen.getByTestId(`price-kind-${a.kindCode ?? ''}`).textContent).toContain('保费');
    }

    // "B" off: its attached rows may no longer be chosen.
    fireEvent.click(screen.getByTestId('price-kind-B'));
    expect(b.checkSatus).toBe(false);
    fireEvent.click(screen.getByTestId('price-kind-FB'));
    expect(toast).toHaveBeenCalledWith('请先选择对应主险！');
    // The toast alone would not prove the refusal; the card must also stay unchecked.
    expect(screen.getByTestId('price-kind-FB').dataset.checked).toBe('false');

    // "B" on again: "FB" can be chosen.
    fireEvent.click(screen.getByTestId('price-kind-B'));
    fireEvent.click(screen.getByTestId('price-kind-FB'));
    expect(screen.getByTestId('price-kind-FB').dataset.checked).toBe('true');
    // The check mark and the page's chosen rows have to agree, since a tap updates both the row
    // and that map.
    expect(s.selectedKinds.has('FB')).toBe(true);

    fireEvent.click(fold);
    expect(screen.queryByTestId('price-kind-FB')).toBeNull();
  });

  it('the name toggles like the card, the check box once; an empty attached entry shows empty', () => {
    const s = pageState();
    const b = newKindRow({
      kindCode: 'B',
      kindName: '第三者责任险',
      checkSatus: true,
      allowAttach: true,
      isMainRisk: true,
    });
    // Unfolded from the start, so the attached list draws without a tap on the fold.
    b.showAttach = true;
    // A null entry must not break the drawing. Its card has no code, so its test id ends at the
    // dash, which the last expectation looks for.
    b.attachItemKindList = [null as unknown as KindRow];
    render(<ul>{card(s, b)}</ul>);
    // The click bubbles from the name to the card. If both toggled, the two changes would cancel
    // out and the row would still be chosen; the check box below carries the same risk.
    fireEvent.click(screen.getByText('第三者责任险'));
    expect(b.checkSatus).toBe(false);
    fireEvent.click(screen.getByTestId('price-kind-check-B').firstElementChild as Element);
    expect(b.checkSatus).toBe(true);
    expect(screen.getAllByTestId('price-kind-').length).toBe(1);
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
    // Both rows are entered as chosen by hand, since no tap has put them there.
    s.selectedKinds.set('A', a);
    s.selectedKinds.set('FA', fa);
    render(<ul>{card(s, a)}</ul>);
    fireEvent.click(screen.getByTestId('price-kind-A'));
    // The attached row loses its premium because it is reported as a change of its own, and it may
    // not be chosen again while its main coverage is off.
    expect([a.checkSatus, fa.checkSatus, fa.allowAttach, fa.premium]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
    // A reported change deletes just that row's code, so an empty map shows that both rows were
    // reported.
    expect([...s.selectedKinds.keys()]).toEqual([]);
  });
});

describe('amount row per layout', () => {
  const S = AmountShowType;
  // The expected texts are the row's whole text content, so neighbouring labels run together
  // without a separator, as in "¥80000选择免赔额". The double spaces come from inputs, whose values are
  // not part of the text.
  it.each([
    ['B', S.choiceValue, {}, '保额：请选择'],
    ['B', S.choiceValue, { amount: '50' }, '保额：50万元'],
    ['L', S.choiceValue, { amount: '5000' }, '保额：5000元'],
    ['FB', S.choiceValue, { deductibleRate: '10' }, '免赔率：10%'],
    ['FG', S.choiceValue, {}, '免赔率：请选择'],
    ['T1', S.choiceValue, { serviceTimes: '7' }, '次数：7  次'],
    ['D3', S.inputValue, {}, '保额：  万元/座 × 1 座'],
    ['D4', S.inputValue, {}, '保额：  万元/座 × 4 座'],
    ['T3', S.inputValue, {}, '次数：  次'],
    ['G', S.inputValue, {}, '保额：  元'],
    ['A', S.pureValue, { amount: '80000', value: '300' }, '保额：¥80000选择免赔额：300元'],
    ['A', S.pureValue, { amount: '80000', riskCode: '050B' }, '保额：¥80000'],
    ['FB3', S.pureValue, { quantity: '3' }, '三者限额翻倍倍数：3次'],
    ['X', S.pureValue, { amount: '1770.0' }, '编辑   保额：¥1770.0'],
    ['FP1', S.pureValue, { amount: '2000' }, '保额：¥2000'],
    ['Q5', S.doubleInput, {}, '每日赔偿限额最高赔偿天数  元 ×   天'],
    ['S3', S.choiceAndInputValue, { unitAmount: '20000.0' }, '保额：20000元  /座 × 4座'],
    ['S3', S.choiceAndInputValue, {}, '保额：请选择  /座 × 4座'],
    ['B2', S.defaultValue, {}, ''],
    ['K1', undefined, {}, ''],
  ])('%s (%s) %j reads "%s"', (code, type, values, text) => {
    const s = pageState();
    // Four passenger seats show up in the "D4" and "S3" texts, while the driver's "D3" stays at
    // one seat.
    s.passengerSeats = 4;
    const row = newKindRow({ kindCode: code, amountShowType: type, ...values }, 'T2');
    const { container } = render(
      <KindAmountRow state={carKindHost(s)} row={row} context={undefined} pages={pages} />,
    );
    const value = container.querySelector('.price-kind__amount');
    // For the layouts without an amount the element must still exist: a missing one would give
    // undefined, not the empty text.
    expect(value?.textContent).toBe(text);
    expect(screen.getByTestId(`price-kind-premium-${code}`).textContent).toBe('报价后可见');
  });

  it('"S3" with an own amount shows "其他" and the own-amount line', () => {
    const s = pageState();
    s.passengerSeats = 2;
    // The own-amount mode is a static shared by all pages, not part of the row, so it must be set
    // before the row is drawn.
    priceStatics.isCustomSeatAmount = true;
    const row = newKindRow(
      { kindCode: 'S3', amountShowType: AmountShowType.choiceAndInputValue, unitAmount: '500' },
      'T',
    );
    render(<KindAmountRow state={carKindHost(s)} row={row} context={undefined} pages={pages} />);
    expect(screen.getByTestId('price-kind-amount-S3').textContent).toBe('其他');
    expect(screen.getByTestId('price-kind-own-S3').textContent).toBe('  元/座 × 2座');
    const own = screen.getByTestId('price-kind-own-amount-S3') as HTMLInputElement;
    fireEvent.focus(own);
    fireEvent.change(own, { target: { value: '50000' } });
    fireEvent.blur(own);
    // The entry is the amount per seat, and the row's amount is the product: 50000 × 2 seats gives
    // "100000.0".
    expect([row.unitAmount, row.amount]).toEqual(['50000', '100000.0']);
    // Unmounts by hand, ahead of the shared clean-up, because leaving the page is the very step
    // that resets the static.
    cleanup();
    // Leaving the page ends the own-amount mode.
    expect(priceStatics.isCustomSeatAmount).toBe(false);
  });

  it('"编辑" opens the devices for "X" and the piles for "FP3"', () => {
    const s = pageState();
    // Both rows stay mounted together; the code inside each test id keeps their edit links apart.
    for (const code of ['X', 'FP3']) {
      const row = newKindRow({ kindCode: code, amountShowType: AmountShowType.pureValue });
      render(<KindAmountRow state={carKindHost(s)} row={row} context={undefined} pages={pages} />);
      fireEvent.click(screen.getByTestId(`price-kind-edit-${code}`));
    }
    expect(pages.openDevices).toHaveBeenCalledTimes(1);
    expect(pages.openPiles).toHaveBeenCalledTimes(1);
  });

  it('tapping a chosen row marked as missing its value un-chooses it; only the car page clears the mark', () => {
    // Builds a new row per page, since the tap changes the row it is given.
    const marked = () =>
      newKindRow({
        kindCode: 'A',
        kindName: '机动车损失险',
        checkSatus: true,
        allowAttach: true,
        isDataEmpty: true,
      });
    const car = marked();
    render(<ul>{card(pageState(), car)}</ul>);
    fireEvent.click(screen.getByTestId('price-kind-A'));
    expect([car.checkSatus, car.isDataEmpty]).toEqual([false, false]);
    cleanup();

    // The motorcycle page reports its changes to this service. The stub records the call and
    // spares the bare wizard below from real work.
    const reported = vi.spyOn(MotorPriceService, 'choiceItemKindList').mockImplementation(() => {
      return Promise.resolve();
    });
    const wizard = {
      model: { order: { vehicleInfo: { seatCount: '2' } } },
    } as unknown as MotorWizard;
    const motor = marked();
    render(
      <ul>
        <KindCard state={motorKindHost(wizard)} row={motor} context={undefined} pages={pages} />
      </ul>,
    );
    fireEvent.click(screen.getByTestId('price-kind-A'));
    // The tap un-chooses the row just as on the car page, but the mark stays.
    expect([motor.checkSatus, motor.isDataEmpty]).toEqual([false, true]);
    expect(reported).toHaveBeenCalledWith(wizard, motor);
  });

  it('a row missing its value has the purple look until it is edited', () => {
    const s = pageState();
    const row = newKindRow(
      { kindCode: 'D4', amountShowType: AmountShowType.inputValue, isDataEmpty: true },
      'T',
    );
    render(<KindAmountRow state={carKindHost(s)} row={row} context={undefined} pages={pages} />);
    const input = screen.getByTestId('price-kind-amount-D4');
    expect(input.className).toContain('price-kind__box--empty');
    expect(screen.getByTestId('price-kind-warn-D4')).toBeTruthy();
    // Typing alone leaves the mark in place; the entry counts as finished when the field loses
    // focus, which the second step triggers.
    act(() => {
      fireEvent.focus(input);
      fireEvent.change(input, { target: { value: '2' } });
    });
    // Still marked while the entry is not finished.
    expect(input.className).toContain('price-kind__box--empty');
    act(() => {
      fireEvent.blur(input);
    });
    expect(input.className).not.toContain('price-kind__box--empty');
    expect(screen.queryByTestId('price-kind-warn-D4')).toBeNull();
  });
});
