import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CarInsuranceConfigRes } from '../../model/car_x/car_x_records';
import { PlanCoverages } from './plan_coverages';
import { CoverageItemRow, type PickValue } from './plan_coverage_rows';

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
  const option = item.options?.[1];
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
    expect(screen.getByTestId('risk-kind-A-value').textContent).toBe('300元');
    await userEvent.type(screen.getByTestId('risk-kind-Q5-days'), '3');
    await userEvent.type(screen.getByTestId('risk-kind-Q5-limit'), '150.5');
    expect((screen.getByTestId('risk-kind-Q5-amount') as HTMLInputElement).value).toBe('451.50');
    expect(screen.getByTestId('risk-kind-Q5-amount').getAttribute('placeholder')).toBeNull();
    await userEvent.click(screen.getByTestId('risk-kind-A-tick'));
    expect(screen.getByTestId('risk-kind-A-tick').getAttribute('aria-checked')).toBe('true');
  });
});
