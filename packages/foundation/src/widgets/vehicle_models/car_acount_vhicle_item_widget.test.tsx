/*
 * Draws the card through one helper and checks what its flags reveal: the unique id and fold, the
 * two detail columns, and the tick or header. The row table is checked by itself first, because
 * the column test counts on its length and order. Taps are followed through the spy that the
 * helper returns.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarAcountVhicleItemWidget, DETAIL_ROWS } from './car_acount_vhicle_item_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const model = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  vehicleCode: 'BYDAAD0123',
  modelName: '比亚迪秦PLUS',
  pureRiskPremium: '1386.52',
  vehicleStyleUniqueId: 'U-2024-0001',
  wholeWeight: '1500',
  ...over,
});

/**
 * Takes the tick from the model's own isSelected and passes no look, so the folded rows fall into
 * the default two columns.
 */
function draw(reform: string | undefined, m = model(), props: { selectable?: boolean } = {}) {
  const onTap = vi.fn();
  render(
    <CarAcountVhicleItemWidget
      model={m}
      showDivider
      onTap={onTap}
      selectable={props.selectable ?? false}
      reform={reform}
      checked={m.isSelected === true}
    />,
  );
  return onTap;
}

describe('the exact model card', () => {
  it('holds 47 detail rows', () => {
    expect(DETAIL_ROWS).toHaveLength(47);
    // The keys must be unique because they serve as React keys within a column. Labels may repeat:
    // 新车购置价 stands for both carValue and replacementValue.
    expect(new Set(DETAIL_ROWS.map(([, key]) => key)).size).toBe(47);
  });

  // Each row breaks one condition of showsUniqueId and keeps the other: a filled id with the
  // setting '0', then the setting '1' with an empty id.
  it.each([
    ['the reform setting is off', '0', model()],
    ['the model has no unique id', '1', model({ vehicleStyleUniqueId: '' })],
  ])('no unique id, details or toggle when %s', (_case, reform, m) => {
    draw(reform, m);
    expect(screen.queryByText('车型唯一ID：')).toBeNull();
    expect(screen.queryByTestId('car-model-card-toggle')).toBeNull();
    expect(screen.getByText('行业车型编码：')).toBeTruthy();
  });

  it('folds the details behind 展示全部 and 收起', () => {
    const onTap = draw('1');
    expect(screen.getByText('U-2024-0001')).toBeTruthy();
    fireEvent.click(screen.getByText('展示全部'));
    const [left, right] = [...screen.getByTestId('car-model-card-detail').children];
    const labels = (column: Element) =>
      [...column.querySelectorAll('.car-model-card__label')].map((l) => l.textContent);
    // Rows 1 to 23 stand on the left, 24 to 47 on the right.
    expect(labels(left)).toHaveLength(23);
    expect(labels(left)[22]).toBe('能源种类：');
    expect(labels(right)).toHaveLength(24);
    expect(labels(right)[0]).toBe('车型名称：');
    expect(labels(right)[23]).toBe('变速器形式：');
    expect(screen.getByText('收起')).toBeTruthy();
    // The toggle stops its click from bubbling; otherwise unfolding the rows would also reach the
    // card's handler and count as a tap.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a summary card has the header and no tick; a list card the tick and no header', () => {
    draw('1', model(), { selectable: false });
    expect(screen.getByText('车辆信息列表')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The first card must leave the document, or its header would still be found when the second
    // card is checked.
    cleanup();
    const onTap = draw('1', model(), { selectable: true });
    expect(screen.queryByText('车辆信息列表')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByTestId('car-model-card'));
    // Two clicks give exactly two calls. A tick click that also reached the card's handler would
    // add a third.
    expect(onTap.mock.calls.map((c) => c[0].modelName)).toEqual(['比亚迪秦PLUS', '比亚迪秦PLUS']);
  });
});
