/*
 * Checks how a plan's description is joined with the extra text, and that drawing a plan and
 * tapping it report through separate callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { CarXPlanWidget, planDescription } from './car_x_plan_widget';

afterEach(cleanup);

const planOf = (projectDesc?: string) =>
  ProductPlanDTO.fromJson({ projectCode: 'P-1', projectName: '方案', projectDesc });

describe('the plan card', () => {
  // The second row has the extra inside the description already, so it is not repeated; the empty
  // extra in the third must not leave a trailing line break.
  it.each<[string | undefined, string | undefined, string]>([
    ['每座10万', '含住院津贴', '每座10万\n含住院津贴'],
    ['每座10万，含住院津贴', '含住院津贴', '每座10万，含住院津贴'],
    ['每座10万', '', '每座10万'],
    [undefined, undefined, ''],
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
        <CarXPlanWidget plan={plan} defaultCallBack={defaults} choiceDrivePlanCallback={taps} />
        <CarXPlanWidget plan={other} defaultCallBack={defaults} choiceDrivePlanCallback={taps} />
      </>,
    );
    // Comparing the whole call list also proves that the unselected plan reported nothing.
    expect(defaults.mock.calls).toEqual([[plan]]);
    fireEvent.click(screen.getAllByTestId('car-x-plan')[1]);
    expect(taps.mock.calls).toEqual([[other]]);
    // The tap leaves the flag alone, since choosing is left to the callback's owner.
    expect(other.isChosen).toBe(false);
  });
});
