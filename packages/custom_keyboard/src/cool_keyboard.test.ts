/*
 * Drives the keyboard state through focus, editing, leaving, the back button and the loss of the
 * host, on a clock that the tests move by hand. setup wires a private scheduler, back-button
 * registry and host to one state, and FakeField plays the text field, recording what it is sent.
 * Actions and edits are posted rather than delivered at once, so a test has to flush or advance
 * the scheduler before it reads them.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonInterceptor } from './back_button_interceptor';
import { CKTextInputType } from './ck_text_input_type';
import { CoolKeyboardState } from './cool_keyboard';
import { emptyEditingValue, type TextEditingValue } from './editing_value';
import type { InputClient, TextInputAction } from './input_client';
import { KeyboardHost } from './pages/keyboard_host';
import { FakeScheduler } from './testing/fake_scheduler';

const PLATE = new CKTextInputType({ name: 'CKVehicleNoKeyboard' });
const NUMBER = new CKTextInputType({ name: 'CKNumberKeyboard' });
const TEXT = new CKTextInputType({ name: 'text' });

/**
 * Keeps actions and edits in separate lists, so a test can check exactly what reached the field
 * and in which order.
 */
class FakeField implements InputClient {
  static next = 1;
  readonly connectionId = FakeField.next++;
  readonly configuration;
  value: TextEditingValue = emptyEditingValue;
  readonly actions: TextInputAction[] = [];
  readonly updates: string[] = [];
  constructor(
    type: CKTextInputType,
    private readonly onAction?: (a: TextInputAction) => void,
  ) {
    this.configuration = { inputType: type, obscureText: false, inputAction: 'done' as const };
  }
  readEditingValue() {
    return this.value;
  }
  updateEditingValue(v: TextEditingValue) {
    this.value = v;
    this.updates.push(v.text);
  }
  performAction(a: TextInputAction) {
    this.actions.push(a);
    // Runs after the action is recorded, so a field that reacts by detaching still lists the
    // action that caused it.
    this.onAction?.(a);
  }
}

function setup() {
  const scheduler = new FakeScheduler();
  const backButton = new BackButtonInterceptor();
  // Private scheduler and registry keep timers and interceptors from leaking between tests through
  // the shared defaults.
  const kb = new CoolKeyboardState({ scheduler, backButton, bindingInstalled: () => true });
  const host = new KeyboardHost();
  host.setMetrics({ screenWidth: 375, bottomPadding: 20 });
  // Without this call attach finds no keyboard, even for a registered type.
  kb.interceptorInput();
  kb.attachHost(host);
  const config = (height: (w: number) => number) => ({
    builder: () => null,
    getHeight: (c: { screenWidth: number }) => height(c.screenWidth),
  });
  // At a width of 375 this gives 262.5, and the number keyboard below gives 250; the different
  // heights let a test tell which one is open.
  kb.addKeyboard(
    PLATE,
    config((w) => w * 0.7),
  );
  kb.addKeyboard(
    NUMBER,
    config((w) => (w * 2) / 3),
  );
  /** What a field does on focus: attach, give its value, ask for the keyboard. */
  const focus = (field: FakeField) => {
    // The order matters: attach creates the controller that takes the value and sets the
    // configuration without which show does nothing. show also cancels a hide still pending from
    // the previous field.
    if (kb.attach(field)) {
      kb.setEditingState(field.readEditingValue());
      kb.show();
    }
  };
  return { scheduler, backButton, kb, host, focus };
}

