/*
 * Tests the charging-pile page through its rendered cards: how stored values are shown, how cards
 * are added and deleted, and what a confirm accepts or refuses. Each case draws the page over a
 * given list, works on it through helpers that find fields by card number, and then looks at that
 * list, the answer passed to the pop function or the messages shown. The state is built in the
 * test, so a case can also set a choice without opening a picker.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ChipDto } from '../../../../model/common/chip_dto';
import { ChargingInfoDto } from '../../../../model/vehicles/carSaveOrder/order_lines';
import { formKeyboardSwitches } from '../../../../widgets/form/form_keyboard_switches';
import deleteIcon from '../../../../assets/images/common/delete-icon.svg';
import { ChargingPage } from './price_charging_page';
import { VehicleChargePageState } from './price_charging_state';

let toast: MockInstance<typeof ToastCompoent.toast>;
beforeEach(() => {
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // This switch is shared by the whole module, so each test starts with it off whatever an earlier
  // one left.
  formKeyboardSwitches.safeKeyboardOn = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Has a value for every row and a liability limit that is on the list, so a pile passes a confirm
 * until a case spoils one field.
 */
const FULL = {
  chargingPostType: 'BYD-EVA7',
  chargingPostCode: 'CP20240501',
  chargingPostAddress: '重庆市江北区建新北路16号',
  chargingPostAddressType: '1',
  chargingPostKind: '2',
  chargingPostYearLimit: '1',
  damageAmount: '2000',
  liabilityAmount: '30000',
  damageBasePremium: '20.00',
  liabilityBasePremium: '36.00',
};
const pile = (extra: Record<string, string> = {}) =>
  ChargingInfoDto.fromJson({ ...FULL, ...extra });

function draw(given: ChargingInfoDto[]) {
  const s = new VehicleChargePageState(given);
  const pop = vi.fn<(piles?: ChargingInfoDto[]) => void>();
  render(<ChargingPage s={s} pop={pop} />);
  // Looked up at each call, so after a deletion number 1 means the card that now stands first.
  const card = (n: number) => within(screen.getByTestId(`charging-pile-${n}`));
  const input = (n: number, name: string) =>
    card(n).getByTestId(`form-input-${name}`) as HTMLInputElement;
  const type = (n: number, name: string, text: string) =>
    fireEvent.change(input(n, name), { target: { value: text } });
  const confirm = () => fireEvent.click(screen.getByTestId('charging-pile-confirm'));
  const told = () =>
    toast.mock.calls.map((c) => [
      c[0],
      (c[1] as { toastCompoentState?: string })?.toastCompoentState,
    ]);
  return { s, pop, card, input, type, confirm, told };
}

