/*
 * Renders the form rows and opens the two attachment sheets, the form's and the detail page's, as
 * a user would meet them. The tests change things that outlive a single test: the window width,
 * the current file picker and the open overlays. The hook after each test puts them back, so the
 * order of the tests does not matter. Picks are answered by a fake picker that returns prepared
 * files at once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { filePickers, type FilePicker } from '@quandel/foundation/platform';
import { authority, IMAGE_AUTHORITY } from '@quandel/foundation/utils';
import { showAttachmentWidget } from '../../common/widget/dara_upload_attachment_widget';
import { showAttachmentWidget as showDetailAttachmentWidget } from './dara_detail_upload_attachment';
import { daraInputWidget, daraSelectWidget } from './dara_form_rows';

/**
 * innerWidth is redefined as configurable so that it can be set again later, and the resize event
 * tells listeners to read the new width.
 */
const screenOf = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
};
const originalPicker = filePickers.current;

// Overlays are closed before the tree is unmounted. The width returns to 375, at which one design
// unit is one pixel.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  screenOf(375);
  filePickers.current = originalPicker;
});

describe('the work-order form rows', () => {
  it("draws a select row's 15 × 15 arrow in design units", async () => {
    screenOf(450);
    render(daraSelectWidget('工单类型', '', () => undefined, 'row'));
    // The arrow may appear after the first render; throwing while it is missing makes waitFor try
    // again.
    const img = await vi.waitFor(() => {
      const found = screen.getByTestId('row').querySelector('img');
      if (!found) throw new Error('no arrow yet');
      return found;
    });
    // Sizes scale with the window: 15 × 450 / 375 = 18.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['18', '18']);
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('starts the description one line high, with no fixed height of six lines', () => {
    render(
      daraInputWidget(
        '详细描述',
        { value: '', testId: 'desc', onChange: () => {} },
        { isContent: true },
      ),
    );
    // The text area grows through its style height, so its rows attribute stays at 1.
    expect(screen.getByTestId('desc').getAttribute('rows')).toBe('1');
  });

  it.each([
    ['the one-line title', false],
    ['the six-line description', true],
  ])('ends the editing of %s with the done key, typing nothing', async (_case, isContent) => {
    const typed: string[] = [];
    render(
      daraInputWidget(
        '标题',
        { value: '无法登录', testId: 'field', onChange: (v) => typed.push(v) },
        { isContent },
      ),
    );
    const field = screen.getByTestId('field');
    await userEvent.click(field);
    expect(document.activeElement).toBe(field);
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).not.toBe(field);
    // An Enter that reached the text area would add a line break and call onChange, so an empty
    // list shows that the key was stopped before that.
    expect(typed).toEqual([]);
  });
});

describe("the work-order form's attachment sheet", () => {
  const pickerOf = (files: File[]) => {
    filePickers.current = { pick: async () => files } as FilePicker;
  };

  it.each([
    [
      'two picked files',
      [new File(['a'], '截图.png'), new File(['b'], '说明.pdf')],
      [['截图.png', 'image']],
    ],
    ['nothing picked', [], []],
  ])('hands on only the first file with its kind for %s', async (_case, files, heard) => {
    // The form's sheet may explain storage access before picking; the detail page's test sets the
    // same key to '0' instead.
    await authority(IMAGE_AUTHORITY, '1');
    pickerOf(files);
    render(<OverlayHost />);
    const got: [string, string][] = [];
    act(() => {
      void showAttachmentWidget(
        undefined,
        (file, kind) => got.push([file.name, kind]),
        () => undefined,
      );
    });
    await userEvent.click(await screen.findByTestId('dara-attachment-album'));
    // The picker answers asynchronously, so the result is awaited. For two files the second, a
    // PDF, must not be heard.
    await vi.waitFor(() => expect(got).toEqual(heard));
    // The sheet stays for its caller to close.
    expect(screen.getByTestId('dara-attachment-sheet')).toBeTruthy();
  });
});

describe("the detail page's attachment chooser", () => {
  it('picks from the album without the storage explanation, handing on the first file', async () => {
    await authority(IMAGE_AUTHORITY, '0');
    filePickers.current = {
      pick: async () => [new File(['v'], '录屏.MOV'), new File(['a'], '截图.png')],
    } as FilePicker;
    render(<OverlayHost />);
    const got: [string, string][] = [];
    act(() => {
      void showDetailAttachmentWidget(
        undefined,
        (file, kind) => got.push([file.name, kind]),
        () => undefined,
      );
    });
    expect(await screen.findAllByRole('button')).toHaveLength(4);
    await userEvent.click(screen.getByTestId('dara-attachment-album'));
    // The kind comes out as video although the extension is in capitals, and the second file is
    // dropped.
    await vi.waitFor(() => expect(got).toEqual([['录屏.MOV', 'video']]));
    // The explanation stays away even with the key at '0', because this sheet is opened with
    // storagePrompt set to false.
    expect(screen.queryByText('允许获取存储权限')).toBeNull();
  });
});
