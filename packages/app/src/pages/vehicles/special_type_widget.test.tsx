/*
 * Checks the special agreement row on two levels: the tap rule directly on a `SpecialTypeState`,
 * and the marks, the tick and the edit dialog through the rendered widget. Each test saves a user
 * first, because `mount` settles the marks only once the user has been read. The record is one
 * mutable object shared by the row, the test and any listener playing the page on `eventBus`, so
 * most checks are about when the row takes a new picture of it. The bus outlives a test, hence the
 * `stop()` after each subscription.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../controller/event/event_declaration';
import { ResultObj } from '../../model/motor/result_obj';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { SpecialChangeInfo, SpecialChangeInfoTemp } from './special_change_info';
import { SpecialTypeState } from './special_type_state';
import { SpecialTypeWidget } from './special_type_widget';

const clause = (json: Record<string, unknown>) => ResultObj.fromJson(json);

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe('special agreements', () => {
  // Against the first row, each of the others breaks a single condition of `onTap`: already
  // ticked, text present, a code outside the asking list, or no `modifyFlag`. One broken condition
  // is enough to keep the editor closed.
  it.each([
    [
      'an unticked, editable "T9990" without text',
      { clauseCode: 'T9990', modifyFlag: '1' },
      false,
      true,
    ],
    ['the same when ticked', { clauseCode: 'T9990', modifyFlag: '1' }, true, false],
    [
      'one with text',
      { clauseCode: 'T9991', modifyFlag: '1', clauseContent: '已填' },
      false,
      false,
    ],
    ['another code', { clauseCode: 'T1000', modifyFlag: '1' }, false, false],
    ['one not editable', { clauseCode: 'T9993' }, false, false],
  ])('a tap on %s asks for the text: %s', async (_, json, selected, asks) => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1' });
    const record = { ...clause({ optType: '1', ...json }), selected };
    const state = new SpecialTypeState(record);
    state.mount();
    // `hideTick` starts as true and turns false for `optType` '1' in the same action that settles
    // `hideEdit`. A tap before that would find the row not editable and never ask for text.
    await vi.waitFor(() => expect(state.hideTick).toBe(false));
    const seen: SpecialChangeInfo[] = [];
    const stop = eventBus.on(SpecialChangeInfo, (e) => seen.push(e));
    const editor = vi.fn();
    state.onTap(editor);
    expect(editor).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The editor opens within the tap itself, but the event arrives later, so only the event is
    // waited for.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].optType).toBe('1');
    stop();
  });

  it('makes "T2007" required for its companies, marks the row and says its setup ended', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '2610000' });
    let ended = 0;
    const stop = eventBus.on(SpecialChangeInfoTemp, () => (ended += 1));
    // With '3' the row would carry a tick. Setup rewrites the record itself to '2' for this
    // company, and that value shows "必选" instead.
    const record = clause({ clauseCode: 'T2007', optType: '3', clauseName: '约定' });
    render(<SpecialTypeWidget record={record} />);
    expect(await screen.findByText('必选')).toBeTruthy();
    expect(record.optType).toBe('2');
    await vi.waitFor(() => expect(ended).toBe(1));
    stop();
  });

  it('shows the tick the page gives a tapped row, and the text typed before the tap', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1' });
    const record = clause({
      clauseCode: 'T1000',
      modifyFlag: '1',
      optType: '1',
      clauseName: '约定',
    });
    // The page toggles the tapped record, as the special agreement page does.
    const stop = eventBus.on(SpecialChangeInfo, (e) => (e.record.selected = !e.record.selected));
    render(<SpecialTypeWidget record={record} />);
    const tick = await screen.findByRole('checkbox', { name: '选择约定' });
    expect(tick.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('special-row-edit'));
    fireEvent.change(await screen.findByTestId('special-editor-field'), {
      target: { value: '点前键入' },
    });
    fireEvent.click(screen.getByText('取消'));
    await vi.waitFor(() => expect(screen.queryByTestId('special-editor')).toBeNull());
    // Closing by "取消" left the row's picture old. The redraw queued by this tap takes both the
    // toggled tick and the text typed earlier.
    fireEvent.click(screen.getByText('约定'));
    await vi.waitFor(() => expect(tick.getAttribute('aria-checked')).toBe('true'));
    expect(screen.getByText('点前键入')).toBeTruthy();
    fireEvent.click(screen.getByText('约定'));
    await vi.waitFor(() => expect(tick.getAttribute('aria-checked')).toBe('false'));
    stop();
  });

  it('keeps the typed text whether the dialog closes by "取消" or by "确认"; only "确认" redraws the row', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1' });
    const record = clause({
      clauseCode: 'T1000',
      modifyFlag: '1',
      optType: '1',
      clauseContent: '原文',
    });
    render(<SpecialTypeWidget record={record} />);
    fireEvent.click(await screen.findByTestId('special-row-edit'));
    fireEvent.change(await screen.findByTestId('special-editor-field'), {
      target: { value: '新文' },
    });
    expect(record.clauseContent).toBe('新文');
    // The record already holds the new text, while the row still draws the picture taken at setup.
    expect(screen.getByText('原文')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await vi.waitFor(() => expect(screen.queryByTestId('special-editor')).toBeNull());
    expect(record.clauseContent).toBe('新文');
    expect(screen.getByText('原文')).toBeTruthy();
    // The dialog is opened a second time on the same record, so the two ways of closing are
    // compared on one row.
    fireEvent.click(screen.getByTestId('special-row-edit'));
    fireEvent.change(await screen.findByTestId('special-editor-field'), {
      target: { value: '确定的' },
    });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('确定的')).toBeTruthy();
  });
});
