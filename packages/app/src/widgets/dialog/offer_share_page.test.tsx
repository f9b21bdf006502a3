/*
 * Tests the shareable quote sheet at two levels: OfferShareState alone, for masking, load failures
 * and the text message, and the rendered pages, for loading, closing and downloading. Both levels
 * run for a saved order, read through OrderDetailService, and for a simulated quote, read as a
 * draft through CarStageCrud. Services, picture capture and the SMS dialog are stubbed, so the
 * assertions are about what is asked for and what is handed on. The masking switch has no shared
 * stub: the groups that load a sheet or send a message set its answer themselves.
 */
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MOCK_QUOTE_DRAFT, SHARE_ORDER } from '@quandel/gateway_sim/testing';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { OrderList } from '../../model/order/order_detail_list';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { AuthService } from '../../services/common/auth_service';
import { OrderDetailService } from '../../services/order/order_detail_service';
import { captureElementPng } from '@quandel/foundation/capture';
import { sendMessageAlert } from './sms_dialogs';
import { shareMap } from '../share/share_actions';
import { ShareInfo, ShareType } from '../share/share_info';
import { MockOfferSharePage, OfferSharePage, firstLetters } from './offer_share_page';
import { initialsOf } from './offer_share_rows';
import { OfferShareState } from './offer_share_state';

// Vitest hoists vi.mock above the imports, so the page under test already gets the stub. Its four
// fixed bytes come back later as the image of the share info.
vi.mock('@quandel/foundation/src/capture/capture_element', () => ({
  captureElementPng: vi.fn(() => Promise.resolve(Uint8Array.of(137, 80, 78, 71))),
}));
vi.mock('./sms_dialogs', () => ({
  sendMessageAlert: vi.fn(() => Promise.resolve()),
}));

/**
 * Wraps a bare order in the answer envelope, so that it passes through the same fromJson parsing
 * as a service reply.
 */
const answer = (json: unknown) => OrderList.fromJson({ rtnCode: '0000', resultObj: json });
/**
 * An empty async act lets promise callbacks that are already due run and React apply their
 * updates; a promise still held open stays pending.
 */
const flush = () => act(async () => {});

function state(mock = false) {
  // firstLetters is injected as a constant lower-case 'cl', so these tests do not depend on the
  // real conversion of names.
  return new OfferShareState({ orderId: 'OQ1', mock, firstLetters: () => 'cl' });
}

beforeEach(() => {
  // The user record is global, so it is set anew for each test. Masking is off in it, and tests
  // that need the other value overwrite it.
  setGlobalUserInfo({
    ...freshUserInfo(),
    username: '陈立',
    agentCode: 'A1',
    quotationCustomerNameEncryption: '0',
  });
  vi.spyOn(OrderDetailService, 'queryOrderDetail').mockResolvedValue(answer(SHARE_ORDER));
  vi.spyOn(CarStageCrud, 'retrieve').mockResolvedValue(CarSaveByOrderId.fromJson(MOCK_QUOTE_DRAFT));
  vi.spyOn(AuthService, 'getQuoteSmsContent').mockResolvedValue('报价短信内容');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The two module mocks are created once for the whole file; clearing their call records keeps
  // one test's calls out of the next one's assertions.
  vi.mocked(captureElementPng).mockClear();
  vi.mocked(sendMessageAlert).mockClear();
});

// The real firstLetters is used here, giving one capital for each character: the four characters
// of 欧阳晓明 make OYXM.
it.each([
  ['甲乙', 'JY'],
  ['陈立峰', 'CLF'],
  ['欧阳晓明', 'OYXM'],
])('the initials of %s are %s', (name, initials) => {
  expect(initialsOf(name, firstLetters)).toBe(initials);
});

