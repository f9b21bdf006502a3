/*
 * Sends pointer and click events through `TapHidesKeyboard` and looks at which element has the
 * focus afterwards. The test DOM has no on-screen keyboard, so it counts as up while the field is
 * focused. `renderPage` focuses the field first, then `finger` plays a whole touch.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapHidesKeyboard } from './tap_hides_keyboard';

// Without unmounting, the next test would find two elements for each test id and `getByTestId`
// would throw.
afterEach(cleanup);

/** A page under the root's tap detector: a field, a second field, a blank spot and a button. */
function renderPage({ onButton = () => {} }: { onButton?: () => void } = {}) {
  render(
    <TapHidesKeyboard>
      <input data-testid="field" />
      <textarea data-testid="other-field" />
      <p data-testid="blank">说明文字</p>
      <button type="button" data-testid="button" onClick={onButton}>
        下一步
      </button>
      <div data-keeps-keyboard>
        <span data-testid="key">1</span>
      </div>
    </TapHidesKeyboard>,
  );
  const field = screen.getByTestId('field');
  // The starting state of each test: without this focus, 'hides the keyboard' would pass with
  // nothing done.
  field.focus();
  return field;
}

const at = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y });

/** A finger comes down on the element, moves by `by` px and lifts: a tap when it barely moved. */
function finger(el: Element, by = 0) {
  fireEvent.pointerDown(el, at(100, 100));
  if (by) fireEvent.pointerMove(el, at(100, 100 + by));
  fireEvent.pointerUp(el, at(100, 100 + by));
  // Fired after a drag too, so the drag test also shows that a click alone does not hide the
  // keyboard.
  fireEvent.click(el, { detail: 1 });
}

describe('a tap outside a text field', () => {
  it.each([
    ['a blank spot', 'blank', 0],
    ['a button', 'button', 0],
    ['a blank spot, the finger trembling a little', 'blank', 10],
  ])('on %s hides the keyboard', (_name, target, by) => {
    const field = renderPage();
    finger(screen.getByTestId(target), by);
    expect(document.activeElement).not.toBe(field);
  });

  it('still reaches the element below', () => {
    const onButton = vi.fn();
    renderPage({ onButton });
    finger(screen.getByTestId('button'));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  // Fired events do not move the focus by themselves, so even a tap on the other field leaves it
  // on the first.
  it.each([
    ['the field itself', 'field'],
    ['another field', 'other-field'],
    ['a key of the on-screen keyboard', 'key'],
  ])('leaves the keyboard up on %s', (_name, target) => {
    const field = renderPage();
    finger(screen.getByTestId(target));
    expect(document.activeElement).toBe(field);
  });

  it('is no tap when the finger drags: the keyboard stays up', () => {
    const field = renderPage();
    // A move of 10 px still counted as a tap above; 60 px must not.
    finger(screen.getByTestId('blank'), 60);
    expect(document.activeElement).toBe(field);
  });

  it('is no tap when the browser takes the finger for a scroll', () => {
    const field = renderPage();
    const blank = screen.getByTestId('blank');
    fireEvent.pointerDown(blank, at(100, 100));
    fireEvent.pointerCancel(blank, at(100, 100));
    // The finger has not moved, so only the cancel before it keeps this lift from counting as a
    // tap.
    fireEvent.pointerUp(blank, at(100, 100));
    expect(document.activeElement).toBe(field);
  });

  it('lets a row that focuses its field on a tap keep it', () => {
    renderPage();
    const other = screen.getByTestId('other-field');
    const row = screen.getByTestId('blank');
    // The click follows the lift, so the row focuses its field last and that focus must survive.
    row.addEventListener('click', () => other.focus());
    finger(row);
    expect(document.activeElement).toBe(other);
  });
});
