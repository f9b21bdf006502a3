/*
 * Checks the premium trend card from outside: its legend, the unit in its title and its division
 * chips. Unit and target reach the card as EventChangeUnit on the shared event bus, either from
 * the chart inside it or fired by a test, so assertions wait for delivery first. The last block
 * calls legendPicture directly.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, EventChangeUnit } from '../../../../controller/event/event_declaration';
import type { ValueList } from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { legendPicture, PremiumTrendsWidget } from './premium_trends_widget';

afterEach(() => {
  // Unmounting ends the card's time on the page before the next test fires events on the shared
  // bus.
  cleanup();
  vi.useRealTimers();
});

/**
 * The month goes into the date unpadded, and a row without a target carries undefined.
 */
const row = (year: string, month: string, value: string, target?: string): ValueList => ({
  date: `${year}-${month}`,
  month,
  year,
  value,
  target,
});

/** Two months of both years with a target this year: three series in 万. */
const WITH_TARGET: readonly ValueList[] = [
  row('2025', '1', '500000'),
  row('2025', '2', '600000'),
  row('2026', '1', '700000', '800000'),
  row('2026', '2', '750000', '800000'),
];
const NO_DATA: readonly ValueList[] = [];

/** Events reach their listeners in a microtask. */
const delivered = () => act(async () => {});

async function renderPanel(data: readonly ValueList[]) {
  // Only Date is faked, so waiting still runs on real timers. Month 11 is December, and the year
  // 2026 makes the legend read 2025 and 2026.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28) });
  render(
    <PremiumTrendsWidget
      filterNames={['江苏分公司']}
      onTrendTap={() => {}}
      initialIndex="0"
      data={data}
      comCode="32000000"
    />,
  );
  // Lets the chart's first announcement arrive and the card render again before anything is read.
  await delivered();
  return screen.getByTestId('premium-trends-legend');
}

describe("the premium trend's legend and unit", () => {
  it("takes the chart's first unit and target at once, each legend entry with its picture", async () => {
    const legend = await renderPanel(WITH_TARGET);
    // The texts of three entries run together: "2025", "2026" and "目标值".
    expect(legend.textContent).toBe('20252026目标值');
    expect(screen.getByTestId('premium-trends-title').textContent).toBe('签单保费(万元)');
    // The texts are there before the pictures, whose addresses may come later, so the images are
    // waited for.
    await vi.waitFor(() => expect(legend.querySelectorAll('img')).toHaveLength(3));
  });

  it('hides "目标值" without a target series and follows later announcements', async () => {
    const legend = await renderPanel(NO_DATA);
    expect(legend.textContent).toBe('20252026');
    eventBus.fire(new EventChangeUnit('亿', true));
    await delivered();
    expect(legend.textContent).toBe('20252026目标值');
    expect(screen.getByTestId('premium-trends-title').textContent).toBe('签单保费(亿元)');
  });
});

describe("the premium trend's division chips", () => {
  // The single filter "事业部" has seven codes, enough for chips to show. The selection starts at
  // CARX_Dept, the first of them.
  it('marks the chosen division with the selection picture, and only that one', async () => {
    render(
      <PremiumTrendsWidget
        filterNames={['事业部']}
        onTrendTap={() => {}}
        initialIndex="0"
        data={NO_DATA}
        comCode="32000000"
      />,
    );
    const chips = screen.getAllByTestId('premium-trends-chip');
    expect(chips.map((c) => c.textContent)).toEqual([
      '车(C)',
      '财(C)',
      '意(C)',
      '农(C)',
      '信(C)',
      '网(C)',
      '分入',
    ]);
    expect(chips.map((c) => c.classList.contains('is-selected'))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The chips are keyed by code, so the same elements stay on the page after the click and the
    // old array can be read again.
    act(() => chips[2].click());
    expect(chips.map((c) => c.classList.contains('is-selected'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the trend legend pictures', () => {
  it.each([
    ['thisyear', 'assets/images/common/thisyear.png'],
    ['targetvalue', 'assets/images/common/targetvalue.png'],
    // Not packaged as a PNG: drawn as our own picture of that name.
    ['lastyear2', 'assets/images/common/lastyear2.svg'],
  ])('draws %s as %s', (picture, name) => {
    expect(legendPicture(picture)).toBe(name);
  });
});
