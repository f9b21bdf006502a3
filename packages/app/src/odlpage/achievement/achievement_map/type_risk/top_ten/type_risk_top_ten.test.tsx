/*
 * Renders the top-ten card with made-up agents and reads the rows back by their rank. The tests
 * cover how rank and amount are written, how a row opens onto its outlets, and what stays open
 * when the switch moves between signed premium and premium income. Both lists go in at once and
 * the card shows one at a time, starting with the signed one, so a test changes ranking by
 * clicking a switch label.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TopTenItemModel } from '../../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import { TypeRiskTopTen } from './type_risk_top_ten';

// Rows are found by test ids that repeat from test to test, and getByTestId throws on two matches,
// so each card is unmounted before the next is rendered.
afterEach(cleanup);

/**
 * Builds an agent with the given number of outlets, each outlet worth 12345.678. An undefined
 * index stands for an agent without a rank.
 */
const item = (index: number | undefined, agentName: string, value: number, outlets = 0) =>
  TopTenItemModel.fromJson({
    index,
    agentCode: `${agentName}-code`,
    agentName,
    value,
    netWorkList: Array.from({ length: outlets }, (_, i) => ({
      agentCode: `${agentName}-${i}`,
      agentName: `${agentName}网点${i + 1}`,
      value: 12345.678,
    })),
  });

/**
 * The id carries the agent's rank, not its place in the list; an agent without a rank is found
 * under 0.
 */
const rowOf = (rank: number) => screen.getByTestId(`top-ten-row-${rank}`);

describe('the insurance-line top ten', () => {
  it('shows medals for the top three, the rank as text below them, and colours the leaders orange', async () => {
    // The ranks skip 3, so the third row must write 4, which shows that the text comes from the
    // index and not from the position.
    const sign = [item(1, '甲代理', 12345.678), item(2, '乙代理', 9999.99), item(4, '丁代理', 0)];
    render(<TypeRiskTopTen signList={sign} premiumList={[item(1, '戊代理', 1)]} />);
    expect(screen.getByText('Top10中介机构')).toBeDefined();
    expect(screen.getByText('（年签单排名）')).toBeDefined();
    // The medals are drawn once their pictures' addresses are known, which a busy machine
    // may take a while to tell.
    await waitFor(
      () => {
        expect(rowOf(1).querySelector('img')?.getAttribute('src')).toMatch(/goldmedal/);
        expect(rowOf(2).querySelector('img')?.getAttribute('src')).toMatch(/silvermedal/);
      },
      { timeout: 10_000 },
    );
    expect(rowOf(4).querySelector('.top-ten__place')?.textContent).toBe('4');
    // 12345.678 / 10000 = 1.2345678, cut to one decimal for an agent. 9999.99 stays below 10000
    // and is written in 元, and zero keeps one decimal.
    expect(rowOf(1).textContent).toContain('1.2万元');
    expect(rowOf(2).textContent).toContain('9999.99元');
    expect(rowOf(4).textContent).toContain('0.0元');
    // The leaders' name and amount are drawn orange, the others dark grey.
    const leading = (rank: number) =>
      [...rowOf(rank).querySelectorAll('.is-leading')].map((e) => e.className.split(' ')[0]);
    expect(leading(1)).toEqual(['top-ten__agent', 'top-ten__value']);
    expect(leading(4)).toEqual([]);
  });

  it('styles a row without a rank like the top three, with an empty medal slot', () => {
    render(
      <TypeRiskTopTen signList={[item(undefined, '无名次', 5)]} premiumList={[item(1, 'x', 1)]} />,
    );
    const row = rowOf(0);
    expect(row.querySelector('.top-ten__place')?.textContent).toBe('');
    expect(row.querySelector('.top-ten__agent')?.className).toContain('is-leading');
  });

  it('opens a row onto its outlets, or "无网点数据", and keeps the same position open in the other ranking', () => {
    const sign = [item(1, '甲代理', 1, 1), item(2, '乙代理', 2)];
    const premium = [item(1, '丙代理', 3), item(2, '丁代理', 4, 2)];
    render(<TypeRiskTopTen signList={sign} premiumList={premium} />);
    // The second agent has no outlets in the signed list, so the open row shows the placeholder
    // text. The agent at the same position in the other list has two.
    fireEvent.click(rowOf(2).querySelector('button') as HTMLElement);
    expect(rowOf(2).textContent).toContain('无网点数据');
    fireEvent.click(screen.getByText('保费收入'));
    expect(rowOf(2).textContent).toContain('丁代理');
    // The row at that position keeps its arrow turned for the item now open there.
    const arrowOf = (rank: number) =>
      rowOf(rank).querySelector('[data-testid="top-ten-arrow"]')?.className ?? '';
    expect(arrowOf(2)).toContain('is-open');
    expect(arrowOf(1)).not.toContain('is-open');
    // Exactly one panel is open after the switch, so the position is carried over without opening
    // another row.
    expect(screen.getAllByTestId('top-ten-outlets')).toHaveLength(1);
    expect(rowOf(2).textContent).toContain('丁代理网点1');
    // An outlet's amount keeps two decimals in 万.
    expect(rowOf(2).textContent).toContain('1.23万元');
    expect(rowOf(1).querySelector('[data-testid="top-ten-outlets"]')).toBeNull();
  });

  it('shows an open row that comes back after a shorter ranking with its arrow turned', () => {
    const sign = [item(1, '甲代理', 1), item(2, '乙代理', 2), item(3, '丙代理', 3)];
    // The income list has one agent, so row 3 leaves the page after the switch and is built anew
    // on the way back. Both the panel and the arrow must then come from remembered state.
    render(<TypeRiskTopTen signList={sign} premiumList={[item(1, '丁代理', 4)]} />);
    fireEvent.click(rowOf(3).querySelector('button') as HTMLElement);
    fireEvent.click(screen.getByText('保费收入'));
    expect(screen.queryByTestId('top-ten-row-3')).toBeNull();
    fireEvent.click(screen.getByText('签单保费'));
    expect(rowOf(3).querySelector('[data-testid="top-ten-outlets"]')).not.toBeNull();
    expect(rowOf(3).querySelector('[data-testid="top-ten-arrow"]')?.className).toContain('is-open');
  });

  it('lists every item it is given, past ten', () => {
    const many = Array.from({ length: 12 }, (_, i) => item(i + 1, `代理${i + 1}`, i));
    render(<TypeRiskTopTen signList={many} premiumList={[item(1, 'x', 1)]} />);
    // The pattern matches the ids of the rows alone, so the count is the number of agents drawn.
    expect(screen.getAllByTestId(/^top-ten-row-/)).toHaveLength(12);
  });
});
