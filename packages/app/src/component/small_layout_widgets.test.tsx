/*
 * Renders small shared widgets in isolation and asserts on the DOM they leave: the label and value
 * row, the dotted line, the empty list page and the keyboard's done bar. The cases draw into one
 * shared document and find elements through `screen`, which searches all of it. For that reason
 * whatever a case rendered is unmounted afterwards, and a case that renders twice unmounts in
 * between.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { DottedLineWidget } from '@quandel/foundation/widgets/quote_sheet';
import { InputDoneView } from '@quandel/foundation/widgets';
import { PageNoListPage } from './page_no_list_page';
import { SingleLineItem } from './single_line_item';

// A row left over from an earlier case would make the single-element queries find two matches and
// throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// No page a flow reaches draws the dotted line.
describe('the one-line row', () => {
  it('without a callback shows no arrow and is no button', () => {
    render(<SingleLineItem title="姓名" value="张三" />);
    expect(screen.queryByLabelText('arrow')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('single-line-item').textContent).toBe('姓名张三');
  });

  it('with a callback puts the arrow after the value and calls it on a tap', () => {
    const callback = vi.fn();
    render(<SingleLineItem title="银行卡" value="6222 **** 1234" callback={callback} />);
    const row = screen.getByRole('button');
    const arrow = screen.getByLabelText('arrow');
    // The result is a bit mask, so the exact comparison says more than "comes later". An arrow
    // nested inside the value's element would add the contained-by bit, giving 20 instead of 4.
    expect(screen.getByText('6222 **** 1234').compareDocumentPosition(arrow)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    fireEvent.click(row);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('keeps the blanks after a text title', () => {
    render(<SingleLineItem title="手机号  " value="13800000000" />);
    // Text matching trims blanks by default, so the loose match merely finds the element; the raw
    // `textContent` then proves that both trailing blanks survived.
    expect(screen.getByText('手机号', { exact: false }).textContent).toBe('手机号  ');
  });

  // No page of the app gives a title style, so no flow sees one.
  it('draws a text title in a given style alone', () => {
    render(<SingleLineItem title="手机号" value="1" textStyle={{ color: '#ff0000' }} />);
    const { style } = screen.getByText('手机号');
    expect([style.color, style.fontSize]).toEqual(['#ff0000', '']);
  });

  it('draws the divider unless isBorderLine is false', () => {
    render(<SingleLineItem title="a" value="b" />);
    expect(screen.getByTestId('single-line-item-divider')).toBeTruthy();
    // Without this the first row's divider would still be in the document and the null check below
    // would fail.
    cleanup();
    render(<SingleLineItem title="a" value="b" isBorderLine={false} />);
    expect(screen.queryByTestId('single-line-item-divider')).toBeNull();
  });
});

// No page a flow reaches draws the dotted line.
describe('the dotted line', () => {
  it('draws the given number of dashes', () => {
    render(<DottedLineWidget count={7} color="#FF0000" />);
    const dashes = screen.getByTestId('dotted-line').children;
    expect(dashes).toHaveLength(7);
    expect((dashes[0] as HTMLElement).style.width).toBe(`${sw(5)}px`);
  });
});

// No page a flow reaches draws the dotted line.
describe('the empty list page', () => {
  it('shows the packaged picture above the tip', async () => {
    render(<PageNoListPage tips="暂无数据" />);
    await waitFor(() => expect(screen.getByTestId('no-data-image')).toBeTruthy());
    expect(screen.getByTestId('no-data-image').getAttribute('src')).toContain('search_nodata');
    expect(screen.getByTestId('no-data-tips').textContent).toBe('暂无数据');
  });

  it('with an empty tip shows the picture alone, with an empty path nothing', async () => {
    render(<PageNoListPage />);
    await waitFor(() => expect(screen.getByTestId('no-data-image')).toBeTruthy());
    expect(screen.queryByTestId('no-data-tips')).toBeNull();
    cleanup();
    // The empty path has to be passed explicitly, because leaving `image` out draws a picture, as
    // the first half of this case shows.
    render(<PageNoListPage image="" tips="" />);
    expect(screen.getByTestId('page-no-list').childElementCount).toBe(0);
  });
});

describe("the keyboard's done bar", () => {
  it('"完成" takes the focus from the field', () => {
    render(
      <div>
        <input data-testid="field" />
        <InputDoneView />
      </div>,
    );
    const field = screen.getByTestId('field');
    // The field must hold the focus first, or the last check would pass without the bar doing
    // anything. `fireEvent.click` sends just the click event and moves no focus itself, so the
    // loss comes from the bar's handler.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(document.activeElement).not.toBe(field);
  });
});