describe('the app keyboard', () => {
  it('opens the keyboard of a registered field; the page grows to its height one frame later', () => {
    const { kb, host, scheduler, focus } = setup();
    focus(new FakeField(PLATE));
    // 262.5 for the keyboard plus 20 for the safe area; the page's own height further down leaves
    // the 20 out.
    expect(kb.keyboardHeight).toBeCloseTo(375 * 0.7 + 20);
    const page = host.page!;
    expect(page).not.toBeNull();
    page.didMount();
    expect(page.pageHeight).toBe(0);
    scheduler.frame();
    expect(page.pageHeight).toBeCloseTo(375 * 0.7);
  });

  it('leaves a field of an unregistered type to the system keyboard', () => {
    const { kb, host, focus } = setup();
    const field = new FakeField(TEXT);
    focus(field);
    expect(kb.isServed(TEXT)).toBe(false);
    // Refused because attach left no controller for an unregistered type, so the value stays with
    // the system keyboard.
    expect(kb.setEditingState(emptyEditingValue)).toBe(false);
    expect(host.page).toBeNull();
    expect(kb.keyboardHeight).toBe(0);
  });

  it('swaps keyboards without closing when focus moves between two app-keyboard fields', () => {
    const { kb, host, scheduler, focus } = setup();
    const plate = new FakeField(PLATE);
    const number = new FakeField(NUMBER);
    focus(plate);
    const page = host.page!;
    page.didMount();
    scheduler.frame();

    // Starts the 16 ms hide timer; focusing the next field before the clock moves cancels it, so
    // the same page is kept.
    kb.detach();
    focus(number);
    // Far beyond 16 + 116 = 132 ms, when a hide that had not been cancelled would have removed the
    // page.
    scheduler.advance(500);
    expect(host.page).toBe(page);
    expect(page.closing).toBe(false);
    expect(kb.keyboardHeight).toBeCloseTo(250 + 20);
    scheduler.frame();
    expect(page.pageHeight).toBeCloseTo(250);

    kb.currentController!.addText('7');
    scheduler.flush();
    expect(number.updates).toEqual(['7']);
    expect(plate.updates).toEqual([]);
    // "none" comes from the detach. A "done" would mean that the hide had run after all.
    expect(plate.actions).toEqual(['none']);
  });

  it('hides 16 ms after the field leaves and removes the page 116 ms after the hide', () => {
    const { kb, host, scheduler, focus, backButton } = setup();
    focus(new FakeField(PLATE));
    const page = host.page!;
    kb.detach();
    scheduler.advance(15);
    expect(page.closing).toBe(false);
    // The interceptor stays registered until the hide itself runs, so a press within the 16 ms is
    // still consumed although no field is attached to receive "done".
    expect(backButton.dispatch()).toBe(true);
    scheduler.advance(1);
    expect(page.closing).toBe(true);
    // the field has gone, and the page keeps its last keyboard while it slides out
    expect(kb.currentConfig).toBeNull();
    expect(page.shown?.config).toBeDefined();
    expect(kb.keyboardHeight).toBe(0);
    expect(backButton.dispatch()).toBe(false);
    // Counted from the hide, not from the detach: the page is still there at 115 ms and leaves at
    // 116.
    scheduler.advance(115);
    expect(host.page).toBe(page);
    scheduler.advance(1);
    expect(host.page).toBeNull();
  });

  it('marks the page closing without a rebuild: it slides out at its next one', () => {
    const { kb, host, scheduler, focus } = setup();
    focus(new FakeField(PLATE));
    const page = host.page!;
    page.didMount();
    scheduler.frame();
    let rebuilds = 0;
    page.subscribe(() => rebuilds++);
    kb.detach();
    scheduler.advance(16);
    expect(page.closing).toBe(true);
    expect(rebuilds).toBe(0);
  });

  it('lets a platform field take over: the app keyboard slides out after 16 ms', () => {
    const { kb, host, scheduler, focus } = setup();
    focus(new FakeField(PLATE));
    const page = host.page!;
    kb.detach();
    // The pending hide makes attach skip its immediate removal of the page, which leaves the
    // closing animation to the timer.
    focus(new FakeField(TEXT));
    expect(page.closing).toBe(false);
    scheduler.advance(16);
    expect(page.closing).toBe(true);
  });

  it('closes on the back button: done goes to the field, which lets go of focus', () => {
    const { kb, host, scheduler, focus, backButton } = setup();
    // Like a real field, it gives up focus on "done"; the back button itself only sends the action
    // and does not hide anything.
    const field: FakeField = new FakeField(PLATE, (a) => a === 'done' && kb.detach());
    focus(field);
    expect(backButton.dispatch()).toBe(true);
    scheduler.advance(16);
    // The detach posts "none" and drops the controller, so the hide 16 ms later finds no client
    // for a second "done".
    expect(field.actions).toEqual(['done', 'none']);
    expect(host.page!.closing).toBe(true);
    expect(backButton.dispatch()).toBe(false);
  });

  it('a hide request sends done to the field still attached', () => {
    const { kb, scheduler, focus } = setup();
    const field = new FakeField(NUMBER);
    focus(field);
    // The field has not detached, so the hide still has a client: it posts "done" first and clears
    // the controller afterwards.
    kb.hide();
    scheduler.advance(16);
    expect(field.actions).toEqual(['done']);
    expect(kb.currentController).toBeNull();
  });

  it('keeps a keyboard opened again while the previous page is still leaving', () => {
    const { kb, host, scheduler, focus } = setup();
    focus(new FakeField(PLATE));
    kb.detach();
    // The hide ran at 16 ms and its removal is due at 132; at 66 ms the old page is still sliding
    // out.
    scheduler.advance(16 + 50);
    focus(new FakeField(NUMBER));
    const reopened = host.page;
    expect(reopened?.closing).toBe(false);
    // Passes the 132 ms mark: the removal timer names the old page, so the new one must survive
    // it.
    scheduler.advance(200);
    expect(host.page).toBe(reopened);
  });

  it('never asks a host that has gone, and resets its state without one', () => {
    const { kb, host, scheduler, focus } = setup();
    focus(new FakeField(PLATE));
    const page = host.page!;
    // With no host left the hide neither starts the page closing nor removes it, yet it still
    // resets the height and the configuration.
    kb.detachHost(host);
    kb.detach();
    scheduler.advance(500);
    expect(host.page).toBe(page);
    expect(page.closing).toBe(false);
    expect(kb.keyboardHeight).toBe(0);
    expect(kb.currentConfig).toBeNull();
  });

  it('registers a keyboard once however often its page registers it', () => {
    const { kb } = setup();
    const before = kb.registeredCount;
    // A new but equal type: the registry is keyed by the type's text form, so this replaces the
    // entry instead of adding one.
    kb.addKeyboard(new CKTextInputType({ name: 'CKNumberKeyboard' }), {
      builder: () => null,
      getHeight: () => 1,
    });
    expect(kb.registeredCount).toBe(before);
  });

  it('serves no field before a keyboard root has taken over, and needs the binding for that', () => {
    // interceptorInput has not succeeded here, so even a registered type is refused.
    const kb = new CoolKeyboardState({
      scheduler: new FakeScheduler(),
      bindingInstalled: () => false,
    });
    kb.addKeyboard(PLATE, { builder: () => null, getHeight: () => 1 });
    expect(kb.attach(new FakeField(PLATE))).toBe(false);
    expect(() => kb.interceptorInput()).toThrow('CoolKeyboard can only be used in MockBinding');
  });
});
