/*
 * Drives the keyboard root, its fields and two registered keyboards together through focus, blur
 * and pointer events, then checks the page element, the published inset and the field values.
 * `CoolKeyboard` is shared by all the tests, so each must end with its keyboard closed before the
 * next one renders. Opening, typing and closing finish in later microtasks, frames or timers,
 * which is why those results are polled with `waitFor`.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { handleBackButton } from '../back_button_interceptor';
import { CoolKeyboard } from '../cool_keyboard';
import { KeyboardTextInput } from '../field/keyboard_text_input';
import { EnglishKeyboard } from '../keyboards/english_keyboard';
import { MockBinding } from '../keyboards/mocks/mock_binding';
import { NumberKeyboard } from '../keyboards/number_keyboard';
import { useKeyboardInset } from './keyboard_contexts';
import { KeyboardMediaQuery } from './keyboard_media_query';
import { KeyboardRootWidget } from './keyboard_root_widget';

/**
 * Prints the inset from the context as text, so a test can read what the root publishes to its
 * content.
 */
function Inset() {
  return <output data-testid="inset">{useKeyboardInset()}</output>;
}

/**
 * Three controlled fields with different duties: `phone` has a length limit, `vin` rewrites its
 * value in `onChange`, and `name` has no keyboard type and so stays with the system keyboard.
 */
function Form() {
  const [phone, setPhone] = useState('');
  const [vin, setVin] = useState('');
  const [name, setName] = useState('');
  return (
    <>
      <KeyboardTextInput
        data-testid="phone"
        keyboardType={NumberKeyboard.inputType}
        value={phone}
        maxLength={4}
        onChange={(e) => setPhone(e.target.value)}
      />
      <KeyboardTextInput
        data-testid="vin"
        keyboardType={EnglishKeyboard.inputType}
        value={vin}
        onChange={(e) => setVin(e.target.value.toUpperCase())}
      />
      <KeyboardTextInput
        data-testid="name"
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <Inset />
    </>
  );
}

/**
 * Sends no click, because `usePress` listens to pointer events only; down followed directly by up
 * makes a short press.
 */
function tap(testId: string) {
  const el = screen.getByTestId(testId);
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
}

/**
 * Uses `queryByTestId`, which returns null instead of throwing, so that the absence of the page
 * can be asserted too.
 */
const page = () => screen.queryByTestId('keyboard-page');

beforeAll(() => {
  MockBinding.ensureInitialized();
  NumberKeyboard.register();
  EnglishKeyboard.register();
});

afterEach(async () => {
  // Losing focus starts the close. The root is unmounted only after the page has gone, so a
  // half-finished slide does not run on into the next test.
  (document.activeElement as HTMLElement | null)?.blur();
  await waitFor(() => expect(page()).toBeNull());
  cleanup();
});

