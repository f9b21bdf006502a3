/*
 * Renders one top row of the enquiry board over a real board state and checks how its subtree
 * opens. Loading the state already opens the first organisation, so its two units are on screen
 * from the start, and a tap on one of them reveals the group below it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { ManageInquiryStatistics } from '../../API/notice_model/manage_inquiry_statistics';
import { BoardRow } from '../enquiry_data_board_item_page';
import { EnquiryBoardState } from './enquiry_board_state';

afterEach(cleanup);

it('opens a unit under the first organisation with a tap, and keeps leaves without an arrow', async () => {
  const rows = [
    ManageInquiryStatistics.fromJson({
      orgCd: 'A',
      orgNm: '南京分公司',
      children: [
        { orgCd: 'A1', orgNm: '玄武营业部', children: [{ orgCd: 'A11', orgNm: '玄武一组' }] },
        { orgCd: 'A2', orgNm: '江宁营业部', children: [] },
      ],
    }),
  ];
  const state = new EnquiryBoardState({
    nicheReport: () => Promise.resolve(rows),
    refreshCompleted: () => undefined,
    refreshFailed: () => undefined,
  });
  // Has to finish before rendering, since the rows passed to the component come from this load.
  await state.init();
  render(<BoardRow state={state} row={state.rows[0]} depth={0} index={0} />);
  expect(screen.queryByTestId('board-row-A11')).toBeNull();
  const unit = screen.getByTestId('board-row-A1');
  await userEvent.click(unit.querySelector('button') as HTMLElement);
  expect(await screen.findByTestId('board-row-A11')).toBeTruthy();
  // The unit with an empty child list still has its arrow element; it is merely fully transparent.
  const leaf = screen.getByTestId('board-row-A2').querySelector('.board-row__arrow') as HTMLElement;
  expect(leaf.style.opacity).toBe('0');
});
