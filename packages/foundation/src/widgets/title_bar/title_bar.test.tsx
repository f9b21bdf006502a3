/*
 * Renders the share action alone and checks its picture, its label and that one click calls the
 * handler once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import sharePicture from '../images/share.svg';
import { TitleBarShare } from './title_bar';

afterEach(cleanup);

it('"分享" shows the share picture before its label and runs the action', () => {
  const onShare = vi.fn();
  render(<TitleBarShare onShare={onShare} testId="document" />);
  const button = screen.getByRole('button', { name: '分享' });
  // Taking the first child is what proves that the picture precedes the label.
  const icon = button.firstElementChild as HTMLElement;
  expect(icon.className).toBe('title-bar__share-icon');
  expect(icon.style.getPropertyValue('--title-bar-share-picture')).toBe(`url("${sharePicture}")`);
  fireEvent.click(button);
  expect(onShare).toHaveBeenCalledOnce();
});
