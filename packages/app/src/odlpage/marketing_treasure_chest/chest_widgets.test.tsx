import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketingTreasureChestClassifyItemModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { ClassificationTabs } from './chest_widgets';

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
});
