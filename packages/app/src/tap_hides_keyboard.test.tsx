import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapHidesKeyboard } from './tap_hides_keyboard';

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
  field.focus();
  return field;
}

const tap = (el: Element) => fireEvent.click(el, { detail: 1 });

describe('a tap outside a text field', () => {
  it.each([
    ['a blank spot', 'blank'],
    ['a button', 'button'],
  ])('on %s hides the keyboard', (_name, target) => {
    const field = renderPage();
    tap(screen.getByTestId(target));
    expect(document.activeElement).not.toBe(field);
  });

  it('still reaches the element below', () => {
    const onButton = vi.fn();
    renderPage({ onButton });
    tap(screen.getByTestId('button'));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the field itself', 'field'],
    ['another field', 'other-field'],
    ['a key of the on-screen keyboard', 'key'],
  ])('leaves the keyboard up on %s', (_name, target) => {
    const field = renderPage();
    tap(screen.getByTestId(target));
    expect(document.activeElement).toBe(field);
  });

  it('is the only thing that hides it: a finger that comes down to drag leaves it up', () => {
    const field = renderPage();
    const blank = screen.getByTestId('blank');
    fireEvent.pointerDown(blank);
    fireEvent.pointerMove(blank);
    fireEvent.pointerUp(blank);
    expect(document.activeElement).toBe(field);
  });

  it('comes before the tapped element: a row that focuses its field on a tap keeps it', () => {
    renderPage();
    const other = screen.getByTestId('other-field');
    const row = screen.getByTestId('blank');
    row.addEventListener('click', () => other.focus());
    tap(row);
    expect(document.activeElement).toBe(other);
  });

  it('leaves a click the keyboard made (Enter in a form) alone', () => {
    const field = renderPage();
    fireEvent.click(screen.getByTestId('button'), { detail: 0 });
    expect(document.activeElement).toBe(field);
  });
});
