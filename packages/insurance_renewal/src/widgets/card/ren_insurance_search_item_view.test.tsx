/*
 * Renders the search card for one car task and drives its business-nature bubble through a click
 * and two rerenders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { enterRenewal } from '../../libset/test_renewal_set';
import type { RenewItem } from '../../models/renew_item';
import { RenInsuranceSearchItem } from './ren_insurance_search_item';

afterEach(() => cleanup());

const TASK: RenewItem = { plyNoBi: 'B1', days: '7', quoteType: '1', businessNature: '直接业务' };

function card(item: RenewItem) {
  return (
    <RenInsuranceSearchItem
      renewItem={item}
      status="already_received"
      isIndividualAgent={false}
      isNoCarLegal={false}
      isOutGuarantee={false}
    />
  );
}

describe('the business-nature bubble', () => {
  it('flips with the channel icon, stays on a redraw and hides again for new task data', () => {
    enterRenewal();
    const { rerender } = render(card(TASK));
    expect(screen.queryByTestId('renew-card-nature')).toBeNull();
    fireEvent.click(screen.getByTestId('renew-card-channel'));
    expect(screen.getByTestId('renew-card-nature').textContent).toBe('直接业务');
    rerender(card(TASK));
    expect(screen.queryByTestId('renew-card-nature')).not.toBeNull();
    // The spread makes a new object with equal fields, so the bubble hides because the task's
    // identity changed, not its values. The redraw before it passed the same TASK reference and
    // left the bubble open, which is why TASK is a shared constant.
    act(() => rerender(card({ ...TASK })));
    expect(screen.queryByTestId('renew-card-nature')).toBeNull();
  });
});
