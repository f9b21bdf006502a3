/*
 * Renders the note card and the note editor over a real state object to check the edit button, the
 * keyboard's done key and the 200-character limit. The cases set the state through its own
 * methods, without mounting it, so nothing is loaded.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { UserInfo } from '../../../model/user/user_info';
import { KeyCustomerRecord } from '../../API/key_customer_model/key_customer_records';
import { NoteCard, NoteEditor } from './key_customer_memorabilia';
import {
  KeyCustomerMemorabiliaState,
  type MemorabiliaDeps,
} from './key_customer_memorabilia_state';

afterEach(cleanup);

it("shows the edit picture on the user's own editable note", async () => {
  // Empty dependencies are enough, since neither mounting nor saving happens here.
  const state = new KeyCustomerMemorabiliaState('KC1', {} as MemorabiliaDeps);
  state.user = UserInfo.fromJson({
    username: '王海',
    loginFlag: true,
    agentFlag: false,
    settingMessageKey: false,
    showMessageAuthKey: false,
  });
  // The name equals the user's and the visit flag is 0, the two conditions for the edit button.
  const note = KeyCustomerRecord.fromJson({ recordName: '王海', customerVisitFlag: 0 });
  render(<NoteCard note={note} state={state} onEdit={() => undefined} />);
  const edit = screen.getByTestId('kc-note-edit');
  await waitFor(() =>
    expect(edit.querySelector('img')?.getAttribute('src')).toMatch(/\/customer_edit\.png$/),
  );
});

it('closes the keyboard on its "done" key without adding a line', () => {
  const state = new KeyCustomerMemorabiliaState('KC1', {} as MemorabiliaDeps);
  state.startAdd();
  state.type('请跟进');
  render(<NoteEditor state={state} />);
  const input = screen.getByTestId('kc-note-input');
  input.focus();
  fireEvent.keyDown(input, { key: 'Enter' });
  expect(document.activeElement).not.toBe(input);
  expect(state.text).toBe('请跟进');
});

it('keeps the first 200 characters of a longer text, each character counted once', () => {
  const state = new KeyCustomerMemorabiliaState('KC1', {} as MemorabiliaDeps);
  state.startAdd();
  // This is 201 characters but 203 UTF-16 units; the cut keeps one whole emoji.
  state.type(`${'跟'.repeat(199)}😀😀`);
  expect(Array.from(state.text)).toHaveLength(200);
  expect(state.text.endsWith('跟😀')).toBe(true);
  expect(state.note.recordDetail).toBe(state.text);
});

it('drops a character typed into a full note, not the end of the note', () => {
  const state = new KeyCustomerMemorabiliaState('KC1', {} as MemorabiliaDeps);
  state.startAdd();
  const full = `${'跟'.repeat(199)}尾`;
  state.type(full);
  render(<NoteEditor state={state} />);
  const input = screen.getByTestId<HTMLTextAreaElement>('kc-note-input');
  // One new character at index 5 makes 201, with the caret behind it at 6. Dropping it puts the
  // caret back at 5 and keeps the last character.
  const typed = `${'跟'.repeat(5)}新${'跟'.repeat(194)}尾`;
  // The prototype's setter goes round React's own value tracking, so the input event counts as a
  // change.
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(input, typed);
  input.setSelectionRange(6, 6);
  fireEvent.input(input);
  expect(state.note.recordDetail).toBe(full);
  expect(input.value).toBe(full);
  expect(input.selectionEnd).toBe(5);
});
