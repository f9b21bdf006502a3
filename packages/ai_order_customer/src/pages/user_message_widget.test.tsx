import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@quandel/foundation/overlay';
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

describe('UserMessageWidget', () => {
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
    show(message({ messageText: '苏A12345', localImagePath: 'blob:local', fileId: 'F1' }));
    expect(screen.getByText('苏A12345')).toBeTruthy();
    expect(screen.queryByTestId('ai-user-thumb-local')).toBeNull();
  });

  it('shows the device picture as the thumbnail and only the network one enlarged', async () => {
    enterForTest();
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({});
    render(<OverlayHost />);
    show(message({ localImagePath: 'blob:local', fileId: 'F1' }));
    expect(screen.getByTestId('ai-user-thumb-local').getAttribute('src')).toBe('blob:local');
    fireEvent.click(screen.getByTestId('ai-user-thumb-local'));
    const enlarged = await screen.findByTestId('user-message-enlarged');
    expect(enlarged.querySelector('img[src="blob:local"]')).toBeNull();
  });

  it('draws a question of the assistant as the orange question bubble, without resend', () => {
    const question = SreamChatRes.create({ prompt: '三者险保多少？' });
    show(message({ sreamChatRes: question, sendSuccess: false, messageText: '别的' }));
    expect(screen.getByTestId('user-message-text').textContent).toBe('三者险保多少？');
    expect(screen.queryByText('尚未送达')).toBeNull();
  });
});
