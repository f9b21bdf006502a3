/*
 * Drives the rendered password field with simulated typing, selecting, pasting and clicks, and
 * compares three things: what the input shows, what the owner receives through `onChanged`, and
 * what that cipher decodes to. The setup collects the received ciphers in order, so a test can
 * check the latest password as well as how often the owner was told. Edits go through the real DOM
 * selection, which covers the cursor handling that the plain edit tests leave out.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { TextFieldController } from '../form/text_field_controller';
import { SafePwdTextField } from './safe_pwd_text_field';

beforeEach(() => vi.stubEnv('VITE_CLIENT_CIPHER_KEY', '0123456789abcdef'));
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

function setup(controller?: TextFieldController) {
  const received: string[] = [];
  render(
    <SafePwdTextField
      hintText="请输入密码"
      maxLength={25}
      controller={controller}
      onChanged={(cipher) => received.push(cipher)}
    />,
  );
  const input = screen.getByTestId<HTMLInputElement>('safe-pwd-input');
  // Decodes the newest cipher at the time of the call, so it can be asked again after each edit.
  const last = () => EncryptUtils.decodeAESString(received.at(-1) ?? '');
  return { received, input, last, user: userEvent.setup() };
}

describe('the safe password field', () => {
  it('shows a, ·b, ··c while a, b and c are typed, and hands on only their cipher', async () => {
    const { received, input, user } = setup();
    expect(input.type).toBe('password');
    expect(input.placeholder).toBe('请输入密码');
    const shown: string[] = [];
    for (const ch of 'abc') {
      await user.type(input, ch);
      shown.push(input.value);
    }
    expect(shown).toEqual(['a', '·b', '··c']);
    // Comparing with freshly enciphered texts works because the same text gives the same cipher;
    // it also proves one report per keystroke.
    expect(received).toEqual(['a', 'ab', 'abc'].map((t) => EncryptUtils.encodeAESString(t)));
  });

  it('keeps what was typed through edits inside the dots', async () => {
    const { input, last, user } = setup();
    // `user.type` clicks the field before typing, while `user.keyboard` sends keys to the focused
    // field as it is. Edits at a chosen selection therefore use `keyboard`.
    await user.type(input, 'abcdef');
    // a selection deleted
    input.setSelectionRange(1, 4);
    await user.keyboard('{Backspace}');
    expect(last()).toBe('aef');
    // the last position keeps the character it showed
    expect(input.value).toBe('··f');
    // typed inside the dots, where the cursor is left
    input.setSelectionRange(1, 1);
    await user.keyboard('XY');
    expect(last()).toBe('aXYef');
    // `Y` arrives at offset 2 only if the cursor was put back after `X`; left at the end of the
    // rewritten text, it would have landed behind `f`.
    expect(input.selectionStart).toBe(3);
    // pasted at the end
    input.setSelectionRange(5, 5);
    await user.paste('123');
    expect(last()).toBe('aXYef123');
    expect(input.value).toBe('·······3');
    // the first character deleted
    input.setSelectionRange(1, 1);
    await user.keyboard('{Backspace}');
    expect(last()).toBe('XYef123');
    input.setSelectionRange(0, 0);
    await user.keyboard('{Delete}');
    expect(last()).toBe('Yef123');
  });

  it('shows the clear password, hides it as dots only, and never hands it on', async () => {
    const { received, input, last, user } = setup();
    await user.type(input, 'pw1');
    const before = received.length;
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    expect(input.value).toBe('pw1');
    // Toggling rewrites the field but is no change of the password, so the owner hears nothing.
    expect(received).toHaveLength(before);
    // edited while shown
    await user.type(input, '2');
    expect(last()).toBe('pw12');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
    // Hiding again masks the last position too, unlike typing, which leaves the newest character
    // readable.
    expect(input.value).toBe('····');
    for (const value of received) {
      expect(value).toMatch(/^[0-9a-f]*$/);
      expect(['p', 'pw', 'pw1', 'pw12']).not.toContain(value);
    }
  });

  it('empties the field and the cipher when everything is deleted', async () => {
    const { received, input, user } = setup();
    await user.type(input, 'ab');
    await user.keyboard('{Backspace}{Backspace}');
    expect(input.value).toBe('');
    // An emptied field is reported as the empty text itself, so an owner can test for it without
    // decoding.
    expect(received.at(-1)).toBe('');
  });

  it("writes only the dots to the owner's controller, and a cleared controller clears the password", async () => {
    const controller = new TextFieldController();
    const { input, last, user } = setup(controller);
    await user.type(input, 'abc');
    expect(controller.text).toBe('··c');
    // Clearing notifies the field, which sees a text other than the `··c` it wrote itself and
    // resets its cipher. Without that reset the next key would give `abcz` instead of `z`.
    act(() => controller.clear());
    expect(input.value).toBe('');
    await user.type(input, 'z');
    expect(last()).toBe('z');
  });
});
