/*
 * Checks the shared views of the resource pages as a user meets them: two search bars, the pill
 * buttons, the title bar and the picture viewer. Most tests collect callback calls as short
 * strings in one array, so a single comparison proves both the order and the absence of further
 * calls. The viewer tests answer picture requests through the test gateway and judge the position
 * by its counter text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { fileViewUrl, ImageView } from './image_view';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { FocusNode } from './focus_node';
import { QuanDelSearchBar } from './quan_del_search_bar';
import { ResourceSearchBar } from './resource_search_bar';
import { ResourceAppBar } from './resource_app_bar';
import { ResourceButton } from './resource_button';

const gateway = setupTestGateway();

afterEach(cleanup);

describe('the search bar with its pill', () => {
  it('hands every change, the search key and the pill to their own callbacks', async () => {
    const calls: string[] = [];
    render(
      <QuanDelSearchBar
        height={40}
        changeCallback={(t) => calls.push(`change ${t}`)}
        buttonCallback={(t) => calls.push(`key ${t}`)}
        searchCallback={(t) => calls.push(`pill ${t}`)}
      />,
    );
    const input = screen.getByPlaceholderText('请输入要搜索的内容');
    await userEvent.type(input, '张三{Enter}');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The typing arrives one character at a time, hence two changes. Enter and the click on the
    // pill add no change of their own, and neither calls the other's callback.
    expect(calls).toEqual(['change 张', 'change 张三', 'key 张三', 'pill 张三']);
  });

  it('shows no pill without a search action; with only that, the search key calls nothing', async () => {
    const key = vi.fn();
    const { unmount } = render(<QuanDelSearchBar height={40} buttonCallback={key} />);
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    await userEvent.type(screen.getByRole('searchbox'), 'a{Enter}');
    expect(key).toHaveBeenCalledWith('a');
    // The first bar has to go before the second is rendered, or `getByRole('searchbox')` would
    // find two fields and throw.
    unmount();

    const pill = vi.fn();
    render(<QuanDelSearchBar height={40} showSearchIcon searchCallback={pill} />);
    await userEvent.type(screen.getByRole('searchbox'), 'b{Enter}');
    // Enter still submits the form here, but `buttonCallback` is absent and the pill's callback
    // must not stand in for it.
    expect(pill).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(pill).toHaveBeenCalledWith('b');
  });
});

describe('the resource search strip', () => {
  // Renders the strip with a recording `onSearch`. The props of a test are spread last, so they
  // can override the height and the callback. The array it returns is the one the callbacks fill
  // later, so it can be checked after the user's actions.
  const setup = (props: Partial<Parameters<typeof ResourceSearchBar>[0]> = {}) => {
    const calls: string[] = [];
    // The empty stub keeps a click on "搜索" from reaching the real analytics.
    const points = vi.spyOn(BuriedPointStatistics, 'event').mockImplementation(() => {});
    render(
      <ResourceSearchBar barHeight={60} onSearch={(t) => calls.push(`search ${t}`)} {...props} />,
    );
    return { calls, points, input: screen.getByPlaceholderText('请输入要查询的资源') };
  };

  it('submits from the keyboard’s done key', () => {
    const { input } = setup();
    expect(input.getAttribute('enterkeyhint')).toBe('done');
  });

  it('records its point and searches the empty text from an empty field', async () => {
    const { calls, points } = setup();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(points).toHaveBeenCalledWith(BuriedPointEvents.searchEventInResourceMap);
    // The strip doesn't hold back a search for want of text: the callback runs once with nothing
    // after the space.
    expect(calls).toEqual(['search ']);
  });

  // `onSearch` records into the same array in both rows, so a "search" entry would show that Enter
  // had wrongly reached it. The second row expects an empty array: Enter without `onSubmit` is
  // silent.
  it.each([
    ['with onSubmit', true, ['submit 张三']],
    ['without onSubmit', false, []],
  ])('hands the submit key %s to it alone', async (_, withSubmit, expected) => {
    const { calls, input } = setup(
      withSubmit ? { onSubmit: (t: string) => calls.push(`submit ${t}`) } : {},
    );
    await userEvent.type(input, '张三{Enter}');
    expect(calls).toEqual(expected);
  });

  // The second row leaves `showIcon` out, so it also covers the default of no picture.
  it.each([
    [{ barHeight: 60, showIcon: true }, true],
    [{ barHeight: 50, boxColor: '#FFFFFF', boxBorderColor: '#D3D3D3' }, false],
  ])('draws a strip of %j with the search picture: %s', (props, icon) => {
    setup(props);
    const field = screen.getByTestId('resource-search-box');
    expect(field.querySelector('.resource-search-bar__icon') !== null).toBe(icon);
  });

  it('lets its owner hear and move the focus through the focus node', async () => {
    const heard: boolean[] = [];
    // The listener gets true or false for each change of focus, and `heard` keeps them in order.
    const focus = new FocusNode((f) => heard.push(f));
    const { input } = setup({ focusNode: focus });
    await userEvent.click(input);
    // One click gives exactly one notice, and the node's own flag agrees with it.
    expect([focus.hasFocus, heard]).toEqual([true, [true]]);
    focus.unfocus();
    // Moving the focus through the node blurs the real input, and the blur comes back to the
    // listener as false.
    expect([document.activeElement === input, heard]).toEqual([false, [true, false]]);
    focus.requestFocus();
    expect(document.activeElement).toBe(input);
  });
});

describe('the resource buttons', () => {
  // No page gives a radius of its own; the option rounds by half of it.
  it('rounds its corners by half a given radius', () => {
    render(<ResourceButton text="确定" height={40} radius={10} onTap={() => {}} />);
    expect(screen.getByRole('button').style.borderRadius).toBe('5px');
  });

  // Both buttons come from the ready-made variants, so this also shows that a `width` given to a
  // variant reaches the base button.
  it('takes its share of the row without a width, not with one', () => {
    render(
      <div>
        <ResourceButton.cancel onTap={() => {}} />
        <ResourceButton.confirm onTap={() => {}} width={120} />
      </div>,
    );
    const cancel = screen.getByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(cancel.className).toContain('resource-button--fill');
    expect(confirm.className).not.toContain('resource-button--fill');
  });
});

describe('the resource title bar', () => {
  it('shows only the right text when it has actions too', async () => {
    const onRightTap = vi.fn();
    render(
      <ResourceAppBar
        title="资源收藏"
        onBack={() => {}}
        rightText="管理"
        onRightTap={onRightTap}
        actions={<button type="button">分享</button>}
      />,
    );
    // `rightText` wins over `actions`: the bar draws one or the other, never both.
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(onRightTap).toHaveBeenCalledOnce();
  });
});

describe('the picture viewer', () => {
  // Plays a whole drag across the pager with one pointer id. A `from` greater than `to` is a swipe
  // to the left, which leads to the next picture; the reverse leads back.
  const swipe = (from: number, to: number) => {
    const pager = screen.getByTestId('image-view-pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: from });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: to });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: to });
  };

  it('opens at 1 / 3 and reaches 3 / 3 after two swipes to the left, no further', async () => {
    for (const id of ['p1', 'p2', 'p3']) {
      // Each id needs its own answer, as the viewer asks for pictures by address. The single byte
      // is no real picture; the test looks only at the counter.
      gateway.answer('get', fileViewUrl(id), () => new HttpResponse(new Uint8Array([1])));
    }
    render(<ImageView ids={['p1', 'p2', 'p3']} onBack={() => {}} />);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    swipe(300, 100);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    swipe(300, 100);
    // This swipe is the surplus one, made when the counter already stands at the last picture.
    swipe(300, 100);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    // Shows that the surplus swipe was not merely hidden. Had the position moved past the end, one
    // step back would still read 3 / 3.
    swipe(100, 300);
    expect(screen.getByText('2 / 3')).toBeTruthy();
  });

  it('reads 1 / 1 for one picture and puts the id into its address encoded', () => {
    // The slash, the space and the question mark become %2F, %20 and %3F, so the id stays one path
    // segment and starts no query. The pattern is tied only to the end, which leaves the host
    // open.
    expect(fileViewUrl('a/b c?')).toMatch(/\/temp\/api\/v1\/public\/file\/fileView\/a%2Fb%20c%3F$/);
    gateway.answer('get', fileViewUrl('a/b c?'), () => new HttpResponse(new Uint8Array([1])));
    render(<ImageView ids={['a/b c?']} onBack={() => {}} />);
    // With a single picture there is nowhere to go, so the counter must stay as it was.
    swipe(300, 100);
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });
});
