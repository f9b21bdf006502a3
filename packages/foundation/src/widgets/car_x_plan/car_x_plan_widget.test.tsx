import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarXPlanWidget, planDescription } from './car_x_plan_widget';

afterEach(cleanup);

interface Plan {
  projectName?: string;
  projectDesc?: string;
  isChosen?: boolean;
}
const planOf = (projectDesc?: string): Plan => ({
  projectName: '方案',
  projectDesc,
  isChosen: false,
});

describe('the plan card', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['每座10万', '含住院津贴', '每座10万\n含住院津贴'],
    ['每座10万，含住院津贴', '含住院津贴', '每座10万，含住院津贴'],
    ['每座10万', '', '每座10万'],
    [undefined, undefined, ''],
    [undefined, '含住院津贴', '\n含住院津贴'],
  ])('describes %s with the extra %s', (desc, extra, text) => {
    expect(planDescription(planOf(desc), extra)).toBe(text);
  });

  it('reports a selected plan as the default when drawn, and a tap only as a choice', () => {
    const plan = planOf('说明');
    plan.isChosen = true;
    const other = planOf('说明二');
    const defaults = vi.fn();
    const taps = vi.fn();
    render(
      <>
        {[plan, other].map((p, i) => (
          <CarXPlanWidget
            key={i}
            plan={p}
            selected={(x) => x?.isChosen}
            color="#5E2589"
            defaultCallBack={defaults}
            choiceDrivePlanCallback={taps}
          />
        ))}
      </>,
    );
    expect(defaults.mock.calls).toEqual([[plan]]);
    fireEvent.click(screen.getAllByTestId('car-x-plan')[1]);
    expect(taps.mock.calls).toEqual([[other]]);
    expect(other.isChosen).toBe(false);
  });

  it('draws a card without a plan empty and unticked; a tap reports no plan', () => {
    const taps = vi.fn();
    render(
      <CarXPlanWidget
        plan={undefined}
        selected={() => undefined}
        color="#5E2589"
        defaultCallBack={() => undefined}
        choiceDrivePlanCallback={taps}
      />,
    );
    const card = screen.getByTestId('car-x-plan');
    expect(card.dataset.selected).toBe('false');
    expect(card.textContent).toBe('');
    fireEvent.click(card);
    expect(taps.mock.calls).toEqual([[undefined]]);
  });

  it('redraws when the dialog changes the selected mark of an observed plan', () => {
    const plan = observable(planOf('说明'));
    render(
      <CarXPlanWidget
        plan={plan}
        selected={(p) => p?.isChosen}
        color="#5E2589"
        defaultCallBack={() => undefined}
        choiceDrivePlanCallback={() => undefined}
      />,
    );
    act(() => runInAction(() => (plan.isChosen = true)));
    expect(screen.getByTestId('car-x-plan').dataset.selected).toBe('true');
  });
});
