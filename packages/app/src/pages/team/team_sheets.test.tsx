/*
 * Renders two team sheets on their own, the policies of a member and the choice of members to add.
 * Both must show the shared close picture without any text and call onClose once when it is
 * clicked. The policies sheet is also checked for its title and columns, the other for the effect
 * of a click on a line.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import closeIcon from '../../assets/images/common/close_single.svg';
import { TeamManagePolicyListWidget } from './team_manage_agent_page';
import { AddMemberChoice } from './team_apply_modify_controller';
import { TeamManageAddMemberWidget } from './team_manage_member_apply_modify_page';

afterEach(cleanup);

it("titles a member's policies with his name and closes on the close picture", () => {
  const onClose = vi.fn();
  render(
    <TeamManagePolicyListWidget
      rows={[['1', '京A12345', 'P001', '0507', '李四', '2026-01-02', '王五']]}
      name="张三"
      onClose={onClose}
    />,
  );
  const sheet = screen.getByTestId('team-policies');
  expect(within(sheet).getByText('张三的业绩详情')).toBeTruthy();
  const close = screen.getByTestId('team-policies-close');
  expect(close.querySelector('img')?.getAttribute('src')).toBe(closeIcon);
  expect(close.textContent).toBe('');
  fireEvent.click(close);
  expect(onClose).toHaveBeenCalledOnce();
  // Compares the order too: the seven headings stand over the seven values of the row given above.
  expect(
    within(sheet)
      .getAllByRole('columnheader')
      .map((h) => h.textContent),
  ).toEqual(['序号', '车牌号', '保单号', '承保险种', '被保险人', '起保日期', '归属代理人']);
});

it('closes the add-member sheet on the close picture, its lines flipping their ticks', () => {
  const choice = new AddMemberChoice();
  // The key is both the text of the line and the entry in added. It starts unticked, so a single
  // click must list it.
  choice.ticks.set('P01-甲', false);
  const onClose = vi.fn();
  render(<TeamManageAddMemberWidget choice={choice} onClose={onClose} onConfirm={() => {}} />);
  const close = screen.getByTestId('team-add-close');
  expect(close.querySelector('img')?.getAttribute('src')).toBe(closeIcon);
  expect(close.textContent).toBe('');
  fireEvent.click(close);
  expect(onClose).toHaveBeenCalledOnce();
  // The sheet is still there after the close click, since onClose is only a mock and unmounts
  // nothing.
  fireEvent.click(screen.getByText('P01-甲'));
  expect(choice.added).toEqual(['P01-甲']);
});
