/*
 * Tests the arrears page both as drawn and through its state object. The dictionary service is
 * replaced by a spy in each test, so the table of tax type names either arrives or fails on
 * demand. The rendered tests read the cards back as lines of text, and the state tests call
 * `mount` by hand to check start-up, repeated start-up and separate openings.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { DelinquentTaxDuePage } from './delinquent_tax_due_page';
import { DelinquentTaxDueState } from './delinquent_tax_due_state';

// Restoring the mocks puts the real static method back, so one test's table or failure does not
// carry over into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const YEAR_2024 = {
  taxLocationCode: '500103',
  taxStartDate: '2024-01-01',
  taxEndDate: '2024-12-31',
  taxUnitTypeCode: '1',
  taxDue: 360,
  unitRate: 360.5,
  annualTaxAmount: 360,
  exceedDaysCount: 361,
  exceedDate: '2025-01-01',
  overDue: 64.98,
  taxConditionCode: '1',
  totalAmount: 424.98,
};
/**
 * Deliberately sparse: the code X9 is not in `TYPES` and most amounts are absent, which exercises
 * the empty lines.
 */
const YEAR_2023 = { taxStartDate: '2023-01-01', taxConditionCode: 'X9', taxDue: 180 };

/**
 * Passing an Error makes the lookup reject. The promise is created on each call, so no rejection
 * exists before the state asks for the table.
 */
const dictionary = (rows: ChipDto[] | Error) =>
  vi
    .spyOn(DataDictionaryService, 'getDataDictionary')
    .mockImplementation(() =>
      rows instanceof Error ? Promise.reject(rows) : Promise.resolve(rows),
    );

const TYPES = [new ChipDto('1', '正常缴税'), new ChipDto('2', '免税')];

/**
 * Gives one array per card with the text of each direct child, so both the order and the number of
 * lines can be compared.
 */
function cards(): string[][] {
  return screen
    .queryAllByTestId('tax-due-card')
    .map((card) => [...card.children].map((line) => line.textContent ?? ''));
}

describe('the arrears page', () => {
  it('one card per year in the given order, then the closing line; names once the table is in', async () => {
    dictionary(TYPES);
    render(<DelinquentTaxDuePage params={{ delinquentTaxDueList: [YEAR_2024, YEAR_2023] }} />);
    expect(screen.getByText('往年欠税明细')).toBeTruthy();
    // The name depends on an asynchronous lookup, so the exact comparison below has to wait until
    // the line is filled.
    await waitFor(() => expect(cards()[0]).toContain('纳税类型名称: 正常缴税'));
    expect(cards()[0]).toEqual([
      '纳税地区代码: 500103',
      '税款所属始期: 2024-01-01',
      '税款所属止期: 2024-12-31',
      '计税单位代码: 1',
      '当期应纳税额: 360',
      '单位计税金额: 360.5',
      '当期年单位税额: 360',
      '逾期天数: 361',
      '逾期时间: 2025-01-01',
      '滞纳金: 64.98',
      '纳税类型代码: 1',
      '纳税类型名称: 正常缴税',
      '合计金额: 424.98',
    ]);
    // A code outside the table and values not given leave their lines empty.
    expect(cards()[1]).toEqual(
      expect.arrayContaining([
        '税款所属始期: 2023-01-01',
        '滞纳金: ',
        '纳税类型名称: ',
        '合计金额: ',
      ]),
    );
    const list = screen.getByTestId('delinquent-tax-due-page').textContent ?? '';
    expect(list.endsWith('没有更多了～')).toBe(true);
    expect(DataDictionaryService.getDataDictionary).toHaveBeenCalledWith('TaxRelifFlag');
  });

  it.each([
    ['no parameters', undefined],
    ['an empty list', { delinquentTaxDueList: [] }],
    ['a list of another kind', { delinquentTaxDueList: 'none' }],
  ])('%s gives only the closing line', (_, params) => {
    dictionary(TYPES);
    render(<DelinquentTaxDuePage params={params} />);
    expect(cards()).toEqual([]);
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });

  it('keeps the name lines empty when the table cannot be loaded', async () => {
    dictionary(new Error('offline'));
    const state = new DelinquentTaxDueState({ delinquentTaxDueList: [YEAR_2024] });
    state.mount();
    // Awaiting the load also checks that it handles the failure itself; a rejection here would
    // fail the test.
    await state.getDtoList();
    expect(state.cards[0]).toContainEqual(['纳税类型名称', '']);
  });

  it('each opening starts afresh with an empty table before it reads its parameters', () => {
    dictionary(TYPES);
    const first = new DelinquentTaxDueState({ delinquentTaxDueList: [YEAR_2024] });
    first.mount();
    const second = new DelinquentTaxDueState({ delinquentTaxDueList: [YEAR_2023] });
    expect([second.taxTypes, second.years]).toEqual([[], undefined]);
    second.mount();
    expect(second.cards).toHaveLength(1);
    // Still one card: had the two openings shared a list, the second year would have shown up here
    // as well.
    expect(first.cards).toHaveLength(1);
  });

  it('appends the handed years once when the start-up runs twice (as a strict-mode mount does)', () => {
    dictionary(TYPES);
    const state = new DelinquentTaxDueState({ delinquentTaxDueList: [YEAR_2024, YEAR_2023] });
    state.mount();
    state.mount();
    // Two years mounted twice must stay two cards, not four.
    expect(state.cards).toHaveLength(2);
  });
});
