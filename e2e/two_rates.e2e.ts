/*
 * Follows a manager through the two-rates tab, checking its cards from top to bottom and then the
 * drill into a province and back. The long test keeps one page throughout: rows opened in a card
 * stay open for the measurements after them, and the drilled region is shared with the
 * insurance-line tab, which is checked after going down and after coming back. Sizes are checked
 * in design units or in fixed points, the latter on a wider phone as well. The second test looks
 * at the same tab from a city manager's dashboard.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';
import { fingerTap, touchAt } from './finger';
import { harnessForFile } from './harness';
import { managerStarted } from './manager_flows';
import { settle, shot, shown } from './login_flows';
import { scrollBelowBanner } from './scroll_clear';

const harness = harnessForFile();

/**
 * Gives the assertion 15 seconds, since the cards come with answers of their own. The matcher
 * called on the result must be awaited.
 */
function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

// Runs again before each test, so that neither depends on passwords the other has left behind.
beforeEach(() => resetPasswords());

describe('the two-rates tab', () => {
  it('shows the rates of 全国 on three bases with lines, map, regions, four-tier persons, trends and the top ten, drills into 江苏 with the other tabs following, and goes back', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    // The start page has to show its own heading before a tap on another tab is tried.
    await poll(() => shown(page, 'business-dept-heading').textContent()).toBe('全国各事业部保费');

    await fingerTap(page, shown(page, 'scene-两率和'));
    const tab = shown(page, 'two-rates-page');
    const title = tab.getByTestId('map-card-title');
    await poll(() => title.textContent()).toBe('全国两率和数据');
    const figures = tab.getByTestId('merge-two-rates');
    await poll(() => figures.textContent()).toContain('历年两率和');
    await poll(() => figures.textContent()).toContain('保单年两率和');
    await poll(() => figures.getByTestId('risk-data').count()).toBe(3);
    await settle(page);
    // A rate's change arrow is 10 by 10 design units; a line's marks are 6 wide, an empty space
    // as wide where its figure is flat.
    await expectDrawn(page, [
      ['.merge-card__change > span:first-child', 'box-width', '10px'],
      ['.merge-card__change > span:first-child', 'box-height', '10px'],
      ['.risk-data__mark > span', 'box-width', '6px'],
      ['.risk-data__mark-space', 'box-width', '6px'],
    ]);
    // A rise's change is red, a fall's green, a flat one's grey.
    const changeColours = await figures
      .locator('.risk-data__cell')
      .evaluateAll((cells) =>
        cells.map((cell) => [
          cell.querySelector('.risk-data__mark') ? 'marked' : 'flat',
          cell.querySelector('.risk-data__change')!.textContent!.startsWith('-') ? 'fall' : 'rise',
          getComputedStyle(cell.querySelector('.risk-data__change')!).color,
        ]),
      );
    // Ensures that there were cells to look at before their colours are compared.
    expect(changeColours.length).toBeGreaterThan(0);
    // Each cell becomes one text of its kind and colour, and the set drops repeats. A marked cell
    // starting with "-" in green gives "fall rgb(121, 198, 93)"; a flat one leaves its sign out.
    // The comparison is exact both ways: a second colour for one kind adds a fourth entry and
    // fails, and so does a kind that no cell shows.
    expect(
      new Set(
        changeColours.map(([mark, sign, colour]) =>
          mark === 'flat' ? `flat ${colour}` : `${sign} ${colour}`,
        ),
      ),
    ).toEqual(
      new Set(['rise rgb(234, 69, 69)', 'fall rgb(121, 198, 93)', 'flat rgb(153, 153, 153)']),
    );
    // A rate's label keeps its 70 wide box; the "比上月" badge stands beside it, on its line.
    const label = figures.getByTestId('merge-figure-label').first();
    // The badge is found as the element right after the label, and both boxes are read together so
    // that they describe the same layout.
    const [labelBox, badgeBox] = await Promise.all([
      label.boundingBox(),
      label.locator('xpath=following-sibling::*[1]').boundingBox(),
    ]);
    // A phone 414 wide gives a scale of 1.104, so the label may be up to 77.28 wide, plus half a
    // pixel for rounding.
    const scale = (page.viewportSize()?.width ?? 375) / 375;
    expect(labelBox!.width).toBeLessThanOrEqual(70 * scale + 0.5);
    // The badge starts at or after the label's right edge, with half a pixel of tolerance.
    expect(badgeBox!.x).toBeGreaterThanOrEqual(labelBox!.x + labelBox!.width - 0.5);
    // A badge wrapped onto the next line would start at the label's bottom or lower.
    expect(badgeBox!.y).toBeLessThan(labelBox!.y + labelBox!.height);
    await shot(page, 'two_rates_card');
    // The three lines are open at first, so this tap closes them and the button then offers to
    // open them again.
    await fingerTap(page, figures.getByTestId('merge-expand'));
    await poll(() => figures.getByTestId('merge-expand').textContent()).toBe('展开到险类');
    // A single read is enough here, because the button's new text has already been waited for.
    expect(await figures.getByTestId('risk-data').count()).toBe(0);
    await poll(() => tab.getByTestId('map-region-320000').count()).toBe(1);
    await poll(() => tab.textContent()).toContain('>100%');
    expect(await tab.textContent()).toContain('<85%');
    await settle(page);
    await shot(page, 'two_rates_top');

    const regional = tab.getByTestId('regional-two');
    await poll(() => regional.count()).toBe(1);
    await poll(() => regional.getByTestId('regional-two-strip').textContent()).toContain(
      '全国合计',
    );
    await scrollBelowBanner(regional);
    // The sum title follows the 40-unit name box directly; 8 units part the three titles.
    const titleGaps = await regional.locator('.regional-two__titles').evaluate((row) => {
      // The first child is the name box and the rest are the titles. Its known width of 40 units
      // yields the unit, so the screen's width is not needed.
      const [name, ...titles] = [...row.children].map((c) => c.getBoundingClientRect());
      const unit = name.width / 40;
      // The first title is measured from the name box, each later one from the title before it.
      // With a unit of 1 pixel, a name ending at 40 and a title starting there give 0; a title
      // ending at 90 and the next starting at 98 give 8.
      return titles.map((t, i) =>
        Math.round((t.left - (i === 0 ? name : titles[i - 1]).right) / unit),
      );
    });
    expect(titleGaps).toEqual([0, 8, 8]);
    await fingerTap(page, regional.getByTestId('regional-two-region').first().getByRole('button'));
    // The first region stays open from here on; its five lines are counted again further down.
    await poll(() => regional.getByTestId('regional-two-line').count()).toBe(5);
    // The card's texts are given in points: the same size on a wider phone.
    const regionalTexts: DrawnRow[] = [
      ['.regional-two__title', 'font-size', '16px'],
      ['.regional-two__switch button', 'font-size', '12px'],
      ['.regional-two__titles', 'font-size', '11px'],
      ['.regional-two__titles .regional-two__name', 'font-size', '11px'],
      ['.regional-two__name:not(.regional-two__titles *)', 'font-size', '10px'],
      ['.regional-two__tag', 'font-size', '10px'],
    ];
    await expectDrawn(page, regionalTexts);
    // The switch is 32 high; a change's marker is 4 by 8 design units, 4 units apart from its
    // figures in the strip and none in a region's row.
    await expectDrawn(page, [
      ['.regional-two__switch button', 'box-height', '32px'],
      ['[data-testid="regional-two-strip"] .regional-two__mark', 'margin', '0px 4px'],
      ['[data-testid="regional-two-region"] .regional-two__mark', 'margin', '0px'],
      ['.regional-two__mark img', 'box-width', '4px'],
      ['.regional-two__mark img', 'box-height', '8px'],
    ]);
    // The same rows are checked at the wider size, where a text scaled with the screen would no
    // longer match its points.
    await expectDrawnAt(page, WIDE_PHONE, regionalTexts);
    // The organisation total's lines lie over a box indented 20 units, in line with the row's
    // columns; their labels stand in a strip 21 units from the left.
    const mechanism = regional.getByTestId('regional-two-region').last();
    await scrollBelowBanner(mechanism);
    await fingerTap(page, mechanism.getByRole('button'));
    // Counted within this row alone, since the first region's five lines are still open in the
    // same card.
    await poll(() => mechanism.getByTestId('regional-two-line').count()).toBe(5);
    const stripText: DrawnRow[] = [['.regional-two__label-strip', 'font-size', '12px']];
    await expectDrawn(page, stripText);
    await expectDrawnAt(page, WIDE_PHONE, stripText);
    const totalLayout = await mechanism.evaluate((region) => {
      const rect = (selector: string) => region.querySelector(selector)!.getBoundingClientRect();
      // The name box of the row is 40 units wide and serves as the ruler for this layout too.
      const unit = rect('.regional-two__row .regional-two__name').width / 40;
      const lines = rect('.regional-two__lines');
      // Distances run from the left edge of the lines, in units: with a unit of 1.1 pixels, a box
      // 22 pixels further right gives 20.
      const at = (r: DOMRect) => Math.round((r.left - lines.left) / unit);
      return {
        box: [
          at(rect('.regional-two__lines-box')),
          Math.round(rect('.regional-two__lines-box').height / unit),
        ],
        strip: at(rect('.regional-two__label-strip')),
        cells: Math.round(
          rect('.regional-two__line .regional-two__cell').left -
            rect('.regional-two__row .regional-two__cell').left,
        ),
      };
    });
    // The cells' number is in screen pixels, not units: zero means that the columns of the lines
    // and of the row start at the same place.
    expect(totalLayout).toEqual({ box: [20, 100], strip: 21, cells: 0 });
    await fingerTap(page, mechanism.getByRole('button'));
    // With the total closed again, the first region's five lines are the ones left in the card.
    await poll(() => regional.getByTestId('regional-two-line').count()).toBe(5);
    // Changing the basis must keep the opened region open: the new text is awaited first, then the
    // five lines are counted once more.
    await fingerTap(page, regional.getByRole('button', { name: '滚动两率和' }));
    await poll(() => regional.textContent()).toContain('滚动12');
    await poll(() => regional.getByTestId('regional-two-line').count()).toBe(5);
    await settle(page);
    await shot(page, 'two_rates_regional');

    const four = tab.getByTestId('four-tier');
    await poll(() => four.count()).toBe(1);
    const institution = four.locator('.four-tier__institution').first();
    await scrollBelowBanner(institution);
    // The tiers open one at a time: the team lines come with the institution's row, and the
    // persons with a team's.
    await fingerTap(page, institution.locator('.four-tier__line'));
    const team = institution.locator('.four-tier__team-line').first();
    // As the locator takes the first match, its count is 0 or 1 and tells only whether a team is
    // there.
    await poll(() => team.count()).toBe(1);
    await fingerTap(page, team);
    await poll(() => institution.locator('.four-tier__person').count()).toBeGreaterThan(0);
    // An institution's arrow is 6 by 12 design units, a team's 4 by 8 (as laid out, before the
    // turn of an open one), a change's 10 by 10.
    await expectDrawn(page, [
      ['.four-tier__line [data-testid="four-tier-arrow"] > span', 'width', '6px'],
      ['.four-tier__line [data-testid="four-tier-arrow"] > span', 'height', '12px'],
      ['.four-tier__team-line [data-testid="four-tier-arrow"] > span', 'width', '4px'],
      ['.four-tier__team-line [data-testid="four-tier-arrow"] > span', 'height', '8px'],
      ['.four-tier__change > span:first-child', 'box-width', '10px'],
      ['.four-tier__change > span:first-child', 'box-height', '10px'],
    ]);
    await settle(page);
    await shot(page, 'two_rates_four_tier');

    const trend = tab.getByTestId('achievement-trend');
    await scrollBelowBanner(trend);
    await poll(() => trend.getByTestId('trend-three-svg-box').count()).toBe(1);
    // The other chart is read once, after the first one has been waited for.
    expect(await trend.getByTestId('trend-other-svg-box').count()).toBe(1);
    const top = tab.getByTestId('top-ten');
    await poll(() => top.count()).toBe(1);
    await scrollBelowBanner(top);
    expect(await top.locator('.top-ten__tag').textContent()).toBe('两率和');
    // The first three places' medals are 15 by 20 design units, a row's arrow 6 by 12.
    await expectDrawn(page, [
      ...[1, 2, 3].flatMap((place): DrawnRow[] => [
        [`[data-testid="top-ten-row-${place}"] .top-ten__place > span`, 'box-width', '15px'],
        [`[data-testid="top-ten-row-${place}"] .top-ten__place > span`, 'box-height', '20px'],
      ]),
      ['[data-testid="top-ten-arrow"] > span', 'box-width', '6px'],
      ['[data-testid="top-ten-arrow"] > span', 'box-height', '12px'],
    ]);
    await settle(page);
    await shot(page, 'two_rates_trend_top_ten');

    // The finger goes for a part of 江苏 in sight: "领福利" may float over some of it.
    const jiangsu = tab.getByTestId('map-region-320000');
    await scrollBelowBanner(jiangsu);
    await settle(page);
    // Inside its outline, nearest its middle, once the floating layers stand still.
    const spotOf = () =>
      jiangsu.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The middle of the bounding box need not lie inside the outline, so it serves only as the
        // point to stay close to.
        const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
        // Nine points, 3 pixels apart around the spot, must all hit the region itself. A
        // neighbouring region or a layer floating above would be returned instead, so a spot at
        // their very edge is refused.
        const inside = (x: number, y: number) =>
          [-3, 0, 3].every((dx) =>
            [-3, 0, 3].every((dy) => document.elementFromPoint(x + dx, y + dy) === el),
          );
        // Stays undefined when no spot passes, for instance while the region is wholly covered.
        let best: [number, number] | undefined;
        // Tries a grid of points 2 pixels apart, 3 pixels in from the box's edges, and keeps the
        // closest to the middle. A spot 10 pixels away replaces one 12 away; at equal distance the
        // earlier one stays.
        for (let y = r.top + 3; y < r.bottom - 3; y += 2)
          for (let x = r.left + 3; x < r.right - 3; x += 2)
            if (
              inside(x, y) &&
              (!best || Math.hypot(x - cx, y - cy) < Math.hypot(best[0] - cx, best[1] - cy))
            )
              best = [x, y];
        return best;
      });
    let spot = await spotOf();
    await expect
      .poll(async () => {
        const again = await spotOf();
        // Two readings in a row have to agree. The pairs are new arrays on every reading, so they
        // are compared as text.
        const still = JSON.stringify(again) === JSON.stringify(spot);
        spot = again;
        // Two readings without a spot would agree as well, so a found one is asked for separately.
        return still && spot !== undefined;
      })
      .toBe(true);
    // The poll has left its last reading in the variable, so the touch goes to the spot just
    // confirmed. Its coordinates are those of the viewport, and nothing may scroll in between.
    await touchAt(await page.context().newCDPSession(page), spot![0], spot![1]);
    await poll(() => title.textContent()).toBe('江苏两率和数据');
    await poll(() => tab.getByTestId('two-rates-back').count()).toBe(1);
    // Below the top the regions are not listed.
    await poll(() => regional.count()).toBe(0);
    await settle(page);
    await shot(page, 'two_rates_jiangsu');

    // The other tabs followed the drill.
    await fingerTap(page, shown(page, 'scene-险种'));
    await poll(() => shown(page, 'type-risk-heading').textContent()).toBe('江苏险种数据');

    // A tap while the other tab still settles may be lost: the user taps the tab again.
    await poll(async () => {
      // Looks before tapping, so a tab that is already open is not tapped again. The count is read
      // right after the tap and may still be 0, which leads to another round.
      if ((await shown(page, 'two-rates-back').count()) === 0) {
        await fingerTap(page, shown(page, 'scene-两率和'));
      }
      return shown(page, 'two-rates-back').count();
    }).toBe(1);
    await fingerTap(page, shown(page, 'two-rates-back'));
    await poll(() => title.textContent()).toBe('全国两率和数据');
    // At the country's level there is nothing above to go back to.
    expect(await tab.getByTestId('two-rates-back').count()).toBe(0);
    // The way back has to reach the other tab just as the drill did.
    await fingerTap(page, shown(page, 'scene-险种'));
    await poll(() => shown(page, 'type-risk-heading').textContent()).toBe('全国险种数据');
    await finish();
  });

  it('stands on the merged dashboard of a city manager too', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000011', '智能出单');
    await poll(() => shown(page, 'achievement-merge-main').isVisible()).toBe(true);
    await fingerTap(page, shown(page, 'scene-两率和'));
    const tab = shown(page, 'two-rates-page');
    // Only the end of the title is fixed, as the region named before it is left open.
    await poll(() => tab.getByTestId('map-card-title').textContent()).toMatch(/两率和数据$/);
    await poll(() => tab.getByTestId('merge-two-rates').textContent()).toContain('滚动两率和');
    await poll(() => tab.getByTestId('achievement-trend').count()).toBe(1);
    await finish();
  });
});
