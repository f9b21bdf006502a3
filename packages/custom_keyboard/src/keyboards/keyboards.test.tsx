/*
 * Renders the keyboard views with a real KeyboardController and checks the text they leave in it,
 * the layout on show, the weight class and the pictures. Keys are found by test id and pressed
 * with pointer events, so the key components, the press handling and the controller are exercised
 * together. The clock is faked before each test, which lets a long press run its time without
 * waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import deletePicture from '../assets/images/keyboard_delete.svg';
import logoPicture from '../assets/images/keyboard_qdl.svg';
import switchPicture from '../assets/images/keyboard_switch.svg';
import { KeyboardController } from '../keyboard_controller';
import { EnglishKeyboardView } from './english_keyboard';
import { NumberEnglishKeyboardView } from './number_english_keyboard';
import { NumberPad } from './number_pad';
import { VehicleNoKeyboardView } from './vehicle_no_keyboard';

const W = 375;

/**
 * Presses and releases without advancing the clock, so a long-press timer cannot fire in between.
 * The first element with the id is used when there are several.
 */
function tap(testId: string) {
  const el = screen.getAllByTestId(testId)[0];
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
}

/**
 * Holds the key for 500 ms, the value of LONG_PRESS_MS, so the long press is due before the
 * pointer is released.
 */
function longPress(testId: string) {
  const el = screen.getAllByTestId(testId)[0];
  fireEvent.pointerDown(el);
  // act lets React apply the state changes made by the timer's callback before the release is
  // sent.
  act(() => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(el);
}

/**
 * Puts the caret after the last character (both offsets are 1 for '7'), so typing appends and
 * delete takes from the end.
 */
function controllerWith(text: string) {
  const c = new KeyboardController();
  c.value = {
    text,
    selection: { baseOffset: text.length, extentOffset: text.length },
    composing: { start: -1, end: -1 },
  };
  return c;
}

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still in place, so a timer that a component clears on unmount
// is cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('number pads', () => {
  it('types digits, deletes, and clears on a long press of a digit or delete', () => {
    const c = controllerWith('');
    render(<NumberPad controller={c} width={W} withPoint={false} />);
    for (const d of ['1', '2', '3']) tap(`key-${d}`);
    tap('key-delete');
    expect(c.text).toBe('12');
    // The field holds '12' here. If the release also counted as a tap, the text would end as '5'
    // instead of empty.
    longPress('key-5');
    expect(c.text).toBe('');
    tap('key-9');
    longPress('key-delete');
    expect(c.text).toBe('');
  });

  it('has an empty cell left of 0 that does nothing; the point pad accepts several points', () => {
    const c = controllerWith('7');
    const { unmount } = render(<NumberPad controller={c} width={W} withPoint={false} />);
    tap('key-empty');
    expect(c.text).toBe('7');
    // queryByTestId returns null for a missing key, where getByTestId would throw.
    expect(screen.queryByTestId('key-.')).toBeNull();
    // The first pad is removed so that the queries below see one pad only. The controller is kept,
    // so its '7' grows to '7..' on the second pad.
    unmount();
    render(<NumberPad controller={c} width={W} withPoint />);
    tap('key-.');
    tap('key-.');
    expect(c.text).toBe('7..');
  });
});

describe('English keyboard', () => {
  it('types upper case after shift, and keeps it across the symbols layout', () => {
    const c = controllerWith('');
    render(<EnglishKeyboardView controller={c} width={W} />);
    tap('key-shift');
    // One shift serves all three letters: it is a toggle that holds until the second shift near
    // the end.
    for (const l of ['A', 'B', 'C']) tap(`key-${l}`);
    expect(c.text).toBe('ABC');
    tap('key-switch');
    expect(screen.getByTestId('english-keyboard-symbols')).toBeTruthy();
    tap('key-#');
    tap('key-space');
    tap('key-switch');
    // The test id follows the label's case, so 'key-D' can be found only if upper case outlasted
    // the visit to the symbols.
    tap('key-D');
    expect(c.text).toBe('ABC# D');
    tap('key-shift');
    tap('key-e');
    expect(c.text).toBe('ABC# De');
  });
});

describe('number-English keyboard', () => {
  it('shows the head done button only in its digits layout', () => {
    const c = controllerWith('');
    render(<NumberEnglishKeyboardView controller={c} width={W} />);
    // The letters layout has a done key among its keys, so the head shows none; the digits layout
    // shows it in the head instead.
    expect(screen.queryByTestId('keyboard-head-done')).toBeNull();
    expect(screen.getByTestId('key-done')).toBeTruthy();
    tap('key-switch');
    expect(screen.getByTestId('keyboard-head-done')).toBeTruthy();
    tap('key-4');
    tap('key-switch');
    tap('key-x');
    expect(c.text).toBe('4x');
  });
});

