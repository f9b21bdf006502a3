/*
 * Checks the detail page's widgets in a simulated DOM and its sizing and address helpers as plain
 * functions. The panel tests count dividers and gaps, follow a closing body through its animation
 * with fake timers, and look at what a header tap reports. The sizing tests use tables whose rows
 * sit at the limits where a text has to shrink or reaches its smallest size.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ExpansionPanelListWidget,
  SaltedKey,
  type ExpansionPanel,
} from './expansion_panel_list_widget';
import { documentAddress, imageAddress } from './image_info_widget';
import { sw } from '@quandel/foundation/utils';
import { LableValueWidget } from '@quandel/foundation/widgets/quote_sheet';
import { headValueSize, VehicleOrderDetailHeadWidget } from './vehicle_order_detail_head_widget';
import { chipFontSize } from '../detail_image_editor';
import { officialPaySize } from '../detail_footer';

// Unmounts what a test rendered; otherwise text and test id queries would also find elements of
// earlier tests.
afterEach(cleanup);

/**
 * Builds one panel per flag, numbered from 0, so panels(false, true) has '标题1' as the header of
 * the expanded one.
 */
const panels = (...expanded: boolean[]): ExpansionPanel[] =>
  expanded.map((isExpanded, i) => ({
    isExpanded,
    headerBuilder: () => <span>{`标题${i}`}</span>,
    body: <span>{`内容${i}`}</span>,
  }));

describe('the expansion panels', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('draws a collapsed last panel with lastDivider %s: %i divider', (lastDivider, count) => {
    render(
      <ExpansionPanelListWidget
        salt="a"
        lastDivider={lastDivider}
        expansionCallback={() => {}}
        children={panels(false)}
      />,
    );
    expect(screen.queryAllByTestId('panel-divider')).toHaveLength(count);
  });

  it('puts a gap after an expanded panel but the last', () => {
    const { rerender } = render(
      <ExpansionPanelListWidget
        salt="a"
        expansionCallback={() => {}}
        children={panels(true, false, false)}
      />,
    );
    // Panel 0 is open with others below it, which gives one gap. After the rerender only the last
    // panel is open, and nothing follows it to be set apart.
    expect(screen.getAllByTestId('panel-gap')).toHaveLength(1);
    expect(screen.getByText('内容0')).toBeTruthy();
    rerender(
      <ExpansionPanelListWidget
        salt="a"
        expansionCallback={() => {}}
        children={panels(false, false, true)}
      />,
    );
    expect(screen.queryAllByTestId('panel-gap')).toHaveLength(0);
  });

  it('fades a closing body out over the animation before it goes', () => {
    vi.useFakeTimers();
    try {
      const list = (open: boolean) => (
        <ExpansionPanelListWidget
          salt="a"
          animationDuration={200}
          expansionCallback={() => {}}
          children={panels(open)}
        />
      );
      const { rerender } = render(list(true));
      rerender(list(false));
      const body = screen.getByText('内容0').closest('.expansion-list__body')!;
      // The open class goes at once while the element stays: it is still there after 199 ms and
      // gone after one more, at the full 200.
      expect(body.classList.contains('expansion-list__body--open')).toBe(false);
      act(() => vi.advanceTimersByTime(199));
      expect(screen.queryByText('内容0')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('内容0')).toBeNull();
    } finally {
      // Restored even when an expectation fails, since simulated clicks in later tests could hang
      // on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('calls back with the index and the current state on a tap anywhere on the header', async () => {
    const callback = vi.fn();
    render(
      <ExpansionPanelListWidget
        salt="a"
        expansionCallback={callback}
        children={panels(false, true)}
      />,
    );
    await userEvent.click(screen.getByText('标题1'));
    // The second argument is the state before the tap, true for the open panel, so the receiver
    // has to negate it.
    expect(callback).toHaveBeenCalledWith(1, true);
  });

  it('keys panels by the salt and 2 × index', () => {
    expect(new SaltedKey('main', 2).toString()).toBe("[<'main'> <2>]");
    // Equality goes by salt and value, not by identity, so a key rebuilt on the next render still
    // matches.
    expect(new SaltedKey('main', 3).equals(new SaltedKey('main', 3))).toBe(true);
    expect(new SaltedKey('main', 3).equals(new SaltedKey('other', 3))).toBe(false);
  });
});

describe('rows and headers', () => {
  it('gives the label the whole row without a value, half of it beside one', () => {
    render(<LableValueWidget lable="车牌号" value="" testId="alone" />);
    render(<LableValueWidget lable="车牌号" value="粤A12345" testId="pair" />);
    const area = (id: string) => screen.getByTestId(id).querySelector('.lable-value__value-area')!;
    expect(area('alone').classList.contains('lable-value__value-area--flex')).toBe(false);
    expect(area('pair').classList.contains('lable-value__value-area--flex')).toBe(true);
  });

  it('shows only the title of a header with an empty value; long values get smaller', () => {
    // An empty value leaves out the value element altogether. The long one has 2 + 50 + 9 = 61
    // wide characters and ends at size 10.
    const { rerender } = render(<VehicleOrderDetailHeadWidget title="车辆信息" value="" />);
    expect(screen.queryByTestId('detail-head-value')).toBeNull();
    rerender(
      <VehicleOrderDetailHeadWidget
        title="投保人"
        value={`一个${'很长'.repeat(25)}的公司名称有限公司`}
      />,
    );
    expect(screen.getByTestId('detail-head-value').style.fontSize).toBe(`${sw(10)}px`);
  });

  it.each([
    ['待支付', 14],
    ['一二三四五六七八九十'.repeat(3) + '一二三', 12],
    ['一二三四五六七八九十'.repeat(6), 10],
  ])('fits the header value %s on two lines at size %i', (value, size) => {
    // Two lines of 210 hold 30 wide characters at 14, 35 at 12.
    expect(headValueSize(value, 210, 14)).toBe(size);
  });
});

describe('one-line texts that shrink to fit', () => {
  it.each([
    ['行驶证', 14],
    ['机动车登记证书', 13],
    ['一二三四五六七八九十一', 8],
    ['一二三四五六七八九十一二三', 8],
  ])('draws the type chip %s at size %i', (name, size) => {
    // A chip leaves 91 for its name; at 8 eleven wide characters fit, more are cut.
    expect(chipFontSize(name)).toBe(size);
  });

  it.each([
    ['分享支付(公众号)', 14],
    ['分享支付分享支付分享', 13],
    ['分享支付分享支付分享支付', 12],
  ])('draws the official-account button %s at size %i, never below 12', (text, size) => {
    // Ten wide characters need 140 at 14 and drop to 13; twelve need 144 even at 12, yet stay
    // there.
    expect(officialPaySize(text)).toBe(size);
  });
});

describe('image entries', () => {
  it('load from the file server by id, a full address as it is', () => {
    // The two helpers use different paths for the same id, so they are not interchangeable.
    expect(imageAddress('abc', 'https://gw')).toBe(
      'https://gw/temp/api/v1/public/file/fileView/abc',
    );
    expect(documentAddress('abc', 'https://gw')).toBe(
      'https://gw/api/v1/insurance/public/file/download/abc',
    );
    expect(imageAddress('https://f/x.png', 'https://gw')).toBe('https://f/x.png');
  });
});
