import { cleanup, render, screen } from '@testing-library/react';
import { sw } from '@quandel/foundation/utils';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeMenuModel } from '../../model/home/home_menu_model';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { MenuItem, YancheItem } from './home_menu_widget';

setupTestGateway();
afterEach(cleanup);

const entry = (code: string) =>
  HomeMenuModel.fromJson({ code, title: '标题', image: 'https://gateway.test/icon.png' });
const pictureBox = (code: string) =>
  screen.getByTestId(`menu-item-${code}`).querySelector<HTMLElement>('.rounded-net-image')!;

describe('the pictures of the menu tiles', () => {
  it('a plain tile: 50 high at its own width', () => {
    render(<MenuItem entry={entry('m001')} />);
    expect(pictureBox('m001').style.height).toBe(`${sw(50)}px`);
    expect(pictureBox('m001').style.width).toBe('');
  });

  it('the inspection-code tile: a 50 by 50 box', () => {
    render(<YancheItem entry={entry('yc004')} code="1234" />);
    expect(pictureBox('yc004').style.height).toBe(`${sw(50)}px`);
    expect(pictureBox('yc004').style.width).toBe(`${sw(50)}px`);
  });
});