describe('plate keyboard', () => {
  it('starts on the provinces; a province inserts itself and shows the letters', () => {
    const c = controllerWith('');
    render(<VehicleNoKeyboardView controller={c} width={W} />);
    expect(screen.getByTestId('plate-keyboard-provinces')).toBeTruthy();
    tap('key-粤');
    expect(c.text).toBe('粤');
    expect(screen.getByTestId('plate-keyboard-letters')).toBeTruthy();
    for (const k of ['A', 'I', 'O', '1']) tap(`key-${k}`);
    expect(c.text).toBe('粤A1');
    // Two deletes take '粤A1' to '粤A' and then '粤', which still starts with a province, so the
    // letters stay. The third empties the field and brings the provinces back.
    tap('key-delete');
    tap('key-delete');
    expect(screen.getByTestId('plate-keyboard-letters')).toBeTruthy();
    tap('key-delete');
    expect(c.text).toBe('');
    expect(screen.getByTestId('plate-keyboard-provinces')).toBeTruthy();
  });

  it('opens on the letters for a field with a plate; a long press on delete keeps them', () => {
    const c = controllerWith('京A12345');
    render(<VehicleNoKeyboardView controller={c} width={W} />);
    expect(screen.getByTestId('plate-keyboard-letters')).toBeTruthy();
    // The long press empties the field without touching the layout. It takes a further tap on
    // delete, now on an empty text, to return to the provinces.
    longPress('key-delete');
    expect(c.text).toBe('');
    expect(screen.getByTestId('plate-keyboard-letters')).toBeTruthy();
    tap('key-delete');
    expect(screen.getByTestId('plate-keyboard-provinces')).toBeTruthy();
  });

  it('clears a text that does not start with a province on the first delete', () => {
    const c = controllerWith('AB123');
    render(<VehicleNoKeyboardView controller={c} width={W} />);
    // Deleting one character leaves 'AB12', whose first character is no province, so the rest goes
    // in the same tap.
    tap('key-delete');
    expect(c.text).toBe('');
    expect(screen.getByTestId('plate-keyboard-provinces')).toBeTruthy();
  });
});

describe('key text weight', () => {
  // The last value in a row says whether the medium class is expected. The plate letters row
  // starts from '粤' because that view opens on the letters only when the field already holds a
  // plate.
  it.each([
    ['number pad', <NumberPad controller={controllerWith('')} width={W} withPoint={false} />, true],
    [
      'number pad with point',
      <NumberPad controller={controllerWith('')} width={W} withPoint />,
      true,
    ],
    ['plate provinces', <VehicleNoKeyboardView controller={controllerWith('')} width={W} />, true],
    ['plate letters', <VehicleNoKeyboardView controller={controllerWith('粤')} width={W} />, true],
    ['English', <EnglishKeyboardView controller={controllerWith('')} width={W} />, false],
    [
      'number-English',
      <NumberEnglishKeyboardView controller={controllerWith('')} width={W} />,
      false,
    ],
  ])('%s: medium weight %s', (_name, keyboard, medium) => {
    const { container } = render(keyboard);
    const surface = container.querySelector('.ck-keyboard');
    expect(surface?.classList.contains('ck-keyboard--medium')).toBe(medium);
  });
});

describe("the package's pictures", () => {
  // The cast hides a possible null: a key without a picture makes the test fail at the first use
  // of the result.
  const picture = (testId: string) =>
    screen.getAllByTestId(testId)[0].querySelector('img') as HTMLImageElement;
  // These are functions, not elements, so a row builds its view and a fresh controller when its
  // test runs.
  const pad = () => <NumberPad controller={controllerWith('')} width={W} withPoint={false} />;
  const english = () => <EnglishKeyboardView controller={controllerWith('')} width={W} />;
  const numberEnglish = () => (
    <NumberEnglishKeyboardView controller={controllerWith('')} width={W} />
  );

  // The number pad asks for its delete picture at 26 × 18; the letter keyboards' keys name no size
  // and are expected at 22 × 17.
  it.each([
    ['number pad delete', pad, 'key-delete', deletePicture, 26, 18],
    ['English delete', english, 'key-delete', deletePicture, 22, 17],
    ['English shift', english, 'key-shift', switchPicture, 22, 17],
    ['number-English shift', numberEnglish, 'key-shift', switchPicture, 22, 17],
  ])(
    '%s shows its picture from assets/images at its size',
    (_name, keyboard, testId, src, w, h) => {
      render(keyboard());
      const img = picture(testId);
      expect(img.getAttribute('src')).toBe(src);
      expect([img.width, img.height]).toEqual([w, h]);
    },
  );

  it('the head shows the logo keyboard_qdl at 40 × 14', () => {
    const { container } = render(english());
    const logo = container.querySelector('.ck-head__logo img') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe(logoPicture);
    expect([logo.width, logo.height]).toEqual([40, 14]);
  });
});
