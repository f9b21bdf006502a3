/*
 * Opens the captcha alert through its public function inside a rendered overlay host, with the
 * captcha request and the toast replaced by spies. The tests follow the id that goes out with the
 * typed text: after repeated taps, after answers in the wrong order and after an answer without a
 * captcha. The last one checks which actions close the dialog and that the returned promise
 * settles.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../services/common/auth_service';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { showUserImageCodeAlert, type ImageCodeConfirm } from './user_image_code_alert';

/**
 * Every captcha shows this same picture, so only the ids tell the answers apart.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAfbLI3wAAAABJRU5ErkJggg==';

/**
 * Opening changes the host's state, so it runs inside act; the promise leaves through the outer
 * variable for a test to await the closing.
 */
const open = (onConfirm: ImageCodeConfirm) => {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showUserImageCodeAlert(undefined, onConfirm);
  });
  return closed;
};
/**
 * The query form gives null instead of throwing, so the same helper can check that the dialog is
 * gone.
 */
const dialog = () => screen.queryByTestId('image-code-alert');
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('image-code-input'), { target: { value: text } });

describe('the picture captcha alert', () => {
  let fetch: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    render(<OverlayHost />);
    // The counter restarts for each test, so the captcha fetched on opening is img-1 unless a test
    // installs its own answers.
    let n = 0;
    fetch = vi
      .spyOn(AuthService, 'getImgCaptcha')
      .mockImplementation(async () => ({ captchaId: `img-${(n += 1)}`, captchaImg: PNG }));
    toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Closes whatever a test left open while the host is still mounted to take the update.
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('fetches a captcha on opening and a new one on each tap of the picture; the typed text stays', async () => {
    const onConfirm = vi.fn();
    open(onConfirm);
    expect(screen.getByText('请输入图片验证码')).toBeTruthy();
    // The picture button is drawn only once an answer with an image is in state, so finding it
    // means the first fetch has come back.
    await screen.findByTestId('image-code-picture');
    type('7a3k');
    fireEvent.click(screen.getByTestId('image-code-picture'));
    fireEvent.click(screen.getByTestId('image-code-picture'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // The count reaches three when the last request starts, not when it is answered. This empty
    // act lets the answers reach the state; without it the confirm could still send an older id.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('image-code-confirm'));
    // The id of the picture last shown goes with the text; the dialog stays open.
    expect(onConfirm).toHaveBeenCalledWith('7a3k', 'img-3', expect.anything());
    expect(dialog()).toBeTruthy();
  });

  it('keeps an answer that arrives late from replacing the newer picture', async () => {
    // Holds the resolvers in request order: 0 for the opening, 1 and 2 for the two taps.
    const answers: ((v: { captchaId: string; captchaImg: string }) => void)[] = [];
    fetch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const onConfirm = vi.fn();
    open(onConfirm);
    await act(async () => answers[0]({ captchaId: 'img-1', captchaImg: PNG }));
    fireEvent.click(screen.getByTestId('image-code-picture'));
    fireEvent.click(screen.getByTestId('image-code-picture'));
    // The newest request is answered first. When the older one follows, its latest() check is
    // false, so img-2 is dropped and img-3 stays.
    await act(async () => answers[2]({ captchaId: 'img-3', captchaImg: PNG }));
    await act(async () => answers[1]({ captchaId: 'img-2', captchaImg: PNG }));
    type('7a3k');
    fireEvent.click(screen.getByTestId('image-code-confirm'));
    expect(onConfirm.mock.calls[0][1]).toBe('img-3');
  });

  it('asks for the code when nothing is typed, and sends the empty id when no captcha came', async () => {
    // An answer with neither image nor id: no picture button is drawn, and the missing id is sent
    // as ''.
    fetch.mockResolvedValue({});
    const onConfirm = vi.fn();
    open(onConfirm);
    await act(async () => {});
    expect(screen.queryByTestId('image-code-picture')).toBeNull();
    fireEvent.click(screen.getByTestId('image-code-confirm'));
    expect(toast).toHaveBeenCalledWith('请输入验证码', expect.anything());
    expect(onConfirm).not.toHaveBeenCalled();
    type('123456');
    fireEvent.click(screen.getByTestId('image-code-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('123456', '', expect.anything());
    expect(screen.getByTestId<HTMLInputElement>('image-code-input').maxLength).toBe(6);
  });

  it('closes only by its close icon or by its caller, never by a tap beside it', async () => {
    // Here the caller closes the dialog from inside the confirm callback, through the handle it
    // receives.
    const closed = open((_code, _id, d) => d.close());
    await act(async () => {});
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialog()).toBeTruthy();
    type('7a3k');
    act(() => fireEvent.click(screen.getByTestId('image-code-confirm')));
    // Waiting on the promise is itself a check: if closing did not settle it, the test would time
    // out.
    await closed;
    expect(dialog()).toBeNull();

    // This callback closes nothing, which leaves the close icon as the cause of the closing.
    const again = open(vi.fn());
    act(() => fireEvent.click(screen.getByTestId('image-code-close')));
    await again;
    expect(dialog()).toBeNull();
  });
});
