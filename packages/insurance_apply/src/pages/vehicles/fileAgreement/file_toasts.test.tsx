/*
 * Runs the step's real actions against a gateway with prepared answers and checks the one toast
 * each leaves over the page, by text and picture. Every table row prepares its own answers and
 * state, then returns the action's promise; the shared test body starts the page, runs the row and
 * reads the drawn card. The toast function is put back to its real form before each test, since a
 * mocked one would draw nothing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { FakeFilePicker, filePickers } from '@quandel/foundation/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packageAssetUrl } from '../../../utils/extension/image_extension';
import { ToastCompoent } from '../../../utils/alert';
import {
  answer,
  OK,
  SAVED,
  order,
  start,
  file,
  setupFileAgreementGateway,
  withType,
} from './file_agreement_test_gateway';
import { checkFileChoice, submitUnderwriting } from './file_function_extension';
import { uploadVideo } from './file_documents';
import type { FileAgreementPageState } from './file_agreement_page_state';
import { SpecialMainPageState } from './specialMessage/special_main_state';

// Replaced by the path of its source module, so that a call to Alert can be counted; these toasts
// must not go through it.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

setupFileAgreementGateway();

/**
 * Serves as the page context of the states under test, marked as still mounted.
 */
const page = { mounted: true };
const SUCCESS = 'assets/images/common/success.png';
const WARNING = 'assets/images/common/warning.png';
const FAILED = 'assets/images/common/error.png';

/** A video picked for the inspection type, whose upload the gateway answers with `refusal`. */
function refusedVideo(refusal: Record<string, unknown>) {
  // Returns a function because the table is built before any test runs. The picker and the answer
  // must be set inside the test, after the hooks have done their work.
  return (state: FileAgreementPageState) => {
    filePickers.current = new FakeFilePicker([new File(['clip'], 'check.mp4')]);
    answer({ uploadLargeImageFile: refusal });
    return uploadVideo(state, withType(state, '1', []));
  };
}

/** The toast drawn over the page: its text and its picture. */
function drawn() {
  // This lookup throws when there is no card or more than one, so it also proves that a single
  // toast is showing.
  const card = screen.getByTestId('toast-card');
  return { text: card.textContent, icon: card.querySelector('img')?.getAttribute('src') };
}

describe("the step's toasts stand over the page in their looks", () => {
  // Taken while the tests are being collected, before a row puts its fake picker in place, and
  // given back after each test.
  const picker = filePickers.current;
  beforeEach(() => {
    // The file's own setup hooks run before this one, so the real toast is restored last and draws
    // into the host rendered below.
    vi.mocked(ToastCompoent.toast).mockRestore();
    vi.mocked(Alert).mockClear();
    render(<OverlayHost />);
  });
  afterEach(() => {
    filePickers.current = picker;
    // A toast left open would be found by the next test as a second card.
    act(() => closeAllOverlays());
    cleanup();
  });

  it.each<[string, (state: FileAgreementPageState) => Promise<unknown>, string, string]>([
    [
      'a staging that went through',
      (state) => {
        answer({ uploadImageInfoList: OK, save: SAVED });
        withType(state, '3', [file('F1', '3')]);
        return state.saveOrderFile();
      },
      '暂存成功',
      SUCCESS,
    ],
    [
      'a refresh of the inspection photos staged',
      (state) => {
        // The same staging as above; only the refresh option turns the text from "暂存成功" into
        // "刷新成功".
        answer({ uploadImageInfoList: OK, save: SAVED });
        return state.saveOrderFile({ refreshShareCheckCar: true });
      },
      '刷新成功',
      SUCCESS,
    ],
    [
      'a refused save',
      (state) => {
        // The server's own message is shown, with the warning picture.
        answer({ uploadImageInfoList: OK, save: { rtnCode: '9999', rtnMsg: '订单已锁定' } });
        return state.saveOrderFile();
      },
      '订单已锁定',
      WARNING,
    ],
    [
      'a chosen document type without files at "暂存"',
      (state) => {
        answer({});
        // A chosen type with an empty file list; the message names the type.
        withType(state, '3', []);
        return checkFileChoice(state, { isSave: true });
      },
      '您已选中类型3，请至少上传1张图片',
      WARNING,
    ],
    [
      'a refused video with a message',
      refusedVideo({ rtnCode: '9999', rtnMsg: '视频过大' }),
      '视频过大',
      WARNING,
    ],
    ['a refused video without one', refusedVideo({ rtnCode: '9999' }), '上传视频失败', FAILED],
    [
      'too few charging-pile photos at submission',
      (state) => {
        answer({ queryOrderDetailById: { ...OK, resultObj: { chargingInfoList: [{}] } } });
        // One charging pile asks for three photos and the order has one.
        withType(state, '41', [file('P1', '41')]);
        return submitUnderwriting(state);
      },
      '每个充电桩照片不少于3张',
      WARNING,
    ],
    [
      'arbitration without a board at submission',
      (state) => {
        answer({ queryOrderDetailById: { ...OK, resultObj: {} } });
        // Code "2" chooses arbitration while the board is left without a code.
        state.argueSolutionController.value.chipCode = '2';
        return submitUnderwriting(state);
      },
      '请先选择仲裁委员会',
      WARNING,
    ],
    [
      'no special agreement at submission',
      (state) => {
        answer({ queryOrderDetailById: { ...OK, resultObj: {} } });
        // An empty list, not a missing one, has to be told as well.
        state.order.engageList = [];
        return submitUnderwriting(state);
      },
      '请先选择特约信息',
      WARNING,
    ],
    [
      'an uploaded video without an address',
      (state) => {
        // The upload itself succeeds with V1, but the address query returns an empty list, and a
        // video without an address counts as failed.
        filePickers.current = new FakeFilePicker([new File(['clip'], 'check.mp4')]);
        answer({
          uploadLargeImageFile: { ...OK, uploadLargeImageFileInfoDto: { fileId: 'V1' } },
          getImages: { ...OK, data: [] },
        });
        return uploadVideo(state, withType(state, '1', []));
      },
      '上传视频失败',
      FAILED,
    ],
  ])('%s', async (_case, run, text, icon) => {
    const state = start(order(), page);
    await act(() => run(state));
    // The table keeps asset paths, which become package addresses only here.
    expect(drawn()).toEqual({ text, icon: packageAssetUrl(icon) });
    expect(Alert).not.toHaveBeenCalled();
  });

  it('the special agreements page tells its refused save over itself', async () => {
    answer({
      getSpecialProvision: { ...OK, resultObj: [] },
      getUpProvinceCom: { ...OK, data: [{ newCodeCode: '44000000' }] },
      save: { rtnCode: '9999', rtnMsg: '失败' },
    });
    start();
    const special = new SpecialMainPageState(() => undefined, page);
    await special.getSpecia();
    await act(() => special.getList());
    // The server's "失败" is not passed on; the page shows its own text.
    expect(drawn()).toEqual({ text: '特约暂存异常', icon: packageAssetUrl(WARNING) });
    expect(Alert).not.toHaveBeenCalled();
  });
});
