/*
 * Draws coverage rows over a real `PlanCoverages` store and checks which fields, units and labels
 * each kind gets, and that edits show up again. `kinds` builds the store from a configuration
 * answer, and `second` stands in for the wheel by choosing at once. A tap or typed text goes from
 * the row into the store, which changes the observable item, and the observing row redraws without
 * a second `render`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CarInsuranceConfigRes } from '../../model/car_x/car_x_records';
import { PlanCoverages } from './plan_coverages';
import { CoverageItemRow, type PickValue } from './plan_coverage_rows';

/**
 * `applyConfig` leaves the lists empty unless the code is '0000', and keeps as mains only items
 * with the product's commercial risk code and kind type '0'. The defaults are spread first, so a
 * case can override them.
 */
const kinds = (list: Record<string, unknown>[]) => {
  const coverages = new PlanCoverages();
  coverages.applyConfig(
    CarInsuranceConfigRes.fromJson({
      rtnCode: '0000',
      kindInitializationInfoList: list.map((k) => ({ riskCode: '050A', kindType: '0', ...k })),
    }),
    'CAR20190517',
  );
  return coverages;
};

/** A wheel that takes the second value at once. */
const second: PickValue = (item, chosen) => {
  // With fewer than two values nothing is chosen and the item stays as it was.
  const option = item.valueChipList?.[1];
  if (option) chosen(option);
};

describe('the coverage rows', () => {
  it('redraw the chosen value and the typed "Q5" total', async () => {
    const coverages = kinds([
      {
        kindCode: 'A',
        kindName: '机动车损失保险',
        valueType: 'DEDUCTIBLE',
        valueList: ['0', '300'],
      },
      { kindCode: 'Q5', kindName: '附加住院津贴保险' },
    ]);
    const [a, q5] = coverages.mainRiskList;
    render(
      <>
        <CoverageItemRow item={a} coverages={coverages} pickValue={second} />
        <CoverageItemRow item={q5} coverages={coverages} pickValue={second} />
      </>,
    );
    expect(screen.getByText('可选绝对免赔额')).toBeTruthy();
    await userEvent.click(screen.getByTestId('risk-kind-A-value'));
    // The chooser shows the chip's name, not its code: the value 300 reads 300元.
    expect(screen.getByTestId('risk-kind-A-value').textContent).toBe('300元');
    await userEvent.type(screen.getByTestId('risk-kind-Q5-days'), '3');
    await userEvent.type(screen.getByTestId('risk-kind-Q5-limit'), '150.5');
    // 3 days times 150.5 is 451.5, written with two decimals as 451.50. The total stays empty
    // until both parts have text.
    expect((screen.getByTestId('risk-kind-Q5-amount') as HTMLInputElement).value).toBe('451.50');
    expect(screen.getByTestId('risk-kind-Q5-amount').getAttribute('placeholder')).toBeNull();
    await userEvent.click(screen.getByTestId('risk-kind-A-tick'));
    // `kindSelect` flips the tick, so one tap gives true only because the item began unticked.
    expect(screen.getByTestId('risk-kind-A-tick').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the row of each kind of item', () => {
  // The value type is looked at before the kind code, so B with AMOUNT gets a chooser and no
  // input. D2 is typed but has no unit, and X1 matches nothing and keeps just its tick and label.
  it.each([
    ['D3', {}, [['amount', '元/座']]],
    ['D2', {}, [['amount', '']]],
    ['R1', {}, [['amount', '元']]],
    [
      'Q5',
      {},
      [
        ['amount', '元'],
        ['days', '天'],
        ['limit', '元'],
      ],
    ],
    ['X1', {}, []],
    ['B', { valueType: 'AMOUNT', valueList: ['50'] }, []],
  ])('%s %j shows the fields and units %j', (kindCode, extra, fields) => {
    const coverages = kinds([{ kindCode, kindName: '险别', ...extra }]);
    const [item] = coverages.mainRiskList;
    const { container } = render(
      <CoverageItemRow item={item} coverages={coverages} pickValue={second} />,
    );
    // Removing the prefix from the test id leaves the field name, so risk-kind-Q5-days becomes
    // days. A field without a unit element reads as ''.
    const shown = [...container.querySelectorAll('.risk-kind__amount')].map((field) => [
      field.querySelector('input')?.dataset.testid?.replace(`risk-kind-${kindCode}-`, ''),
      field.querySelector('.risk-kind__unit')?.textContent ?? '',
    ]);
    // The order counts too: the Q5 total sits in the tick row, ahead of the days and limit
    // sub-rows.
    expect(shown).toEqual(fields);
    expect(container.querySelector(`[data-testid="risk-kind-${kindCode}-value"]`) !== null).toBe(
      kindCode === 'B',
    );
  });

  it('labels the deductible sub-row by kind', () => {
    const coverages = kinds([
      { kindCode: 'A3', kindName: '甲', valueType: 'DEDUCTIBLE', valueList: ['0'] },
      { kindCode: 'B', kindName: '乙', valueType: 'DEDUCTIRATE', valueList: ['10%'] },
    ]);
    const { container } = render(
      <>
        {coverages.mainRiskList.map((item) => (
          <CoverageItemRow
            key={item.kindCode}
            item={item}
            coverages={coverages}
            pickValue={second}
          />
        ))}
      </>,
    );
    // The tick row's label has the same class, so the query is narrowed to the sub-rows. Their
    // text follows the kind code: A and A3 share the first label, any other kind gets the second.
    expect(
      [...container.querySelectorAll('.risk-kind__sub .risk-kind__label')].map(
        (l) => l.textContent,
      ),
    ).toEqual(['可选绝对免赔额', '绝对免赔率']);
  });
});