describe('the charging-pile page', () => {
  it('shows a stored choice code by the name of its entry, "01" as "1"', () => {
    // The codes carry a leading zero and the amount two decimals, yet each must still be shown by
    // the name of its entry.
    const { card } = draw([
      pile({ chargingPostAddressType: '01', chargingPostYearLimit: '03', damageAmount: '2000.00' }),
    ]);
    expect(card(1).getByTestId('form-value-chargingPostAddressType').textContent).toBe(
      '地面停车场',
    );
    expect(card(1).getByTestId('form-value-chargingPostYearLimit').textContent).toBe('5年以上');
    expect(card(1).getByTestId('form-value-damageAmount').textContent).toBe('2000');
    expect(card(1).getByTestId('form-value-chargingPostKind').textContent).toBe('壁挂式充电桩');
  });

  it('opens on an empty list with one empty card of its own, leaving the given list alone', () => {
    // An empty list is not filled in place: the page works on a list of its own, so the caller
    // does not gain an empty pile by opening it.
    const given: ChargingInfoDto[] = [];
    const { s, card } = draw(given);
    expect(screen.getAllByTestId(/^charging-pile-\d$/)).toHaveLength(1);
    expect(card(1).getByTestId('form-input-chargingPostType')).toHaveProperty('value', '');
    expect(s.chargingList).not.toBe(given);
    expect(given).toHaveLength(0);
  });

  it('heads each card "NO." and its number with the delete picture at its right', () => {
    draw([pile()]);
    const head = within(screen.getByTestId('charging-pile-1'));
    expect(head.getByText(/NO\.1\s+新能源汽车充电桩/)).toBeTruthy();
    const picture = screen.getByTestId('charging-pile-delete-1').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(deleteIcon);
  });

  it('adds and deletes in the very list it was given, also when left with the back key', () => {
    const first = pile();
    const second = pile({ chargingPostCode: 'CP2' });
    // A list with piles in it is used as it is, so the caller sees each added or deleted pile at
    // once, without a confirm.
    const given = [first, second];
    const { pop } = draw(given);
    fireEvent.click(screen.getByTestId('charging-pile-delete-1'));
    expect(given).toEqual([second]);
    expect(screen.getAllByTestId(/^charging-pile-\d$/)).toHaveLength(1);
    // The remaining card is the second pile's, now numbered 1.
    expect(
      (
        within(screen.getByTestId('charging-pile-1')).getByTestId(
          'form-input-chargingPostCode',
        ) as HTMLInputElement
      ).value,
    ).toBe('CP2');
    fireEvent.click(screen.getByTestId('charging-pile-add'));
    expect(given).toHaveLength(2);
    expect(screen.getAllByTestId(/^charging-pile-\d$/)).toHaveLength(2);
    fireEvent.click(screen.getByText('‹'));
    // The back button passes no list; the added pile reaches the caller only because the given
    // list itself has changed.
    expect(pop).toHaveBeenCalledWith();
    expect(given).toHaveLength(2);
  });

  it('keeps typed values out of the piles until a confirm passes them, then answers the list', () => {
    const given = [pile(), pile({ chargingPostCode: 'CP2' })];
    const { pop, type, confirm } = draw(given);
    type(1, 'chargingPostType', 'TESLA-W1');
    type(2, 'liabilityAmount', '12345');
    // The typed text waits in the card's holders, so the pile still has its old value here.
    expect(given[0].chargingPostType).toBe('BYD-EVA7');
    confirm();
    expect(pop).toHaveBeenCalledWith(given);
    expect(pop.mock.calls[0][0]).toBe(given);
    expect(given[0].chargingPostType).toBe('TESLA-W1');
    // Only the first card's limit must be one of the amounts.
    expect(given[1].liabilityAmount).toBe('12345');
    // The base premiums are shown as stored and never written back.
    expect(given[0].damageBasePremium).toBe('20.00');
  });

  // Each case gives an edit and the one message it must cause, with its look. The first card's
  // limit is tested for a number and a listed amount before the required check can speak, so an
  // empty text there gives the plain message, while the second card's gives the failed one.
  it.each([
    [
      'an empty first limit is "no number", not its required message',
      (t: Typing) => t(1, 'liabilityAmount', ''),
      ['责任限额应为纯数字', undefined],
    ],
    [
      'a first limit off the list',
      (t: Typing) => t(1, 'liabilityAmount', '15000'),
      [
        '责任限额不为0且低于500000元时,必须为10000元、20000元、30000元、50000元、100000元、200000元、300000元!',
        undefined,
      ],
    ],
    [
      'an empty text row of the second card, with the failed look',
      (t: Typing) => t(2, 'chargingPostAddress', ''),
      ['充电桩2的充电桩地址不能为空', 'failed'],
    ],
    [
      "the second card's empty limit",
      (t: Typing) => t(2, 'liabilityAmount', ''),
      ['充电桩2的责任限额不能为空', 'failed'],
    ],
  ])('refuses %s and stays open', (_case, edit, message) => {
    const given = [pile(), pile()];
    const { pop, type, confirm, told } = draw(given);
    type(1, 'chargingPostType', 'TESLA-W1');
    edit(type);
    confirm();
    expect(pop).not.toHaveBeenCalled();
    expect(told()).toEqual([message]);
  });

  it('tests the choices after the text rows, in their order; earlier cards keep their values', () => {
    // The second card lacks two choices, and only the earlier one in row order, the kind, is
    // named.
    const given = [pile(), pile({ chargingPostKind: '', damageAmount: '' })];
    const { s, pop, type, confirm, told } = draw(given);
    type(1, 'chargingPostType', 'TESLA-W1');
    confirm();
    expect(told()).toEqual([['充电桩2的充电桩种类不能为空', undefined]]);
    expect(pop).not.toHaveBeenCalled();
    // Cards are checked and written one after another, so the first is already stored when the
    // second is refused.
    expect(given[0].chargingPostType).toBe('TESLA-W1');
    s.holders[1].choices.chargingPostKind.value = new ChipDto('1', '地面充电桩');
    confirm();
    // Messages add up across confirms, so index 1 holds the second one, now about the next missing
    // choice.
    expect(told()[1]).toEqual(['充电桩2的损失限额不能为空', undefined]);
  });

  it('deleting every card and confirming answers an empty list without a message', () => {
    const given = [pile()];
    const { pop, confirm, told } = draw(given);
    fireEvent.click(screen.getByTestId('charging-pile-delete-1'));
    // With no card left nothing can fail, and the empty list is still an answer, unlike the back
    // button's.
    confirm();
    expect(told()).toEqual([]);
    expect(pop).toHaveBeenCalledWith([]);
  });

  it('types the number and the liability limit on number keyboards, the base premiums not at all', () => {
    const { input } = draw([pile()]);
    expect(input(1, 'chargingPostCode').inputMode).toBe('decimal');
    expect(input(1, 'liabilityAmount').inputMode).toBe('decimal');
    expect(input(1, 'chargingPostType').inputMode).toBe('text');
    expect(input(1, 'damageBasePremium').readOnly).toBe(true);
    expect(input(1, 'liabilityBasePremium').value).toBe('36.00');
  });
});

type Typing = (n: number, name: string, text: string) => void;
