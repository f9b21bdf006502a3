/*
 * Checks the user's question bubble in the document, from its text to its context menu, and then
 * the record it is drawn from. The bubble tests build a record with `message`, render it and act
 * on the element with the test id; the last test calls `fromJson` alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { SreamChatRes } from '../models/sream_chat_res';
import { UserMessageWidget } from './user_message_widget';

// The package entered as the host hands it over.
beforeEach(() => enterForTest());
// Unmounts the bubble, so the next test's queries find a single one.
afterEach(cleanup);

/**
 * `null` stands for a record without a prompt; the other fields stay the same.
 */
const message = (prompt: string | null) =>
  SreamChatRes.fromJson({ prompt, answer: '回答', eventType: 'message', createdAt: 1718000000 });

describe("the user's question", () => {
  it("shows the user's prompt, or nothing when there is none", () => {
    render(<UserMessageWidget message={message('保单怎么退保？')} />);
    const text = screen.getByTestId('user-message-text');
    expect(text.textContent).toBe('保单怎么退保？');
    // Both renders use the same test id, and `getByTestId` throws when it finds two.
    cleanup();
    render(<UserMessageWidget message={message(null)} />);
    expect(screen.getByTestId('user-message-text').textContent).toBe('');
  });

  it('offers exactly "全选" and "复制"; "复制" copies the whole text and closes the menu', async () => {
    const user = userEvent.setup();
    render(<UserMessageWidget message={message('车险报价单号 Q123 的保费是多少')} />);
    const text = screen.getByTestId('user-message-text');
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.contextMenu(text);
    const items = screen.getAllByRole('menuitem').map((b) => b.textContent);
    expect(items).toEqual(['全选', '复制']);

    // Selecting all leaves the menu open: "复制" is clicked later without opening it again.
    await user.click(screen.getByRole('menuitem', { name: '全选' }));
    expect(document.getSelection()?.toString()).toBe('车险报价单号 Q123 的保费是多少');

    // Only part of it selected: the copy is still the whole message.
    const range = document.createRange();
    // Offsets 0 to 2 cover "车险". The cast needs the prompt to be the element's first text node.
    range.setStart(text.firstChild as Text, 0);
    range.setEnd(text.firstChild as Text, 2);
    // `addRange` has no effect while a range is still selected, so the old one goes first.
    document.getSelection()?.removeAllRanges();
    document.getSelection()?.addRange(range);
    await user.click(screen.getByRole('menuitem', { name: '复制' }));
    expect(await navigator.clipboard.readText()).toBe('车险报价单号 Q123 的保费是多少');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes the menu on a tap elsewhere', () => {
    render(
      <div>
        <UserMessageWidget message={message('你好')} />
        <p>其他</p>
      </div>,
    );
    fireEvent.contextMenu(screen.getByTestId('user-message-text'));
    expect(screen.getByRole('menu')).toBeTruthy();
    // Pointer down alone must close the menu; no click follows.
    fireEvent.pointerDown(screen.getByText('其他'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('a streamed chat record', () => {
  it('reads the stream record, its time as an integer', () => {
    const res = SreamChatRes.fromJson({
      answer: 'a',
      eventType: 'message_end',
      messageId: 'm1',
      id: '1',
      sessionId: 's1',
      taskId: 't1',
      prompt: 'p',
      createdAt: 1718000000,
      feedback: null,
    });
    // The input has both `messageId` "m1" and `id` "1"; the record's `messageId` comes from `id`.
    expect(res).toMatchObject({ prompt: 'p', messageId: '1', createdAt: 1718000000 });
    // A prompt of the wrong type is refused with an error that names the field, not turned into
    // text.
    expect(() => SreamChatRes.fromJson({ prompt: 3 })).toThrow('prompt');
  });
});