describe('the keyboard root with keyboard fields', () => {
  it('serves registered fields without the system keyboard and leaves the others alone', () => {
    render(
      <KeyboardRootWidget>
        <Form />
      </KeyboardRootWidget>,
    );
    // `none` tells the browser not to raise its own on-screen keyboard while the field can still
    // take focus. It is present right after render, before any focus.
    expect(screen.getByTestId('phone').getAttribute('inputmode')).toBe('none');
    expect(screen.getByTestId('name').getAttribute('inputmode')).toBeNull();
  });

  it('opens on focus, types through the field, publishes the inset, and swaps without closing', async () => {
    const { container } = render(
      <KeyboardRootWidget>
        <Form />
      </KeyboardRootWidget>,
    );
    const phone = screen.getByTestId<HTMLInputElement>('phone');
    phone.focus();
    await waitFor(() => expect(screen.getByTestId('number-keyboard')).toBeTruthy());
    // Kept so that the swap further down can be checked by element identity.
    const keyboardPage = page()!;
    const height = CoolKeyboard.keyboardHeight;
    expect(height).toBeGreaterThan(0);
    // The inset follows the height a frame later, hence the wait. The content's `bottom` needs
    // none afterwards, since both come from the same state in one render.
    await waitFor(() => expect(screen.getByTestId('inset').textContent).toBe(String(height)));
    const content = container.querySelector<HTMLElement>('.ck-content')!;
    expect(parseFloat(content.style.bottom)).toBeCloseTo(height, 3);

    // Five digits against a `maxLength` of 4: the fifth is dropped and `1234` remains.
    for (const d of ['1', '2', '3', '4', '5']) tap(`key-${d}`);
    await waitFor(() => expect(phone.value).toBe('1234'));
    // a key acts where the user put the cursor
    phone.setSelectionRange(1, 3);
    // The selection from 1 to 3 in `1234` covers `23`, so one delete leaves `14` with the cursor
    // at 1.
    tap('key-delete');
    await waitFor(() => expect(phone.value).toBe('14'));
    expect(phone.selectionStart).toBe(1);

    const vin = screen.getByTestId<HTMLInputElement>('vin');
    vin.focus();
    await waitFor(() => expect(screen.getByTestId('english-keyboard-letters')).toBeTruthy());
    // The root keys the page by `page.key`, so a newly opened page would be a different element.
    // The same element means the open page only changed its keyboard.
    expect(page()).toBe(keyboardPage);
    expect(keyboardPage.dataset.closing).toBeUndefined();
    tap('key-q');
    await waitFor(() => expect(vin.value).toBe('Q'));
    // The first field is unchanged, so the key press went to the newly focused one alone.
    expect(phone.value).toBe('14');
  });

  it('has the window size checked again once the inset has followed the keyboard', async () => {
    render(
      <KeyboardRootWidget>
        <Form />
      </KeyboardRootWidget>,
    );
    let checks = 0;
    const count = () => checks++;
    // Added before the focus so that the first event is counted. The root dispatches one `resize`
    // per height change, a frame after the inset: one for opening and a second for closing.
    window.addEventListener('resize', count);
    try {
      screen.getByTestId('phone').focus();
      await waitFor(() => expect(screen.getByTestId('inset').textContent).not.toBe('0'));
      await waitFor(() => expect(checks).toBe(1));
      (document.activeElement as HTMLElement).blur();
      await waitFor(() => expect(screen.getByTestId('inset').textContent).toBe('0'));
      await waitFor(() => expect(checks).toBe(2));
    } finally {
      // In `finally`, so a failed expectation does not leave the counter attached to the window.
      window.removeEventListener('resize', count);
    }
  });

  it('a key press never takes focus from the field', async () => {
    render(
      <KeyboardRootWidget>
        <Form />
      </KeyboardRootWidget>,
    );
    screen.getByTestId('phone').focus();
    await waitFor(() => expect(page()).not.toBeNull());
    // `fireEvent` returns false when a handler has called `preventDefault`. For a mouse press,
    // that default is what would move the focus.
    expect(fireEvent.pointerDown(screen.getByTestId('key-7'))).toBe(false);
    expect(fireEvent.mouseDown(page()!)).toBe(false);
  });

  it('closes first on the back button, then lets the back button through', async () => {
    const { container } = render(
      <KeyboardRootWidget>
        <Form />
      </KeyboardRootWidget>,
    );
    const phone = screen.getByTestId('phone');
    phone.focus();
    await waitFor(() => expect(page()).not.toBeNull());
    // True means the press was used up by closing the keyboard; the last line expects false once
    // nothing is open.
    expect(handleBackButton()).toBe(true);
    await waitFor(() => expect(document.activeElement).not.toBe(phone));
    // Closing, the page slides below the edge and the content has its room back.
    await waitFor(() => expect(page()?.dataset.closing).toBe('true'));
    const content = container.querySelector<HTMLElement>('.ck-content')!;
    expect(parseFloat(content.style.bottom)).toBe(0);
    // A closing page has `bottom` set to minus its height, so a page 260 high would stand at
    // -260px.
    expect(parseFloat(page()!.style.bottom)).toBeLessThan(0);
    await waitFor(() => expect(page()).toBeNull());
    expect(CoolKeyboard.keyboardHeight).toBe(0);
    expect(handleBackButton()).toBe(false);
  });

  it('opens afresh, in letters and lower case, when focus comes back while the last page slides out', async () => {
    render(
      <KeyboardRootWidget>
        <Form />
      </KeyboardRootWidget>,
    );
    const vin = screen.getByTestId<HTMLInputElement>('vin');
    vin.focus();
    await waitFor(() => expect(screen.getByTestId('english-keyboard-letters')).toBeTruthy());
    // Moves the keyboard away from its first state, so that a reused page would show up as symbols
    // later on.
    tap('key-shift');
    tap('key-switch');
    await waitFor(() => expect(screen.getByTestId('english-keyboard-symbols')).toBeTruthy());
    const leaving = page()!;
    // Focus returns right after the hide, while the closing page is still in the host.
    let leavingShownAtFocus: boolean | undefined;
    // Waits for the notification that the height has become 0. It unsubscribes first, so the
    // reopening cannot run it again, and the microtask lets the current notification finish before
    // the field is focused.
    const unsubscribe = CoolKeyboard.subscribe(() => {
      if (CoolKeyboard.keyboardHeight !== 0) return;
      unsubscribe();
      queueMicrotask(() => {
        // Records that the old page was still in the document at that moment; without the overlap
        // the test would not cover its case.
        leavingShownAtFocus = leaving.isConnected;
        vin.focus();
      });
    });
    vin.blur();
    await waitFor(() => expect(leavingShownAtFocus).toBe(true));
    // The new page state has a new `key`, so React mounts the keyboard afresh instead of keeping
    // the symbols view.
    await waitFor(() => expect(screen.getByTestId('english-keyboard-letters')).toBeTruthy());
    expect(screen.getByTestId('key-q')).toBeTruthy();
    tap('key-q');
    // `vin` upper-cases its value, so `Q` shows that the key reached the field, not which case was
    // typed.
    await waitFor(() => expect(vin.value).toBe('Q'));
  });

  it('keeps one host: a page root inside the app root only passes its content through', async () => {
    // The inner root finds the outer host in the context and returns its children without a layer
    // of its own.
    function PageWithOwnRoot() {
      return (
        <KeyboardRootWidget>
          <KeyboardMediaQuery>
            <Form />
          </KeyboardMediaQuery>
        </KeyboardRootWidget>
      );
    }
    function App() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button data-testid="close" onClick={() => setOpen(false)} />
          {open && <PageWithOwnRoot />}
          <KeyboardTextInput data-testid="outside" keyboardType={NumberKeyboard.inputType} />
        </>
      );
    }
    const { container } = render(
      <KeyboardRootWidget>
        <App />
      </KeyboardRootWidget>,
    );
    expect(container.querySelectorAll('.ck-layer')).toHaveLength(1);
    screen.getByTestId('phone').focus();
    await waitFor(() => expect(page()).not.toBeNull());
    // the page closes while its field has the keyboard
    fireEvent.click(screen.getByTestId('close'));
    // The focused field was unmounted without an explicit blur, and the keyboard still has to go.
    await waitFor(() => expect(page()).toBeNull());
    // Focusing a field outside the removed page shows that the host can still open a keyboard.
    screen.getByTestId('outside').focus();
    await waitFor(() => expect(screen.getByTestId('number-keyboard')).toBeTruthy());
  });
});
