import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketingTreasureChestClassifyItemModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { ClassificationTabs, MarketingTreasureChestSecondaryClassification } from './chest_widgets';

// Asset pictures decode at once.
vi.mock('../../utils/app_assets', async (original) => ({
  ...(await original<object>()),
  assetUrl: async (name: string) => `/${name}`,
  loadImage: async () => ({}) as HTMLImageElement,
}));

afterEach(cleanup);

const level = (...names: string[]) =>
  names.map((classifyName, i) =>
    MarketingTreasureChestClassifyItemModel.fromJson({ id: `C${i + 1}`, classifyName }),
  );

const chosen = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('a level bar', () => {
  it('keeps its tab for the same list and starts again at the first for another list', () => {
    const onTap = vi.fn();
    const list = level('车险', '非车', '意健');
    const bar = (items: MarketingTreasureChestClassifyItemModel[]) => (
      <ClassificationTabs items={items} onTap={onTap} indicator="bar" testId="bar" />
    );
    const { rerender } = render(bar(list));
    expect(chosen()).toBe(0);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect([chosen(), onTap.mock.calls[0][0].id]).toEqual([2, 'C3']);
    rerender(bar(list));
    expect(chosen()).toBe(2);
    rerender(bar(level('车险', '非车', '意健')));
    expect(chosen()).toBe(0);
  });

  it('of the second level keeps its tab when given another list, its image loaded again', async () => {
    const onChange = vi.fn();
    const bar = (items: MarketingTreasureChestClassifyItemModel[]) => (
      <MarketingTreasureChestSecondaryClassification items={items} onChange={onChange} />
    );
    const { rerender } = render(bar(level('营销', '产品', '活动')));
    fireEvent.click((await screen.findAllByRole('tab'))[1]);
    expect(onChange).toHaveBeenCalledWith('C2', '产品');
    rerender(bar(level('营销', '产品', '活动')));
    await screen.findAllByRole('tab');
    expect(chosen()).toBe(1);
  });
});
