/*
 * Covers the quote SMS at two levels: the preview text, request and phone pattern as plain values,
 * then the sheet as a user works through it. In the second part a fake `send` supplies the
 * server's answer and a spied toast records the messages. The usual path is typing a phone,
 * pressing send, confirming the question and waiting for the sheet's promise; the cases differ in
 * where that path stops.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays } from '../../overlay/overlay_stack';
import { ToastCompoent } from '../toast/toast_widget';
import {
  quoteSmsPreview,
  quoteSmsRequest,
  sendMessageAlert,
  SMS_PHONE_PATTERN,
  type QuoteSmsUser,
} from './quote_sms_sheet';

/**
 * `periodText` brings its own closing full stop, while `premiumText` and `kindText` do not, so the
 * expected body adds one after each of those two.
 */
const texts = {
  periodText: '保险期间2025-07-01至2026-06-30。',
  plateText: '苏A12345',
  premiumText: '3610.50元',
  kindText: '车损险、三者险',
};
const CONTACT = '获取精准报价，可拨打联系人电话咨询，联系人：王海，联系电话：13800000001。';
/**
 * The message without its contact sentence; CONTACT is appended directly, with nothing in between.
 */
const BODY =
  '尊敬的客户您好，宽德保险为您爱车苏A12345报价：3610.50元。车损险、三者险。' +
  '保险期间2025-07-01至2026-06-30。以上价格仅供参考，最终价格以出单为准。';
const user = (identity: string): QuoteSmsUser => ({
  username: '王海',
  phoneNo: '13800000001',
  identity,
});

describe('the quote SMS', () => {
  // The contact goes out when two things hold together: the identity is A or B, and the contact is
  // shown. B with it hidden fails the second, C, F and K the first.
  it.each([
    ['A', true, true],
    ['B', true, true],
    ['B', false, false],
    ['C', true, false],
    ['F', true, false],
    ['K', true, false],
  ])('identity %s, contact shown %s: sends the contact %s', (identity, shown, contact) => {
    expect(quoteSmsPreview(texts, user(identity), shown)).toBe(contact ? BODY + CONTACT : BODY);
    const request = quoteSmsRequest(texts, user(identity), shown, '13912345678');
    // Compared as strings so that the order of the keys counts too, which toEqual would ignore.
    // `insuranceMsg` is the kinds, a full stop, then the period.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        sendLetterDto: {
          contentMap: {
            licenseNo: '苏A12345',
            premiumMsg: '3610.50元',
            insuranceMsg: '车损险、三者险。保险期间2025-07-01至2026-06-30。',
            linkerMsg: contact ? CONTACT : '',
          },
          businessCode: contact ? 'priceLetter' : 'quotationLetter',
          sendTarget: '13912345678',
          systemCode: contact ? 'price' : 'quotation',
        },
        sendFlag: '1',
      }),
    );
  });

  // The refused numbers fail for different reasons: one has 2 as its second digit, the other is
  // one digit short of 11.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
  ])('phone %s matches: %s', (phone, ok) => {
    expect(SMS_PHONE_PATTERN.test(phone)).toBe(ok);
  });
});

