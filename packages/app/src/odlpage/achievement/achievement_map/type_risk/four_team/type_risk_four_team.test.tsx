import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleException } from '../../../../../utils/handle_exception';
import type { FourTeamRow } from './four_team_rows';
import { TypeRiskFourTeam } from './type_risk_four_team';

vi.mock('../../../../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../../utils/handle_exception')>()),
  handleException: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.mocked(handleException).mockClear();
});

const row = (comName: string, values: Partial<FourTeamRow> = {}): FourTeamRow => ({
  comCode: comName,
  comName,
  premium: 123456.78,
  advancePremium: -5000,
  yearOnYear: 0.1234,
  ringRatio: -0.1299,
  attainmentRate: 1,
  detailList: [],
  isShowDetail: false,
  ...values,
});

function draw(list: FourTeamRow[], onDetailTap = vi.fn()) {
  render(
    <TypeRiskFourTeam
      signPremiumsList={list}
      premiumsList={list}
      onItemTap={vi.fn()}
      onDetailTap={onDetailTap}
    />,
  );
  return screen.getByTestId('type-risk-four-team');
}

describe('the four-tier card', () => {
  it('draws the last row named 总计 as the total above the institutions, not in the body', () => {
    const card = draw([row('鼓楼'), row('总计', { premium: 250000 })]);
    expect(within(screen.getByTestId('four-team-total')).getByText('25.0')).toBeTruthy();
    expect(card.querySelectorAll('.four-team__institution')).toHaveLength(1);
    expect(card.querySelector('.four-team__institution')?.textContent).toContain(
      '鼓楼12.3+12.3%-12.9%100.0%',
    );
    expect(handleException).not.toHaveBeenCalled();
  });

  it('without a total shows zero texts and reports it', () => {
    draw([row('鼓楼')]);
    expect(screen.getByTestId('four-team-total').textContent).toBe('总计0.00.0%0.0%0.0%');
    expect(handleException).toHaveBeenCalled();
  });

  it('premium income adds "当月预收" and a team tap passes its kind', () => {
    const onDetailTap = vi.fn();
    const open = row('鼓楼', {
      isShowDetail: true,
      detailList: [
        {
          code: 'T1',
          name: '一队',
          teamInfoList: [],
          isShowTeamInfo: true,
        },
      ],
    });
    const card = draw([open, row('总计')], onDetailTap);
    expect(within(card).queryByText('当月预收')).toBeNull();
    expect(within(card).getByText('暂无人员明细')).toBeTruthy();
    fireEvent.click(within(card).getByText('保费收入'));
    expect(within(card).getByText('当月预收')).toBeTruthy();
    fireEvent.click(within(card).getByText('一队'));
    expect(onDetailTap).toHaveBeenCalledWith('鼓楼', 'T1', '2', false);
  });

  it('an open institution without teams says so', () => {
    draw([row('鼓楼', { isShowDetail: true }), row('总计')]);
    expect(screen.getByText('暂无团队明细')).toBeTruthy();
  });

  it('starts an arrow at rest, also on an open row, and turns it on the next drawing with new data', async () => {
    const list = () => [row('鼓楼', { isShowDetail: true }), row('总计')];
    const card = (rows: FourTeamRow[]) => (
      <TypeRiskFourTeam
        signPremiumsList={rows}
        premiumsList={rows}
        onItemTap={vi.fn()}
        onDetailTap={vi.fn()}
      />
    );
    const view = render(card(list()));
    const arrow = () => screen.getByTestId('four-team-arrow');
    expect(arrow().className).not.toContain('is-open');
    view.rerender(card(list()));
    await waitFor(() => expect(arrow().className).toContain('is-open'));
    view.rerender(card([row('鼓楼'), row('总计')]));
    await waitFor(() => expect(arrow().className).not.toContain('is-open'));
  });

  it('keeps a row at its position across the switch, its arrow following the open row now there', async () => {
    render(
      <TypeRiskFourTeam
        signPremiumsList={[row('鼓楼'), row('总计')]}
        premiumsList={[row('玄武', { isShowDetail: true }), row('总计')]}
        onItemTap={vi.fn()}
        onDetailTap={vi.fn()}
      />,
    );
    const arrow = () => screen.getByTestId('four-team-arrow');
    expect(arrow().className).not.toContain('is-open');
    fireEvent.click(screen.getByText('保费收入'));
    expect(screen.getByText('玄武')).toBeTruthy();
    await waitFor(() => expect(arrow().className).toContain('is-open'));
  });
});
