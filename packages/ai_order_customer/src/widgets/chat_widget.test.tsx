/*
 * Checks the two bubbles of the ordering chat: the streamed answer, with its copy and rating
 * actions, and the frame around a command card. `answer` renders a streamed answer from plain JSON
 * and returns the feedback spy. Copied text lands in an array shared by the tests and emptied
 * after each one, and ratings go to the test gateway.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SreamChatRes } from '@quandel/foundation/qa_chat';
import { ToastCompoent as AppToast } from '@quandel/foundation/widgets/toast';
import { testGateway } from '../libset/test_gateway';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ChatWidget, CustomerChatWidget } from './chat_widget';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory uses this array.
 */
const copied = vi.hoisted(() => [] as string[]);
vi.mock('@quandel/foundation/src/platform/clipboard', () => ({
  copyText: async (text: string) => copied.push(text),
}));

const server = testGateway();
const FEEDBACKS = '*/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages/feedbacks';

afterEach(() => {
  cleanup();
  // Emptied in place: the clipboard mock holds this same array, so a new one would never receive
  // the copies.
  copied.length = 0;
});

function answer(json: Record<string, unknown>, onFeedback = vi.fn()) {
  const view = render(
    <CustomerChatWidget
      chatRes={SreamChatRes.fromJson(json)}
      isAnswering={false}
      onFeedback={onFeedback}
    />,
  );
  return { view, onFeedback };
}

describe('the streamed answer of the ordering chat', () => {
  it("copies its body as raw markdown, without the think text, in the package's toast", async () => {
    // Spied on the foundation's toast, which shows that the ordering package's own toast ends up
    // there with its options. The empty implementation keeps a toast from being drawn.
    const toast = vi.spyOn(AppToast, 'toast').mockImplementation(() => {});
    // The text up to and including '</think>' must be missing from the copy, while the asterisks,
    // dashes and line breaks stay as written.
    answer({ id: 'm1', answer: '先想想</think>**三者险**\n\n- 200万\n- 300万' });
    expect(screen.getByTestId('qa-answer-avatar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(copied).toEqual(['**三者险**\n\n- 200万\n- 300万']));
    // The ordering package's toast: its success look, its card in logical pixels.
    expect(toast).toHaveBeenCalledWith(
      '复制成功',
      expect.objectContaining({ toastCompoentState: 'success', plainPx: true }),
    );
    toast.mockRestore();
  });

  it.each([
    ['an empty answer', { answer: '' }],
    ['a waiting answer', { answer: '', isLoading: true }],
  ])('draws nothing for %s, not even the avatar', (_, json) => {
    const { view } = answer(json);
    expect(view.container.innerHTML).toBe('');
  });

  it('sends a like under the service application and stores it once accepted', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(FEEDBACKS, async ({ request }) => {
        // Keeps the body as sent, so the test can see the application code that goes out with the
        // rating.
        bodies.push(await request.json());
        return HttpResponse.json('success');
      }),
    );
    const { onFeedback } = answer({ id: 'm1', sessionId: 's1', answer: '答' });
    fireEvent.click(screen.getByRole('button', { name: '赞' }));
    await waitFor(() => expect(onFeedback).toHaveBeenCalledWith('like'));
    expect(bodies).toEqual([
      expect.objectContaining({ messageId: 'm1', rating: 'like', application: 'ORIEL_ASSIST' }),
    ]);
  });
});

describe('the frame of a command card', () => {
  // The frame hides the avatar for exactly false, so a message that carries no flag still shows
  // it.
  it.each([
    ['absent', undefined, 1],
    ['true', true, 1],
    ['false (a progress reminder)', false, 0],
  ])('with the avatar flag %s shows %i avatar', (_, showAvatar, avatars) => {
    // Assigned after parsing, so the first row really tests undefined, whatever `fromJson` has
    // set.
    const message = Object.assign(ChatMessageDetailDto.fromJson({}), { showAvatar });
    const { container } = render(
      <ChatWidget message={message} card={<p>报价中，请耐心等待！</p>} />,
    );
    expect(screen.queryAllByTestId('chat-avatar').length).toBe(avatars);
    // Without its avatar the row holds the bubble alone.
    expect(container.querySelector('.chat-bubble')?.children.length).toBe(avatars + 1);
    expect(screen.getByText('报价中，请耐心等待！')).toBeTruthy();
  });
});