describe('sending a quote by SMS', () => {
  beforeEach(() => {
    render(<OverlayHost />);
    // Replaced by an empty function, so messages are read from the recorded calls and not from the
    // screen.
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2FsZXM';

  // Opens the sheet with defaults that lead to a successful send; a case overrides just what it is
  // about.
  function open(
    identity = 'B',
    phoneNo = '13800000001',
    answer: { rtnCode?: string; rtnMsg?: string } = { rtnCode: '0000', rtnMsg: '' },
    plateText = texts.plateText,
  ) {
    const send = vi.fn(async () => answer);
    // Called outside act, so the cases begin with a findBy query, which waits until the sheet is
    // drawn.
    const closed = sendMessageAlert(
      undefined,
      texts.periodText,
      plateText,
      '',
      texts.premiumText,
      texts.kindText,
      {
        user: { username: '王海', phoneNo, identity },
        secrets: { tokens: [TOKEN], idCard: '320102198507214737', phoneNo },
        themeColor: '#F06350',
        send,
      },
    );
    // `closed` settles when the sheet goes. Handing it back inside an object lets a case work the
    // sheet first and await it afterwards.
    return { send, closed };
  }

  it('refuses an empty phone, and closes on a malformed one', async () => {
    const ui = userEvent.setup();
    const { closed } = open();
    await ui.click(await screen.findByTestId('quote-sms-send'));
    expect(ToastCompoent.toast).toHaveBeenCalledWith('请输入手机号', expect.anything());
    // The field asks for the phone keyboard.
    expect(screen.getByTestId('quote-sms-phone').getAttribute('inputmode')).toBe('tel');
    // 12 digits are typed and the field keeps the first 11, so the length is right and the number
    // is refused for its second digit.
    await ui.type(screen.getByTestId('quote-sms-phone'), '129123456789');
    expect((screen.getByTestId('quote-sms-phone') as HTMLInputElement).value).toBe('12912345678');
    await ui.click(screen.getByTestId('quote-sms-send'));
    // Would hang until the test times out if the malformed phone left the sheet open.
    await closed;
    expect(ToastCompoent.toast).toHaveBeenCalledWith('手机号格式错误', expect.anything());
  });

  it('unticking the contact drops it; "发送" after the question sends and closes', async () => {
    const ui = userEvent.setup();
    const { send, closed } = open('A', '');
    expect(await screen.findByText('联系电话为空，请在销管系统维护')).toBeTruthy();
    await ui.click(screen.getByTestId('quote-sms-contact'));
    expect(screen.getByTestId('quote-sms-text').textContent).toBe(BODY);
    await ui.type(screen.getByTestId('quote-sms-phone'), '13912345678');
    await ui.click(screen.getByTestId('quote-sms-send'));
    expect(await screen.findByText('确认发送短信?')).toBeTruthy();
    await ui.click(screen.getByRole('button', { name: '发送' }));
    await closed;
    expect(send).toHaveBeenCalledTimes(1);
    // This code belongs to the message without contact, so the untick reached the request and not
    // just the preview.
    expect(JSON.stringify(send.mock.calls[0])).toContain('quotationLetter');
    expect(ToastCompoent.toast).toHaveBeenCalledWith('发送成功', expect.anything());
  });

  // A missing message falls back to the general text, whereas an empty one is shown as it is, so
  // the two must not be treated alike.
  it.each([
    ['without a message', {}, '系统异常'],
    ['with its message', { rtnMsg: '号码已停机' }, '号码已停机'],
    ['with an empty message', { rtnMsg: '' }, ''],
  ])('a refusal %s shows %j and keeps the question', async (_n, more, shown) => {
    const ui = userEvent.setup();
    open('C', '', { rtnCode: '9999', ...more });
    await ui.type(await screen.findByTestId('quote-sms-phone'), '13912345678');
    await ui.click(screen.getByTestId('quote-sms-send'));
    await ui.click(await screen.findByRole('button', { name: '发送' }));
    // The click can return before the answer of `send` has been handled, so the toast is polled
    // for.
    await vi.waitFor(() =>
      expect(ToastCompoent.toast).toHaveBeenCalledWith(shown, expect.anything()),
    );
    expect(screen.getByText('确认发送短信?')).toBeTruthy();
  });

  it("sends the seller's own phone as the contact line, but no message with the login token", async () => {
    const ui = userEvent.setup();
    const sent = open('A');
    await ui.type(await screen.findByTestId('quote-sms-phone'), '13912345678');
    await ui.click(screen.getByTestId('quote-sms-send'));
    await ui.click(await screen.findByRole('button', { name: '发送' }));
    await sent.closed;
    // The seller's phone is also among the secrets passed in, yet as the contact line it must not
    // stop the message.
    expect(JSON.stringify(sent.send.mock.calls[0])).toContain(CONTACT);

    // The first sheet has closed by now, so the test ids are unique again. `undefined` selects the
    // default answer, and the token is placed in the plate text.
    const refused = open('A', '13800000001', undefined, `苏A12345 ${encodeURIComponent(TOKEN)}`);
    await ui.type(await screen.findByTestId('quote-sms-phone'), '13912345678');
    await ui.click(screen.getByTestId('quote-sms-send'));
    await ui.click(screen.getByText('复制'));
    // Two refusals, one for sending and one for copying, so both ways out check the text.
    expect(
      vi.mocked(ToastCompoent.toast).mock.calls.filter(([text]) => text === '分享失败'),
    ).toHaveLength(2);
    // The refusal comes before the question, so there is nothing to confirm and `send` is never
    // reached.
    expect(screen.queryByText('确认发送短信?')).toBeNull();
    expect(refused.send).not.toHaveBeenCalled();
  });
});
