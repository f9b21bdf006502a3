/*
 * Renders single client rows and checks what a user sees: the organisation label with its
 * background, the medals and the state badges. Pictures get their address some time after the
 * first render, so the checks on them wait, while texts are read at once. Sizes are compared in
 * real pixels, after the design units have been scaled.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImportantClientModel } from '../../../API/proposal_app_manage_model/summary/summary_records';
import { TopTwentyItem } from './top_twenty';

afterEach(cleanup);

/** The size an image of the box is drawn at, once its picture has loaded. */
async function imageSize(box: HTMLElement, picture: RegExp): Promise<string[]> {
  // Retries until an image with a matching address exists; the failing `expect` inside is what
  // makes `waitFor` try again.
  const img = await waitFor(() => {
    const found = [...box.querySelectorAll('img')].find((i) => picture.test(i.src));
    expect(found).toBeDefined();
    return found as HTMLImageElement;
  });
  return [img.getAttribute('width') ?? '', img.getAttribute('height') ?? ''];
}

describe('a key client', () => {
  it('sets its organisation on the tag picture', async () => {
    const model = ImportantClientModel.fromJson({ comCode: '3200000000', comName: '江苏分公司' });
    // Place 4 is the first one without a medal, so the tag picture is tested alone.
    render(<TopTwentyItem model={model} index={4} onTap={() => undefined} />);
    const label = screen.getByTestId('top-twenty-org');
    expect(label.textContent).toBe('江苏分公司');
    await vi.waitFor(() => expect(label.style.backgroundImage).toContain('icon_customer_tag_bg'));
  });

  // The test window is wider than the app, which stays 480 wide: a design unit is 480 / 375.
  it.each([
    [1, /goldmedal/],
    [2, /silvermedal/],
    [3, /bronzemedal/],
  ])('draws the medal of place %i 20 by 28 design units', async (index, picture) => {
    render(
      <TopTwentyItem model={ImportantClientModel.fromJson({})} index={index} onTap={() => {}} />,
    );
    const item = screen.getByTestId(`top-twenty-item-${index}`);
    // The factor is 480 / 375 = 1.28, so 20 becomes 25.6 and 28 becomes 35.84.
    expect(await imageSize(item, picture)).toEqual(['25.6', '35.84']);
  });

  it.each([
    ['ENABLED', '当年数据', /toptwentyefficient/, '122.88'],
    ['INITIALIZED', '申请中', /toptwentyunderApproval/, '102.4'],
  ])('draws the %s badge "%s" on its picture, 15 design units high', async (...row) => {
    const [state, text, picture, width] = row;
    render(
      <TopTwentyItem model={ImportantClientModel.fromJson({ state })} index={5} onTap={() => {}} />,
    );
    const badge = screen.getByTestId('top-twenty-badge');
    expect(badge.textContent).toBe(text);
    // The two badges differ in width: 96 × 1.28 = 122.88 and 80 × 1.28 = 102.4. Both are 15 × 1.28
    // = 19.2 high.
    expect(await imageSize(badge, picture)).toEqual([width, '19.2']);
  });
});
