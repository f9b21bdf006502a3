// @vitest-environment happy-dom
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { MarketingTreasureChestSourceMaterialFileModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { SimplifiedRiskAndBiddingDetailItem } from './marketing_treasure_chest_simplified_risk_and_bidding_detail_page';

setupTestGateway();
let open: ReturnType<typeof vi.spyOn>;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Replaces the navigation, so a tap opens no real page and its arguments can be inspected
  // instead.
  open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(String(text)));
});
// Unmounts the card between cases; otherwise several elements would share the id 'chest-file-0'
// and the lookup by id would fail.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The path ends without a file extension, so differences between the cases come from the file name
 * or from the address being absent.
 */
const url = `${GATEWAY}/files/x`;
const NO = '该文件目前不支持预览';

describe('a file card, given the file fields, opens the file by its kind when tapped', () => {
  // Each row holds a title, the file's fields, the expected toast and the expected route; exactly
  // one of the last two is null. The name 'removal.txt' counts as a video because "mov" is found
  // inside it, not at its end.
  it.each([
    ['a.doc is not previewable', { fileName: 'a.doc', fileUrl: url }, NO, null],
    [
      'clip.avi is a video that cannot be previewed',
      { fileName: 'clip.avi', fileUrl: url },
      NO,
      null,
    ],
    ['a name without a known extension', { fileName: 'notes', fileUrl: url }, NO, null],
    ['no "fileUrl", whatever the name', { fileName: 'a.docx' }, NO, null],
    [
      'a.docx opens the preview page',
      { fileName: 'a.docx', fileUrl: url },
      null,
      ['/marketing_treasure_chest_detail_preview/', { title: 'a.docx', url }],
    ],
    [
      'clip.mp4 opens the video page',
      { fileName: 'clip.mp4', fileUrl: url },
      null,
      ['/digital_video_preview/', { name: 'clip.mp4', url }],
    ],
    [
      'removal.txt holds "mov": a previewable video',
      { fileName: 'removal.txt', fileUrl: url },
      null,
      ['/digital_video_preview/', { name: 'removal.txt', url }],
    ],
  ])('%s', async (_case, json, toast, route) => {
    // The row supplies only the name and address; the preview flag, icon and type handed to the
    // card come from the model, so model and card are tested together.
    const file = MarketingTreasureChestSourceMaterialFileModel.fromJson({ fileId: 'F1', ...json });
    render(
      <SimplifiedRiskAndBiddingDetailItem
        index={0}
        fileId={file.fileId}
        fileName={file.fileName}
        fileCreateTime={file.fileCreateTime}
        canPreview={file.canPreview}
        fileIcon={file.fileIcon}
        fileType={file.fileType}
        fileUrl={file.fileUrl}
      />,
    );
    fireEvent.click(screen.getByTestId('chest-file-0'));
    if (toast) {
      // Checked right after the click without waiting, so the toast has to be raised synchronously
      // by the tap.
      expect(toasts).toEqual([toast]);
      expect(open).not.toHaveBeenCalled();
    } else {
      // Navigation may begin after the click handler has returned, so this branch polls for it.
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      // The first argument is skipped; only the path and the parameter map are compared with the
      // row.
      const [, path, map] = open.mock.calls[0] as [unknown, string, object];
      expect([path, map]).toEqual(route);
      expect(toasts).toEqual([]);
    }
  });
});
