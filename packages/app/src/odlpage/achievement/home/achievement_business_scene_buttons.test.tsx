/*
 * Checks the scene buttons on two levels: the width and title-offset helpers by their return
 * values, and the rendered component by its clicks, its pressed state and the arguments it hands
 * to onTap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AchievementBusinessSceneButtons,
  sceneButtonWidth,
  sceneTitleOffset,
} from './achievement_business_scene_buttons';

afterEach(cleanup);

describe('the scene buttons', () => {
  it.each([
    [3, 125],
    [4, 93.75],
    [5, 93.75],
  ])('%i titles on a 375-wide screen give buttons %f wide', (count, width) => {
    expect(sceneButtonWidth(count, 375)).toBe(width);
  });

  it('fills a wider screen: three buttons a third of it', () => {
    const narrow = window.innerWidth;
    try {
      // No screen argument is passed below, so the width follows the window: 414 / 3 = 138 and 414
      // / 4 = 103.5.
      window.innerWidth = 414;
      window.dispatchEvent(new Event('resize'));
      expect(sceneButtonWidth(3)).toBe(138);
      expect(sceneButtonWidth(5)).toBe(103.5);
    } finally {
      // The window outlives this test, so its width goes back even when an expectation throws.
      window.innerWidth = narrow;
      window.dispatchEvent(new Event('resize'));
    }
  });

  // Six characters is the longest title that starts at 24; the third has eight and starts at 18.
  it.each([
    ['签单保费', 24],
    ['六个字的标题', 24],
    ['七个字以上的标题', 18],
  ])('sets %s %i below the top', (title, top) => {
    expect(sceneTitleOffset(title)).toBe(top);
  });

  it('reports every tap with title and index, the selected button again too', () => {
    const onTap = vi.fn();
    render(<AchievementBusinessSceneButtons onTap={onTap} titles={['甲', '乙']} width={125} />);
    expect(screen.getByTestId('scene-甲').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('scene-乙'));
    fireEvent.click(screen.getByTestId('scene-乙'));
    expect(onTap.mock.calls).toEqual([
      ['乙', 1],
      ['乙', 1],
    ]);
    expect(screen.getByTestId('scene-乙').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('scene-甲').getAttribute('aria-pressed')).toBe('false');
  });
});
