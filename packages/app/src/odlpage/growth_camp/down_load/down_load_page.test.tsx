/*
 * Renders the downloads page against a mocked manager and checks its dialogs and its re-reading of
 * the records. Each deletion the page asks for stays pending until the test releases it, so the
 * moment the rows vanish can be told apart from the moment the dialog closes. The mock is one
 * object shared by the whole module, which is why the tests set the fields they rely on before
 * rendering. The last group swaps the records and fires a visibility event to see the list follow
 * them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getOverlayEntries } from '@quandel/foundation/overlay';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';
import { describe, expect, it, vi } from 'vitest';
import { givePhoneScreenHeight } from '../../../widgets/refresh/testing/phone_screen_height';
import { DownLoadTaskState as S } from '../../common/down_load/down_load_task_detail';
import type { DownLoadTaskDetail } from '../../common/down_load/down_load_task_detail';
import { DownLoadPage } from './down_load_page';

// The manager of the page, its deletions held until the test lets them end.
const manager = vi.hoisted(() => ({
  details: [] as unknown[],
  deleted: [] as string[],
  pending: [] as (() => void)[],
  queryAllTaskDetail: vi.fn(async () => manager.details),
  // The subscription emits nothing, so rows change here only through records the page reads or
  // deletions it makes itself.
  getSubscription: () => ({ listen: () => () => {} }),
  pauseTask: vi.fn(),
  deletaTask: vi.fn(
    (url: string) =>
      new Promise<void>((resolve) =>
        manager.pending.push(() => {
          // The url is recorded on release, not on call, so `deleted` holds the order in which
          // deletions finished. Entries stay in `pending` after release, which keeps index n
          // pointing at the nth call.
          manager.deleted.push(url);
          resolve();
        }),
      ),
  ),
}));
vi.mock('./growth_camp_converters', () => ({ growthCampDownloads: () => manager }));

function finished(url: string, fileAlias: string): DownLoadTaskDetail {
  return {
    url,
    filePrefix: 'A1/growth_camp',
    fileName: url,
    createTime: 1,
    state: S.completed,
    totolDownSize: 1000,
    downSize: 1000,
    speed: '',
    authorization: '',
    fileType: 'pdf',
    isSupportBreakpointDownload: true,
    isOpenCertificate: false,
    tasksIdentification: 'A1',
    isNeedConvert: true,
    convertName: 'growth_up_camp_pdf',
    convertPath: '',
    fileAlias,
    converProgress: 1,
    progress: 2,
    isRecovery: false,
  };
}

givePhoneScreenHeight();

/**
 * Looks at the overlay entries instead of the page's elements: an entry that does not let "back"
 * pass counts as an open dialog.
 */
const dialogOpen = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

describe('the downloads page’s dialogs', () => {
  withOverlayHostInReducedMotion();

  it.each([
    {
      name: 'deleting a finished download',
      // The first row is F1, so one row, F2, must be left after the confirmation.
      start: async () => {
        await userEvent.click(screen.getAllByTestId('down-load-item-action')[0]);
      },
      question: '是否删除该条数据？',
      rows: 1,
      deleted: ['https://files/F1'],
    },
    {
      name: 'clearing the selected downloads',
      start: async () => {
        await userEvent.click(screen.getByTestId('down-load-select-all'));
        await userEvent.click(screen.getByTestId('down-load-clear'));
      },
      question: '是否清除历史数据？',
      rows: 0,
      deleted: ['https://files/F1', 'https://files/F2'],
    },
  ])('$name: the rows go at once, the dialog after the manager’s deletions', async (c) => {
    manager.details = [
      finished('https://files/F1', '课程一'),
      finished('https://files/F2', '课程二'),
    ];
    manager.deleted = [];
    manager.pending = [];
    render(<DownLoadPage />);
    await waitFor(() => expect(screen.getAllByTestId('down-load-item')).toHaveLength(2));
    await c.start();
    expect(await screen.findByText(c.question)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // No deletion has been released yet, so the rows can only have gone because the page changed
    // its lists first.
    await waitFor(() => expect(screen.queryAllByTestId('down-load-item')).toHaveLength(c.rows));
    for (let n = 0; n < c.deleted.length; n++) {
      // The exact count also proves the deletions run one after another: while F1 is held there is
      // one pending entry, and F2's appears only after F1 is released.
      await waitFor(() => expect(manager.pending).toHaveLength(n + 1));
      expect(dialogOpen()).toBe(true);
      act(() => manager.pending[n]());
    }
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(manager.deleted).toEqual(c.deleted);
  });

  it('titles its question "提示" and offers "确认" and then "取消", which only closes it', async () => {
    manager.details = [finished('https://files/F1', '课程一')];
    manager.deleted = [];
    manager.pending = [];
    // Calls counted in earlier cases would otherwise break the check below that nothing was
    // deleted.
    manager.deletaTask.mockClear();
    render(<DownLoadPage />);
    await userEvent.click(await screen.findByTestId('down-load-item-action'));
    const alert = await screen.findByTestId('down-load-alert');
    expect(alert.textContent).toContain('提示');
    const actions = Array.from(alert.querySelectorAll('button'));
    // The order matters as well as the texts, since the next step presses the second button.
    expect(actions.map((b) => b.textContent)).toEqual(['确认', '取消']);
    await userEvent.click(actions[1]);
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(manager.deletaTask).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('down-load-item')).toHaveLength(1);
  });
});

describe('the downloads page shown again', () => {
  it('reads the records anew each time the app comes back to the foreground', async () => {
    manager.details = [];
    render(<DownLoadPage />);
    expect((await screen.findByTestId('down-load-empty')).textContent).toContain('暂无数据');
    manager.details = [
      finished('https://files/F1', '课程一'),
      finished('https://files/F2', '课程二'),
    ];
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => expect(screen.getAllByTestId('down-load-item')).toHaveLength(2));
    // The second return shrinks the list, so a page that merely added newly found records would
    // fail here.
    manager.details = [finished('https://files/F2', '课程二')];
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => expect(screen.getAllByTestId('down-load-item')).toHaveLength(1));
    expect(screen.getByTestId('down-load-item').getAttribute('data-url')).toBe('https://files/F2');
  });
});
