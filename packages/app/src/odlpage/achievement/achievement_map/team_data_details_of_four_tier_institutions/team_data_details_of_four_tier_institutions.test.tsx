import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel } from '../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import { TeamDataDetailsOfFourTierInstitutions } from './team_data_details_of_four_tier_institutions';

afterEach(cleanup);

const institution = (isShowDetail: boolean) =>
  ({
    comCode: '32010100',
    comName: '玄武支公司',
    calendarRollRate: 87.36,
    isShowDetail,
    teamList: [{ comCode: 't1', comName: '一团队', isShowDetail: false, personList: [] }],
  }) as unknown as TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel;
const total = {
  comCode: '',
  comName: '总计',
  isShowDetail: false,
  teamList: [],
} as unknown as TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel;

describe('the four-tier details', () => {
  it("starts an open row with its arrow at rest and turns it on the owner's next build", () => {
    const onTapInstitution = vi.fn();
    const props = { onTapInstitution, onTapTeam: vi.fn() };
    const { rerender } = render(
      <TeamDataDetailsOfFourTierInstitutions
        {...props}
        institutionList={[total, institution(true)]}
      />,
    );
    const [own, team] = screen.getAllByTestId('four-tier-arrow');
    expect(own.className).not.toContain('is-open');
    // Arrows in design units (the app is 480 wide in the test window: a unit is 480 / 375): the
    // institution's 6 x 12, the team's the smaller 4 x 8.
    const size = (arrow: Element) => (arrow.firstElementChild as HTMLElement).style;
    expect([size(own).width, size(own).height]).toEqual(['7.68px', '15.36px']);
    expect([size(team).width, size(team).height]).toEqual(['5.12px', '10.24px']);
    rerender(
      <TeamDataDetailsOfFourTierInstitutions
        {...props}
        institutionList={[total, institution(true)]}
      />,
    );
    expect(screen.getAllByTestId('four-tier-arrow')[0].className).toContain('is-open');
    fireEvent.click(screen.getByText('玄武支公司'));
    expect(onTapInstitution).toHaveBeenCalledWith('32010100', false);
    expect(screen.getByText('87.3%')).toBeTruthy();
  });

  it('draws the arrow before a change 10 x 10 design units', () => {
    const row = { ...institution(false), calendarRollRateDiff: -0.05, calendarRollRate12Diff: 1 };
    render(
      <TeamDataDetailsOfFourTierInstitutions
        onTapInstitution={vi.fn()}
        onTapTeam={vi.fn()}
        institutionList={[total, row as TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel]}
      />,
    );
    const line = screen.getByTestId('four-tier-institution-32010100');
    const marks = [...line.querySelectorAll<HTMLElement>('.four-tier__change > span:first-child')];
    expect(marks.map((m) => [m.style.width, m.style.height])).toEqual([
      ['12.8px', '12.8px'],
      ['12.8px', '12.8px'],
    ]);
  });

  it("puts an open team's persons in order in a box of their own (its lower corners rounded)", () => {
    const open = {
      ...institution(true),
      teamList: [
        {
          comCode: 't1',
          comName: '一团队',
          isShowDetail: true,
          personList: [{ comName: '张三' }, { comName: '李四' }],
        },
      ],
    } as unknown as TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel;
    render(
      <TeamDataDetailsOfFourTierInstitutions
        onTapInstitution={vi.fn()}
        onTapTeam={vi.fn()}
        institutionList={[total, open]}
      />,
    );
    const persons = screen.getByTestId('four-tier-persons');
    expect(persons.textContent).toMatch(/张三.*李四/);
    expect(persons.className).toBe('four-tier__persons');
  });
});
