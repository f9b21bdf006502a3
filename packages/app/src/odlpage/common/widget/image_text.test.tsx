/*
 * Checks that the row and its check mark are separate tap targets, and that the icon and the row
 * action are both optional.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageText } from './image_text';

describe('a row with an icon and a text', () => {
  it('shows no icon for an empty path, and a tap on the text without a row action does nothing', () => {
    const onCheck = vi.fn();
    const { container } = render(
      <ImageText left={24} icon="" text="鼓楼营业部" isSelected={false} onCheck={onCheck} />,
    );
    expect(container.querySelector('.image-text__icon')).toBeNull();
    fireEvent.click(screen.getByText('鼓楼营业部'));
    // The text's click handler is onTap, undefined here, and the mark is a sibling of the text, so
    // the click never reaches onCheck.
    expect(onCheck).not.toHaveBeenCalled();
    // The mark is found by the row's text, which it carries as its aria-label.
    fireEvent.click(screen.getByRole('checkbox', { name: '鼓楼营业部' }));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it('runs the row action from the icon and the text, the mark action from the mark', () => {
    const onTap = vi.fn();
    const onCheck = vi.fn();
    const { container } = render(
      <ImageText
        left={0}
        icon="arrow.png"
        text="南京分公司"
        isSelected
        onTap={onTap}
        onCheck={onCheck}
      />,
    );
    fireEvent.click(container.querySelector('.image-text__icon')!);
    fireEvent.click(screen.getByText('南京分公司'));
    // One tap on the icon and one on the text make 2; the mark's count moves only with its own
    // tap.
    expect([onTap.mock.calls.length, onCheck.mock.calls.length]).toEqual([2, 0]);
    const mark = screen.getByRole('checkbox', { name: '南京分公司' });
    expect(mark.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(mark);
    expect([onTap.mock.calls.length, onCheck.mock.calls.length]).toEqual([2, 1]);
  });
});