describe('the masking switch', () => {
  // In the first two cases the account and the user record disagree, so the result shows that the
  // account wins. An empty and a missing answer both hand the decision to the record.
  it.each<[string, string | undefined, string, boolean]>([
    ['the account says "1"', '1', '0', true],
    ['the account says "0"', '0', '1', false],
    ['an empty answer falls back to the user record', '', '1', true],
    ['no answer falls back to the user record', undefined, '0', false],
  ])('%s', async (_case, own, stored, masked) => {
    // The record must be in place before the state is created and loaded, as the load falls back
    // on it.
    setGlobalUserInfo({ ...freshUserInfo(), quotationCustomerNameEncryption: stored });
    vi.spyOn(MultipleAccountManager.getInstance(), 'queryResourceInfo').mockResolvedValue(
      own === undefined
        ? undefined
        : VmrResourceSwitchInfo.fromJson({ customerNameEncryption: own }),
    );
    const s = state();
    await s.initOrderDetail();
    expect(s.maskNames).toBe(masked);
    expect(s.sheet?.header.owner).toBe(masked ? '王*国' : '王建国');
  });

  it.each([false, true])('a transport failure ends the load (simulated: %s)', async (mock) => {
    vi.spyOn(MultipleAccountManager.getInstance(), 'queryResourceInfo').mockRejectedValue(
      new Error('offline'),
    );
    const s = state(mock);
    expect(await s.initOrderDetail()).toBe(false);
    // The simulated sheet stands empty from the opening; the order's shows nothing.
    expect(s.sheet).toEqual(
      mock ? { header: { vehicle: '', owner: '' }, rows: [], total: 0 } : undefined,
    );
    // Neither source is read after the failure: the load needs the switch's answer before it asks
    // for the draft or the order.
    expect(CarStageCrud.retrieve).not.toHaveBeenCalled();
    expect(OrderDetailService.queryOrderDetail).not.toHaveBeenCalled();
  });

  it('the initials and the watermark come from the user record', () => {
    const s = state();
    // The injected 'cl' comes out in capitals, so the state does the upper-casing. The watermark
    // joins the name, its first character masked, and the agent code: 陈立 with A1 gives '*立-A1'.
    expect([s.initials, s.watermark]).toEqual(['CL', '*立-A1']);
  });
});

describe('the quote text message', () => {
  beforeEach(() => {
    vi.spyOn(MultipleAccountManager.getInstance(), 'queryResourceInfo').mockResolvedValue(
      undefined,
    );
  });

  it('of an order: fetched again, only the order id asked for, the last applicant', async () => {
    // No load comes before this call, so the order and the phone number must come from a fetch
    // that quoteSms makes itself. The first argument of the alert is undefined because no page
    // context is given.
    await state().quoteSms();
    expect(OrderDetailService.queryOrderDetail).toHaveBeenCalledWith('OQ1');
    expect(AuthService.getQuoteSmsContent).toHaveBeenCalledWith({
      fileContentFlag: '0',
      orderId: 'OQ1',
    });
    expect(sendMessageAlert).toHaveBeenCalledWith(undefined, 'OQ1', '13900139002', '报价短信内容');
  });

  it('of a simulated quote: the draft goes with it, flagged as simulated', async () => {
    await state(true).quoteSms();
    // The request is taken from the recorded call because the alert below must receive the same
    // draft that the text was generated from.
    const [dto] = vi.mocked(AuthService.getQuoteSmsContent).mock.calls[0];
    // The id is left out of the request, as the draft describes the quote, yet the alert still
    // gets 'OQ1' as its second argument.
    expect(dto.orderId).toBeUndefined();
    expect(dto).toMatchObject({ fileContentFlag: '0', mock: true });
    expect(dto.generateSmsByOrderInfo).toMatchObject({ carOwnerInfo: { carOwner: '欧阳晓明' } });
    expect(sendMessageAlert).toHaveBeenCalledWith(undefined, 'OQ1', '13700137003', '报价短信内容', {
      generateSmsByOrderInfo: dto.generateSmsByOrderInfo,
      mock: true,
    });
    expect(OrderDetailService.queryOrderDetail).not.toHaveBeenCalled();
  });
});

