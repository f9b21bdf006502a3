/*
 * Renders the tab bars and the search field and drives them through clicks, changes and submits.
 * The asset loaders are replaced, so the second-level bar gets its picture without decoding a
 * file, though still asynchronously. The tab tests turn on list identity: whether a bar is given
 * the same array again or a new one decides if its selection is kept.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketingTreasureChestClassifyItemModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import {
  ClassificationTabs,
  MarketingTreasureChestClassificationIndicator,
  MarketingTreasureChestSearchBar,
  MarketingTreasureChestSecondaryClassification,
} from './chest_widgets';

// Asset pictures decode at once.
vi.mock('../../utils/app_assets', async (original) => ({
  ...(await original<object>()),
  assetUrl: async (name: string) => `/${name}`,
  loadImage: async () => ({}) as HTMLImageElement,
  // The address is built from the asset name, which lets a test tell from src which picture was
  // drawn.
  loadAssetImage: async (name: string) => ({ src: `/${name}` }) as HTMLImageElement,
}));

afterEach(cleanup);

/**
 * Builds a new array on every call with ids C1, C2 and so on, so two calls with the same names
 * give equal content but different lists.
 */
const level = (...names: string[]) =>
  names.map((classifyName, i) =>
    MarketingTreasureChestClassifyItemModel.fromJson({ id: `C${i + 1}`, classifyName }),
  );

/**
 * Gives the index of the chosen tab, or -1 when no tab is marked.
 */
const chosen = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('a level bar', () => {
  it('keeps its tab for the same list and starts again at the first for another list', () => {
    const onTap = vi.fn();
    const list = level('车险', '非车', '意健');
    const bar = (items: MarketingTreasureChestClassifyItemModel[]) => (
      <ClassificationTabs
        items={items}
        onTap={onTap}
        indicator={new MarketingTreasureChestClassificationIndicator()}
        testId="bar"
      />
    );
    const { rerender } = render(bar(list));
    expect(chosen()).toBe(0);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect([chosen(), onTap.mock.calls[0][0].id]).toEqual([2, 'C3']);
    rerender(bar(list));
    expect(chosen()).toBe(2);
    // The names and ids are the same as before, yet the array is another object, and that alone
    // sends the bar back to its first tab.
    rerender(bar(level('车险', '非车', '意健')));
    expect(chosen()).toBe(0);
  });

  it('of the second level keeps its tab when given another list, its image loaded again', async () => {
    const onChange = vi.fn();
    const bar = (items: MarketingTreasureChestClassifyItemModel[]) => (
      <MarketingTreasureChestSecondaryClassification items={items} onChange={onChange} />
    );
    const { rerender } = render(bar(level('营销', '产品', '活动')));
    // Role queries skip hidden elements, so this waits until the picture is held and the bar is
    // shown.
    fireEvent.click((await screen.findAllByRole('tab'))[1]);
    expect(onChange).toHaveBeenCalledWith('C2', '产品');
    rerender(bar(level('营销', '产品', '活动')));
    // The new list hides the bar again until its picture has loaded; without this wait no tab
    // would be found.
    await screen.findAllByRole('tab');
    expect(chosen()).toBe(1);
  });

  it('marks only the chosen tab: the third level with its bar, the second with its picture', async () => {
    const third = new MarketingTreasureChestClassificationIndicator();
    // The indicator hands out the one painter it holds, not a new one per call.
    expect(third.createBoxPainter()).toBe(third.createBoxPainter());
    render(
      <ClassificationTabs items={level('甲', '乙')} onTap={vi.fn()} indicator={third} testId="t" />,
    );
    const marks = screen.getAllByTestId('chest-tab-indicator');
    expect(marks).toHaveLength(1);
    expect(marks[0].closest('[role="tab"]')?.getAttribute('aria-selected')).toBe('true');
    // Both bars mark their tab with the same test id, so the first must be gone before the second
    // is queried.
    cleanup();
    render(
      <MarketingTreasureChestSecondaryClassification
        items={level('营销', '产品')}
        onChange={vi.fn()}
      />,
    );
    await screen.findAllByRole('tab');
    const picture = await screen.findByTestId('chest-tab-indicator');
    expect(picture.getAttribute('src')).toBe(
      '/assets/images/marketing_treasure_chest/secondary_classification_select.png',
    );
  });
});

describe('the search bar', () => {
  it.each([
    ['an enabled bar hands on the text as typed, the empty one too', true, ['', ' 车险 ']],
    ['a read-only bar without an action does nothing', false, []],
  ])('%s', (_case, enabled, expected) => {
    const searched: string[] = [];
    render(
      <MarketingTreasureChestSearchBar
        enabled={enabled}
        onSearch={enabled ? (text) => void searched.push(text) : undefined}
      />,
    );
    const input = screen.getByTestId('chest-search-input');
    // Clicking the icon submits the form while the field is still empty, which gives the first
    // expected entry, "".
    fireEvent.click(screen.getByTestId('chest-search-icon'));
    // fireEvent would set the value of a read-only input too, so the change is left out for that
    // case.
    if (enabled) fireEvent.change(input, { target: { value: ' 车险 ' } });
    // Submits the form directly, as the keyboard's search key would, and the spaces around the
    // text must survive.
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    expect(searched).toEqual(expected);
    expect((input as HTMLInputElement).readOnly).toBe(!enabled);
  });
});
