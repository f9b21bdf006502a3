/*
 * Renders the four-tier table with small hand-made rows and checks its arrows, what a tap reports
 * and how persons are listed. Whether a row is open comes from isShowDetail in the data, so the
 * tests open rows through their fixtures; a tap only calls back and changes nothing by itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel } from '../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import { TeamDataDetailsOfFourTierInstitutions } from './team_data_details_of_four_tier_institutions';

afterEach(cleanup);

/**
 * Makes a new object on each call, so a second render hands the arrow a different build value
 * although the contents are equal. The cast allows figures to be left out; those are drawn as
 * 0.0%.
 */
const institution = (isShowDetail: boolean) =>
  ({
    comCode: '32010100',
    comName: '玄武支公司',
    calendarRollRate: 87.36,
    isShowDetail,
    teamList: [{ comCode: 't1', comName: '一团队', isShowDetail: false, personList: [] }],
  }) as unknown as TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel;
/**
 * Feeds the summary line and is not listed as an institution. Without it the component would
 * report an error.
 */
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
    // The open institution also draws its team, which has an arrow of its own; the institution's
    // comes first in the document.
    const [own] = screen.getAllByTestId('four-tier-arrow');
    expect(own.className).not.toContain('is-open');
    rerender(
      <TeamDataDetailsOfFourTierInstitutions
        {...props}
        institutionList={[total, institution(true)]}
      />,
    );
    expect(screen.getAllByTestId('four-tier-arrow')[0].className).toContain('is-open');
    fireEvent.click(screen.getByText('玄武支公司'));
    // The second argument is the state asked for, not the present one: tapping an open row reports
    // false.
    expect(onTapInstitution).toHaveBeenCalledWith('32010100', false);
    expect(screen.getByText('87.3%')).toBeTruthy();
  });

  // Both the institution and its team must be open here, since persons are drawn only inside an
  // open team.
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
    // An exact match, so any additional class on the box fails the test.
    expect(persons.className).toBe('four-tier__persons');
  });
});
