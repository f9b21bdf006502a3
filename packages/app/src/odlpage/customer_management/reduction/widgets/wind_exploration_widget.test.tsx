import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RiskReductionList } from '../../../API/risk_model/risk_reduction_list';
import { RiskService } from '../../../API/risk_service';
import { givePhoneScreenHeight } from '../../../../widgets/refresh/testing/phone_screen_height';
import { WindExplorationWidget } from './wind_exploration_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

givePhoneScreenHeight();

// The first load waits for the list to scroll its header in, half a second and more.
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

describe('a task list shown for the first time', () => {
  it('loads page 1 as on a pull-down: the header refreshes until the answer', async () => {
    // The service calls back with the page, then settles, as it does over the network.
    let answer: (page: RiskReductionList) => void = () => {};
    const asked = vi.spyOn(RiskService, 'queryReportList').mockImplementation(
      (_page, _status, _type, onResult) =>
        new Promise<void>((settle) => {
          answer = (page) => {
            onResult(page);
            settle();
          };
        }),
    );
    render(<WindExplorationWidget taskType="2" taskStatus="1" />);
    await until(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(asked.mock.calls[0].slice(0, 3)).toEqual([1, '1', '2']);
    expect(screen.getByText('刷新中…')).toBeTruthy();
    answer(RiskReductionList.fromJson({ content: [{ id: 'T1', properNm: '李博' }] }));
    await until(() => expect(screen.getByTestId('risk-task-name').textContent).toBe('投保人:*博'));
    await until(() => expect(screen.queryByText('刷新中…')).toBeNull());
  });
});
