/*
 * Renders the answer bubble with and without a preset question. With one, the work-order row
 * replaces the copy action, and its link either closes the chat or calls the host's route; without
 * one, copying is offered and confirmed by a toast. The chat set must be entered before rendering,
 * because the bubble reads it while it builds.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SreamChatRes } from '@quandel/foundation/qa_chat';
import { ToastCompoent as AppToast } from '@quandel/foundation/widgets/toast';
import { enterForTest } from '../libset/test_chat_set';
import { ChatWidget } from './chat_widget';

afterEach(cleanup);

describe('the customer service chat', () => {
  // One question per branch: the first begins with "DARA操作", the second does not.
  it.each([
    ['DARA操作:无法出单&报错9999', 'closes the chat'],
    ['车型查询失败', "opens the host's work-order route"],
  ])('the work-order link of %j %s', (question, _what) => {
    const set = enterForTest();
    const onClose = vi.fn();
    render(
      <ChatWidget
        chatRes={SreamChatRes.fromJson({ id: 'm1', answer: '答' })}
        isAnswering={false}
        onFeedback={() => {}}
        appQuestion={question}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('若还有疑问请点击')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so absence can be checked.
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
    const link = screen.getByRole('button', { name: '工单上报' });
    fireEvent.click(link);
    if (question.startsWith('DARA操作')) {
      expect(onClose).toHaveBeenCalledOnce();
      expect(set.routeCallback).not.toHaveBeenCalled();
    } else {
      expect(onClose).not.toHaveBeenCalled();
      expect(set.routeCallback).toHaveBeenCalledWith('/dara/', {
        parm: { appQuestion: question, router: '/ai-chat/' },
      });
    }
  });
});

describe("the customer service's answer bubble", () => {
  it("says a copy in the package's toast, its card in logical pixels", () => {
    enterForTest();
    // The bubble's host calls this static method at the time of the tap, so the spy catches it.
    const toast = vi.spyOn(AppToast, 'toast').mockImplementation(() => {});
    render(
      <ChatWidget
        chatRes={SreamChatRes.fromJson({ id: 'm1', answer: '答' })}
        isAnswering={false}
        onFeedback={() => {}}
        onClose={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // `plainPx` is added by the package's host after the bubble's own options; other options are
    // left open.
    expect(toast).toHaveBeenCalledWith(
      '复制成功',
      expect.objectContaining({ toastCompoentState: 'success', plainPx: true }),
    );
    toast.mockRestore();
  });
});
