/*
 * Mounts the overlay host alone and opens the real dialogs through it, so the tests observe the
 * shown text, the buttons and the promise's answer. Each test gets a fresh host and closes its
 * overlays at the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { carInputDialogs } from './car_input_dialogs';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // Closing updates the mounted host, so it runs inside act and before cleanup unmounts it.
  act(() => closeAllOverlays());
  cleanup();
});

describe('the questions of the vehicle step', () => {
  it.each([
    ['是', true],
    ['否', false],
  ])('"%s" answers %s and closes the question', async (button, yes) => {
    const user = userEvent.setup();
    // Stays undefined until the promise settles, so a missing answer cannot pass for "否".
    let answer: boolean | undefined;
    act(() => {
      void carInputDialogs
        .messageIos(undefined, '车辆可能为新能源车,是否按燃油车条款继续投保')
        .then((a) => (answer = a));
    });
    expect(await screen.findByText('车辆可能为新能源车,是否按燃油车条款继续投保')).toBeTruthy();
    await user.click(screen.getByText(button));
    // Lets pending promise callbacks and updates finish before the answer is read.
    await act(async () => undefined);
    expect(answer).toBe(yes);
    expect(screen.queryByText('车辆可能为新能源车,是否按燃油车条款继续投保')).toBeNull();
  });

  it('names the inquiry and the agent it is bound to', async () => {
    act(() => {
      void carInputDialogs.showAgentCodeError(undefined, 'TK2024001', 'A9001');
    });
    const dialog = await screen.findByTestId('agent-code-error');
    expect(dialog.textContent).toContain('该协议 TK2024001');
    expect(dialog.textContent).toContain('已绑定在个代渠道A9001');
  });
});
