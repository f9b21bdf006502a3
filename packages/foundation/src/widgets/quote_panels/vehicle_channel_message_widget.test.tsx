/*
 * Tests the channel panel in two parts: first its pure text helpers, then the rendered panel with
 * a fake `ChannelPanelRights` handed in through `createRights`. The rendered cases follow a tap or
 * a typed coefficient through the rows to the page's callbacks, and check when the input returns
 * to the stored `jYUwrelInput`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '../toast/toast_widget';
import squareSelect from '../images/square_select.svg';
import squareUnselect from '../images/square_unselect.svg';
import {
  type ChannelPanelRights,
  demandNoLines,
  localityText,
  postponeText,
  readsAsOne,
  VehicleChannelMessageWidget,
} from './vehicle_channel_message_widget';

describe('channel panel texts', () => {
  // The comparison is by value, not by text: '1.00' minus '1' is zero, so it reads as one. Empty,
  // missing and non-numeric input gives false rather than an error.
  it.each([
    ['1', true],
    ['1.0', true],
    ['1.00', true],
    ['0.85', false],
    ['', false],
    [undefined, false],
    ['x', false],
  ])('%s reads as one: %s', (v, one) => {
    expect(readsAsOne(v)).toBe(one);
  });

  it('maps the postponement and the local answers', () => {
    expect(['1', '2', '另行'].map(postponeText)).toEqual([
      '新冠肺炎疫情延期',
      '保险公司停驶延期（指在疫情期内存在停驶)',
      '另行',
    ]);
    // Only '1' means local. Empty or missing input reads as no record, and any other text, such as
    // 'x', falls through to "否".
    expect(['', '1', '0', 'x', undefined].map(localityText)).toEqual([
      '无记录',
      '是',
      '否',
      '否',
      '无记录',
    ]);
  });

  it('the CI code is demandNoCI with BI, demandNo alone', () => {
    const m = { demandNo: 'B', demandNoCI: 'C' };
    expect(demandNoLines(true, true, m)).toEqual([
      ['交强险投保查询码：', 'C'],
      ['商业险投保查询码：', 'B'],
    ]);
    expect(demandNoLines(true, false, m)).toEqual([['交强险投保查询码：', 'B']]);
    // A chosen cover keeps its line even without a code; the value is then ''.
    expect(demandNoLines(false, true, {})).toEqual([['商业险投保查询码：', '']]);
  });
});

describe('the panel with rights handed in', () => {
  afterEach(cleanup);

  // A plain object, not an observable: `choose` changes the flag, but the rows show it only after
  // the panel's own `redraw`. `usesDoneBar: true` matters for the input cases, since leaving the
  // input checks the coefficient only when it is set.
  function rights(suggested: boolean): ChannelPanelRights {
    const r = {
      isSafeKeyboard: false,
      isSuggestedPricing: suggested,
      usesDoneBar: true,
      getSafeKeyboardAndSuggestedPricing: vi.fn(async () => undefined),
      choose: vi.fn((s: boolean) => (r.isSuggestedPricing = s)),
    };
    return r;
  }

  it('reads its rights once and tells the page of a tapped row', () => {
    const given = rights(true);
    const createRights = vi.fn(() => given);
    const select = vi.fn();
    const props = {
      ciChosen: true,
      biChosen: true,
      channelMessage: { jYUwrel: '0.9', jYUwrelMin: '0.85', jYUwrelMax: '1.15' },
      changejYUwrel: vi.fn(),
      selectPricingTypeCallback: select,
      quoteCurrent: true,
      createRights,
    };
    const view = render(<VehicleChannelMessageWidget {...props} />);
    // The second draw must reuse the rights kept in the panel's state; making them again would
    // lose the choice already made and load the switches twice.
    view.rerender(<VehicleChannelMessageWidget {...props} />);
    expect(createRights).toHaveBeenCalledTimes(1);
    expect(given.getSafeKeyboardAndSuggestedPricing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('channel-panel').textContent).toContain('（0.85 ~ 1.15）');
    fireEvent.click(screen.getByTestId('channel-own-row'));
    expect(select).toHaveBeenCalledWith('independent');
    expect(given.choose).toHaveBeenCalledWith(false);
  });

  /** The panel of a priced order with both covers, the suggested coefficient chosen. */
  function drawSuggested(select = vi.fn()) {
    render(
      <VehicleChannelMessageWidget
        ciChosen
        biChosen
        channelMessage={{ jYUwrel: '0.9' }}
        changejYUwrel={vi.fn()}
        selectPricingTypeCallback={select}
        quoteCurrent
        createRights={() => rights(true)}
      />,
    );
  }

  // The row handlers don't look at the current choice before calling the page, so two taps on the
  // own row give two 'independent' calls.
  it('tells the page of every tap on a pricing row, the one already chosen too', () => {
    const select = vi.fn();
    drawSuggested(select);
    fireEvent.click(screen.getByTestId('channel-suggested-row'));
    expect(select).toHaveBeenLastCalledWith('suggest');
    fireEvent.click(screen.getByTestId('channel-own-row'));
    fireEvent.click(screen.getByTestId('channel-own-row'));
    expect(select.mock.calls.map(([t]) => t)).toEqual(['suggest', 'independent', 'independent']);
  });

  it('a refused coefficient stays typed until the next draw, which shows the stored one', () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const changed = vi.fn();
    // `jYUwrelInput` is the stored coefficient, and the range is 0.85 to 1.15, so the 1.16 typed
    // below exceeds the upper limit by 0.01.
    const channelMessage = { jYUwrelInput: '0.9', jYUwrelMin: '0.85', jYUwrelMax: '1.15' };
    // A function, so that each call makes a new element with new props. Rendering the same element
    // again would let React skip the draw, and the own row's effect, which depends on `props`,
    // would not run.
    const panel = () => (
      <VehicleChannelMessageWidget
        ciChosen
        biChosen
        channelMessage={channelMessage}
        changejYUwrel={changed}
        selectPricingTypeCallback={vi.fn()}
        quoteCurrent
        createRights={() => rights(false)}
      />
    );
    const view = render(panel());
    const input = () => screen.getByTestId('channel-own-input') as HTMLInputElement;
    fireEvent.change(input(), { target: { value: '1.16' } });
    // Leaving the input runs the check. A refusal shows the toast and returns before
    // `changejYUwrel`, without touching the typed text.
    fireEvent.blur(input());
    expect(toast.mock.calls[0]?.[0]).toBe('超过核保系数上限值1.15');
    expect(changed).not.toHaveBeenCalled();
    expect(input().value).toBe('1.16');
    // The page draws again with the same figures.
    view.rerender(panel());
    expect(input().value).toBe('0.9');
    toast.mockRestore();
  });

  // Either tap raises the panel's `draws` counter, which the own row's effect depends on; that
  // effect puts '0.9' back although the page has not drawn again.
  it.each([
    ['the suggested row', 'channel-suggested-row'],
    ['the own row outside its input', 'channel-own-row'],
  ])(
    'a tap on %s draws the panel anew: a typed coefficient gives way to the stored one',
    (_, row) => {
      render(
        <VehicleChannelMessageWidget
          ciChosen
          biChosen
          channelMessage={{ jYUwrelInput: '0.9', jYUwrelMin: '0.85', jYUwrelMax: '1.15' }}
          changejYUwrel={vi.fn()}
          selectPricingTypeCallback={vi.fn()}
          quoteCurrent
          createRights={() => rights(false)}
        />,
      );
      const input = () => screen.getByTestId('channel-own-input') as HTMLInputElement;
      fireEvent.change(input(), { target: { value: '1.2' } });
      // A tap into the open input is the input's own and keeps what is typed.
      fireEvent.click(input());
      // The click also bubbles to the own row, which still reports 'independent' but skips
      // `redraw` because the target is an input element.
      expect(input().value).toBe('1.2');
      fireEvent.click(screen.getByTestId(row));
      expect(input().value).toBe('0.9');
    },
  );

  // The pictures are used only without a `themeColor`, as here; with one, the mark is a styled
  // span and there would be no `img` to find.
  it('marks the chosen pricing row with the ticked square picture, the other with the empty one', () => {
    drawSuggested();
    const mark = (row: string) => screen.getByTestId(row).querySelector('img');
    expect(mark('channel-suggested-row')?.getAttribute('src')).toBe(squareSelect);
    expect(mark('channel-own-row')?.getAttribute('src')).toBe(squareUnselect);
    expect(mark('channel-own-row')?.getAttribute('width')).toBe('15');
  });
});
