/*
 * Renders the top-ten card and single rows to check the parts that vary: the title line by kind
 * and title, the image sizes and the medals by place. Most cases pass empty lists, since the title
 * line does not depend on the rows. Images are awaited because they need not be there right after
 * the render.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopTenItemModel } from '../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import { TopTen, TopTenItem } from './top_ten';

afterEach(cleanup);

describe('the top-ten card of the two rates', () => {
  it('sets its "两率和" tag under the title line, not on it', () => {
    render(<TopTen title="两率和" items={[]} selectItems={[]} kind={2} />);
    const titleLine = screen.getByText('Top10中介机构').parentElement;
    const tag = screen.getByTestId('top-ten-tag');
    // The tag must be outside the title line and inside the element right after it, so both
    // relations are checked.
    expect(tag.textContent).toBe('两率和');
    expect(titleLine?.contains(tag)).toBe(false);
    expect(titleLine?.nextElementSibling?.contains(tag)).toBe(true);
  });
});

describe('the top-ten title line', () => {
  // Kind 1 shows the title as plain text. Kind 2 shows the tag for this one title and the switch
  // for another, while kind 3 shows the switch.
  it.each([
    [1, '签单保费', 'subject'],
    [2, '两率和', 'tag'],
    [2, '签单保费', 'switch'],
    [3, '签单保费', 'switch'],
  ])('of kind %i titled %s shows its %s', (kind, title, part) => {
    const callBack = vi.fn();
    render(<TopTen title={title} items={[]} selectItems={[]} kind={kind} callBack={callBack} />);
    // Collects whichever of the three parts are present, so the comparison also fails when two of
    // them appear together.
    const parts = ['subject', 'tag', 'switch'].filter((p) => screen.queryByTestId(`top-ten-${p}`));
    expect(parts).toEqual([part]);
    if (part !== 'switch') return;
    fireEvent.click(screen.getByText('保费收入'));
    fireEvent.click(screen.getByText('签单保费'));
    // The buttons report positions counted from 1, and the second label is clicked first. The
    // later click on the label that is already selected still calls back.
    expect(callBack.mock.calls).toEqual([[2], [1]]);
  });
});

describe('the top-ten rows', () => {
  // A design unit is 480 / 375 in the test window.
  it('draws the medal 15 by 20 and the arrow 6 by 12 design units', async () => {
    // Place 1 gets a medal, so the row holds two images: the medal first, then the arrow.
    const row = { index: 1, agentCode: 'a', agentName: '甲', value: 1, netWorkList: [] };
    render(<TopTen title="" items={[{ ...row, isShowDetail: false }]} selectItems={[]} />);
    const sizes = await waitFor(() => {
      const found = [...screen.getByTestId('top-ten-row-1').querySelectorAll('img')];
      expect(found).toHaveLength(2);
      return found.map((img) => [img.getAttribute('width'), img.getAttribute('height')]);
    });
    // 480 / 375 is 1.28, so 15 by 20 becomes 19.2 by 25.6 and 6 by 12 becomes 7.68 by 15.36.
    expect(sizes).toEqual([
      ['19.2', '25.6'],
      ['7.68', '15.36'],
    ]);
  });
});

describe('a top-ten row', () => {
  it.each([
    [1, 'goldmedal'],
    [2, 'silvermedal'],
    [3, 'bronzemedal'],
  ])('of place %i draws its %s', async (index, medal) => {
    const model = TopTenItemModel.fromJson({ index, agentName: '中介', value: 1 });
    render(<TopTenItem model={model} rate={false} onTap={() => {}} />);
    const row = screen.getByTestId(`top-ten-row-${index}`);
    // Looks inside the place cell only, as the row's arrow is an image too.
    const place = row.querySelector<HTMLElement>('.top-ten__place > span');
    await waitFor(() => expect(place?.querySelector('img')?.src).toContain(medal));
  });
});