describe('the sheet page', () => {
  beforeEach(() => {
    vi.spyOn(MultipleAccountManager.getInstance(), 'queryResourceInfo').mockResolvedValue(
      VmrResourceSwitchInfo.fromJson({ customerNameEncryption: '1' }),
    );
  });

  // Both pages run the same steps on different sources. The masked owners keep the first and last
  // character, with one star for each character between: 王*国 for three characters, 欧**明 for four.
  it.each([
    ['order', OfferSharePage, '渝B3K7N5', '王*国', '¥5064.72'],
    ['simulated quote', MockOfferSharePage, '新车LSVNV2182N2104417', '欧**明', '¥4339.72'],
  ])(
    'of an %s loads once, shows the rows, and a tap outside the buttons closes',
    async (_c, Page, plate, owner, total) => {
      const close = vi.fn();
      const { rerender } = render(<Page orderId="OQ1" close={close} />);
      await flush();
      // A second render with the same props must not load again, hence the single call expected
      // below even after another flush.
      rerender(<Page orderId="OQ1" close={close} />);
      await flush();
      expect(MultipleAccountManager.getInstance().queryResourceInfo).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('offer-sheet-vehicle').textContent).toBe(`${plate}${owner}`);
      expect(screen.getByTestId('offer-sheet-total').textContent).toBe(total);
      expect(screen.getByTestId('offer-sheet-total').parentElement?.textContent).toBe(
        `实付:  ${total}`,
      );
      expect(screen.getByText(/尊敬的客户，\d{4}年\d{2}月\d{2}日车险投保方案如下/)).toBeTruthy();
      // The watermark may appear several times on the sheet, so a query that expects one match
      // would throw.
      expect(screen.getAllByText('*立-A1').length).toBeGreaterThan(0);

      // A press on a button must not count as a tap outside the buttons, so close stays uncalled;
      // the tap on the rows then closes with false.
      fireEvent.click(screen.getByText('下载'));
      expect(close).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('offer-sheet-rows'));
      expect(close).toHaveBeenCalledWith(false);
    },
  );

  it('of an order: "下载" before the load does nothing, after it the picture goes to the download action', async () => {
    // The empty function satisfies the type checker until the Promise constructor assigns the real
    // one. The executor runs synchronously, so release is ready on the next line, and the order
    // stays unanswered until it is called.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    vi.mocked(OrderDetailService.queryOrderDetail).mockImplementation(() =>
      held.then(() => answer(SHARE_ORDER)),
    );
    // The spy sits on the action object that shareMap hands out, so it sees the page's call only
    // while the page gets that same object.
    const download = vi.spyOn(shareMap().get(ShareType.download)!.action, 'gotoShare');
    download.mockImplementation(() => undefined);
    render(<OfferSharePage orderId="OQ1" close={() => {}} />);
    await flush();
    fireEvent.click(screen.getByText('下载'));
    await flush();
    // With the order still held there is no sheet to picture, and this press is dropped, not
    // queued: a second press is needed after the load.
    expect(captureElementPng).not.toHaveBeenCalled();

    release();
    await flush();
    fireEvent.click(screen.getByText('下载'));
    await flush();
    expect(captureElementPng).toHaveBeenCalledWith(screen.getByTestId('offer-sheet'));
    const info = download.mock.calls[0][0];
    expect(info).toBeInstanceOf(ShareInfo);
    expect(info).toMatchObject({ title: '车险报价分享', url: '', qrFlag: '0', fileMaxSizeKB: 0 });
    // The image equals the bytes of the stubbed capture, so the picture reaches the action
    // unchanged.
    expect(info.img).toEqual(Uint8Array.of(137, 80, 78, 71));
  });

  it('of a simulated quote: the empty sheet stands before the draft is read, and "下载" takes it', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    vi.mocked(CarStageCrud.retrieve).mockImplementation(() =>
      held.then(() => CarSaveByOrderId.fromJson(MOCK_QUOTE_DRAFT)),
    );
    const download = vi.spyOn(shareMap().get(ShareType.download)!.action, 'gotoShare');
    download.mockImplementation(() => undefined);
    render(<MockOfferSharePage orderId="OQ1" close={() => {}} />);
    await flush();
    // Before the draft arrives the total of 0 is drawn as a bare '¥' and the greeting carries no
    // date.
    expect(screen.getByTestId('offer-sheet-vehicle').textContent).toBe('');
    expect(screen.getByTestId('offer-sheet-total').textContent).toBe('¥');
    expect(screen.getByText('尊敬的客户，车险投保方案如下')).toBeTruthy();
    fireEvent.click(screen.getByText('下载'));
    await flush();
    // Unlike the order's page, this one has a sheet element from the start, so the press captures
    // it even though its rows are still empty.
    expect(captureElementPng).toHaveBeenCalledWith(screen.getByTestId('offer-sheet'));
    expect(download).toHaveBeenCalledTimes(1);

    release();
    await flush();
    // The same page then fills in once the draft is released, so the early download does not stop
    // the load.
    expect(screen.getByTestId('offer-sheet-total').textContent).toBe('¥4339.72');
  });
});
