/*
 * Renders the user's message bubble and checks which of its forms appears: text, picture,
 * undelivered mark or assistant question. `message` builds a record from a few fields, and `show`
 * renders it and hands back the resend spy. The picture test also swaps the shared device store
 * and opens the enlarged view through an overlay host.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@quandel/foundation/overlay';
import { deviceFiles, FakeFileStore } from '@quandel/foundation/platform';
import { SreamChatRes } from '@quandel/foundation/qa_chat';
import { enterForTest } from '../libset/test_chat_set';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ServerConfig } from '../server_config/server_config';
import { UserMessageWidget } from './user_message_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function message(fields: Partial<ChatMessageDetailDto>): ChatMessageDetailDto {
  return Object.assign(ChatMessageDetailDto.create({}), fields);
}

function show(m: ChatMessageDetailDto) {
  const resend = vi.fn();
  render(<UserMessageWidget message={m} resendCallback={resend} unfocusCallback={() => {}} />);
  return resend;
}

describe("the user's message bubble", () => {
  // Three states, not two: an undefined `sendSuccess` means the outcome is open, and must not be
  // marked as a failure.
  it.each([
    ['not delivered', false, true],
    ['delivered', true, false],
    ['not yet known', undefined, false],
  ])('a message %s: resend mark and "尚未送达" shown as needed', (_name, sendSuccess, marked) => {
    const resend = show(message({ messageText: '报价', sendSuccess }));
    expect(screen.queryByText('尚未送达') !== null).toBe(marked);
    const button = screen.queryByRole('button', { name: '重新发送' });
    expect(button !== null).toBe(marked);
    if (button) {
      fireEvent.click(button);
      expect(resend).toHaveBeenCalledOnce();
    }
  });

  it('shows the text when the message has a text and a picture', () => {
    // With a text present the bubble draws no picture, and the device file is not read either.
    show(message({ messageText: '苏A12345', localImagePath: 'blob:local', fileId: 'F1' }));
    expect(screen.getByText('苏A12345')).toBeTruthy();
    expect(screen.queryByTestId('ai-user-thumb-local')).toBeNull();
  });

  it('shows the device picture as the thumbnail and only the network one enlarged', async () => {
    enterForTest();
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({});
    // The store is shared module state, so it is put back in `finally`, even when an expectation
    // fails.
    const kept = deviceFiles.store;
    deviceFiles.store = new FakeFileStore();
    await deviceFiles.store.write('/app/documents/p.jpg', new Uint8Array([1, 2]), 'image/jpeg');
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    try {
      render(<OverlayHost />);
      show(message({ localImagePath: '/app/documents/p.jpg', fileId: 'F1' }));
      // The file is read asynchronously; until it arrives a loading box stands in for the
      // thumbnail, hence `findBy` and not `getBy`.
      const thumb = await screen.findByTestId('ai-user-thumb-local');
      expect(thumb.getAttribute('src')).toBe('blob:local');
      fireEvent.click(thumb);
      const enlarged = await screen.findByTestId('user-message-enlarged');
      // `fileId` is set, so the enlarged view takes the server's file. The device picture would be
      // enlarged only if `fileId` were empty.
      expect(enlarged.querySelector('img[src="blob:local"]')).toBeNull();
    } finally {
      deviceFiles.store = kept;
    }
  });

  it('draws a question of the assistant as the orange question bubble, without resend', () => {
    const question = SreamChatRes.create({ prompt: '三者险保多少？' });
    // The question wins over both other fields: the text is not shown, and the failed delivery
    // leaves no mark.
    show(message({ sreamChatRes: question, sendSuccess: false, messageText: '别的' }));
    expect(screen.getByTestId('user-message-text').textContent).toBe('三者险保多少？');
    expect(screen.queryByText('尚未送达')).toBeNull();
  });
});
