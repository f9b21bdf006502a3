import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { DottedLineWidget } from '@quandel/foundation/widgets/quote_sheet';
import { InputDoneView } from '@quandel/foundation/widgets';
import { PageNoListPage } from './page_no_list_page';
import { SingleLineItem } from './single_line_item';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
    expect(screen.getByText('6222 **** 1234').compareDocumentPosition(arrow)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    fireEvent.click(row);
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    [{ topRadiu: true }, [8, 8, 0, 0]],
    [{ buttomRadiu: true }, [0, 0, 8, 8]],
    [{ topRadiu: true, buttomRadiu: true }, [8, 8, 8, 8]],
    [{}, [0, 0, 0, 0]],
  ])(
    'rounds the corners %j (top left, top right, bottom right, bottom left: %j)',
    (flags, radii) => {
      render(<SingleLineItem title="a" value="b" {...flags} />);
      const { style } = screen.getByTestId('single-line-item');
      const corners = [
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomRightRadius,
        style.borderBottomLeftRadius,
      ];
      expect(corners).toEqual(radii.map((r) => `${sw(r)}px`));
    },
  );

  it('draws a text title in the given style alone, else and always the value at 16 in #111111', () => {
    render(
      <SingleLineItem title="手机号  " value="13800000000" textStyle={{ color: '#ff0000' }} />,
    );
    const title = screen.getByText('手机号', { exact: false });
    const value = screen.getByText('13800000000');
    expect(title.style.color).toMatch(/#ff0000|rgb\(255, 0, 0\)/i);
    expect(title.style.fontSize).toBe('');
    expect(value.style.color).toMatch(/#111111|rgb\(17, 17, 17\)/i);
    expect(value.style.fontSize).toBe(`${sw(16)}px`);
    // The blanks after the label are kept, as a text shows them.
    expect(title.textContent).toBe('手机号  ');
    expect(title.style.whiteSpace).toBe('pre-wrap');
    cleanup();
    render(<SingleLineItem title="姓名" value="张三" />);
    expect(screen.getByText('姓名').style.fontSize).toBe(`${sw(16)}px`);
    expect(screen.getByText('姓名').style.color).toMatch(/#111111|rgb\(17, 17, 17\)/i);
  });

  it('draws the divider unless isBorderLine is false', () => {
    render(<SingleLineItem title="a" value="b" />);
    expect(screen.getByTestId('single-line-item-divider').style.background).toMatch(
      /#eeeeee|rgb\(238, 238, 238\)/i,
    );
    cleanup();
    render(<SingleLineItem title="a" value="b" isBorderLine={false} />);
    expect(screen.queryByTestId('single-line-item-divider')).toBeNull();
  });
});

describe('the dotted line', () => {
  it('draws the given number of dashes', () => {
    render(<DottedLineWidget count={7} color="#FF0000" />);
    const dashes = screen.getByTestId('dotted-line').children;
    expect(dashes).toHaveLength(7);
    expect((dashes[0] as HTMLElement).style.width).toBe(`${sw(5)}px`);
  });
});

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
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(document.activeElement).not.toBe(field);
  });
});
