/*
 * Renders the row with and without the optional texts and compares its cells from left to right.
 * The middle cell is drawn even when its text is empty, so the value stays third.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CarItemDetailWidget } from './car_item_detail_widget';

afterEach(cleanup);

describe('the car detail', () => {
  it.each([
    ['its defaults', {}, ['车险商业险', '', '￥1520.5']],
    [
      'a title and a middle text',
      { title: '车损险', middle: '不计免赔' },
      ['车损险', '不计免赔', '￥1520.5'],
    ],
  ])('shows the three cells with %s', (_name, texts, cells) => {
    render(<CarItemDetailWidget value="￥1520.5" {...texts} />);
    const line = screen.getByTestId('car-item-detail');
    expect([...line.children].map((c) => c.textContent)).toEqual(cells);
  });
});
