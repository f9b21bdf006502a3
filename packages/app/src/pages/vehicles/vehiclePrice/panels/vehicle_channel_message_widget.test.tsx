/*
 * Checks the channel panel at three levels: drawn alone with fixed props, through its rights
 * object called directly, and inside PricePanels over a real page state. Rights arrive
 * asynchronously after the panel mounts, so the stubs must be in place before drawing, and tests
 * that type first wait until the input opens. Two values matter throughout: the typed text held by
 * the input and the stored coefficient, which returns to the input on a redraw with new data or of
 * the page.
 */
import { MultipleAccountManager } from '../../../../odlpage/API/multiple_account_manager';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '../../../../model/user/user_info';
import {
  emptyChannelMessage,
  type ChannelMessage,
} from '../../../../model/vehicles/channel_message';
import { AuthService } from '../../../../services/common/auth_service';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { OverlayHost } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { PriceType } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { VehicleChannelMessageWidgetState } from './channel_rights';
import { PricePanels } from './price_panels';
import {
  VehicleChannelMessageWidget,
  type VehicleChannelMessageWidgetProps,
} from './vehicle_channel_message_widget';

/**
 * Both switches are text: "0" turns a right off, "1" leaves it on, and an empty text lets the
 * stored authority decide. Undefined means the server gave no switches at all.
 */
type Rights = { safeKeyBoard?: string; autoPricing?: string } | undefined;

/**
 * Stubs the three sources the rights are read from: the user, the server's switches and the stored
 * authorities. A key missing from `stored` resolves to undefined. Calling it again stubs the same
 * methods anew, so the last call before drawing decides.
 */
function rights(switches: Rights, stored: Record<string, string> = {}) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ agentCode: 'A1' } as UserInfo);
  vi.spyOn(MultipleAccountManager.getInstance(), 'queryResourceInfo').mockResolvedValue(
    switches as Awaited<ReturnType<MultipleAccountManager['queryResourceInfo']>>,
  );
  vi.spyOn(CommonFunctionUtil, 'getAuthority').mockImplementation(async (k) => stored[k]);
}

/**
 * The suggested coefficient (0.85) and the user's own (0.9) differ on purpose in value, so an
 * assertion can tell which one is displayed. The suggested one also equals the lower limit. The
 * two query codes differ for the same reason, and the empty `isLastLocalityBI` covers the "no
 * record" wording.
 */
const PRICED: ChannelMessage = {
  ...emptyChannelMessage(),
  nonclaimAdjuct: '1.0',
  noClaimAdjustReason: '上年发生一次赔款',
  claimAdjustLevel: '0',
  safeAdjust: '1.0',
  insureYears: '3',
  claimTimes: '0',
  postponeRemark: '2',
  isLastLocalityCI: '1',
  isLastLocalityBI: '',
  jYUwrel: '0.85',
  jYUwrelInput: '0.9',
  jYUwrelMin: '0.85',
  jYUwrelMax: '1.15',
  demandNo: 'BI-1',
  demandNoCI: 'CI-1',
};

/**
 * `over` is spread last, so a test can replace any default prop. The returned props carry the mock
 * callbacks, both for assertions and for drawing again with the same functions.
 */
function draw(over: Partial<VehicleChannelMessageWidgetProps> = {}) {
  const props: VehicleChannelMessageWidgetProps = {
    ciChosen: true,
    biChosen: true,
    channelMessage: PRICED,
    changejYUwrel: vi.fn(),
    selectPricingTypeCallback: vi.fn(),
    quoteCurrent: true,
    ...over,
  };
  const view = render(<VehicleChannelMessageWidget {...props} />);
  return { ...view, props };
}

/**
 * Looks the element up at each call, so assertions after a redraw read what is in the document
 * then.
 */
const input = () => screen.getByTestId<HTMLInputElement>('channel-own-input');

// Default for tests that do not care about rights; a test that does calls `rights` again before it
// draws.
beforeEach(() => rights(undefined));
// Unmounts first, while the stubs still answer, and then puts the real methods back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('channel panel', () => {
  // The reason appears because the no-claim coefficient "1.0" counts as 1, although it is not the
  // text "1".
  it('with BI shows the factors, the reason of a coefficient of 1, the facts and both codes', async () => {
    draw();
    const text = screen.getByTestId('channel-panel').textContent;
    expect(text).toContain('无赔款优待系数：1.0');
    expect(screen.getByTestId('channel-reason').textContent).toBe('(上年发生一次赔款)');
    expect(text).toContain('上年商业险延期提醒：保险公司停驶延期（指在疫情期内存在停驶)');
    // Compares the whole line: "1" reads as yes and the empty text as no record, each under its
    // own insurance.
    expect(screen.getByTestId('channel-locality').textContent).toBe(
      '上年保单是否本地承保：交强险：是   商业险：无记录',
    );
    expect(text).toContain('（0.85 ~ 1.15）');
    // The array comparison also fixes the order, compulsory insurance before commercial.
    expect(screen.getAllByTestId('channel-demand-no').map((e) => e.textContent)).toEqual([
      '交强险投保查询码：CI-1',
      '商业险投保查询码：BI-1',
    ]);
    expect(input().value).toBe('0.9');
    // 'A1' comes from the stubbed user, so this also shows that the user is read before the
    // switches are asked for.
    await waitFor(() =>
      expect(MultipleAccountManager.getInstance().queryResourceInfo).toHaveBeenCalledWith('A1'),
    );
  });

  // The record still holds a reason, so it is the coefficient 0.85 that hides it. Likewise
  // `isLastLocalityCI` is still "1", yet the line shows the placeholder because the quote is not
  // current.
  it('a coefficient other than 1 has no reason; the local line waits for a quote', () => {
    draw({ channelMessage: { ...PRICED, nonclaimAdjuct: '0.85' }, quoteCurrent: false });
    expect(screen.queryByTestId('channel-reason')).toBeNull();
    expect(screen.getByTestId('channel-locality').textContent).toBe(
      '上年保单是否本地承保：报价后可见',
    );
  });

  it('absent values show "报价后可见"', () => {
    // The type demands text here; the cast lets the test pass an absent value, which must show the
    // placeholder as well.
    draw({
      channelMessage: { ...emptyChannelMessage(), safeAdjust: undefined as unknown as string },
    });
    expect(screen.getByTestId('channel-panel').textContent).toContain('交通违法系数：报价后可见');
  });

  // In the first case the CI code is empty, so `demandNo` takes its place under the compulsory
  // insurance label. In the second both codes are absent, one as empty text and one as undefined,
  // and null as the expectation means that the panel is not drawn.
  it.each<[string, Partial<VehicleChannelMessageWidgetProps>, string[] | null]>([
    [
      'CI alone shows demandNo',
      { biChosen: false, channelMessage: { ...PRICED, demandNoCI: '' } },
      ['交强险投保查询码：BI-1'],
    ],
    [
      'nothing without BI and codes',
      { biChosen: false, channelMessage: { ...PRICED, demandNo: '', demandNoCI: undefined } },
      null,
    ],
  ])('without BI: %s', (_, over, lines) => {
    draw(over);
    if (lines === null) {
      expect(screen.queryByTestId('channel-panel')).toBeNull();
      return;
    }
    // Exact equality proves that no factor, coefficient or locality text remains beside the code.
    expect(screen.getByTestId('channel-panel').textContent).toBe(lines.join(''));
  });

  // The last two rows fix the precedence: stored "0" values count when the switches are empty, but
  // lose to switches of "1".
  it.each<[string, Rights, Record<string, string>, { suggested: boolean; doneBar: boolean }]>([
    ['no rights: safe keyboard, suggested', undefined, {}, { suggested: true, doneBar: false }],
    [
      'switches "0"',
      { safeKeyBoard: '0', autoPricing: '0' },
      {},
      { suggested: false, doneBar: true },
    ],
    [
      'switches "1"',
      { safeKeyBoard: '1', autoPricing: '1' },
      {},
      { suggested: true, doneBar: false },
    ],
    [
      'stored authorities when the switches are empty',
      { safeKeyBoard: '', autoPricing: '' },
      { safeKeyboardAnthority: '0', suggestedPricingAnthority: '0' },
      { suggested: false, doneBar: true },
    ],
    [
      'the switches win over the stored authorities',
      { safeKeyBoard: '1', autoPricing: '1' },
      { safeKeyboardAnthority: '0', suggestedPricingAnthority: '0' },
      { suggested: true, doneBar: false },
    ],
  ])('rights, %s', async (_, switches, stored, expected) => {
    rights(switches, stored);
    const state = new VehicleChannelMessageWidgetState();
    // These are the values before the server answers. With no switches at all, loading still turns
    // `isSafeKeyboard` to true, while `isSuggestedPricing` stays true.
    expect([state.isSafeKeyboard, state.isSuggestedPricing]).toEqual([false, true]);
    await state.getSafeKeyboardAndSuggestedPricing();
    expect(state.isSuggestedPricing).toBe(expected.suggested);
    expect(state.usesDoneBar).toBe(expected.doneBar);
    expect(state.isSafeKeyboard).toBe(!expected.doneBar);
  });

  // The input starts disabled and opens only after the rights arrive, hence the wait. This switch
  // of row comes from the rights and not from a tap, so the page must not be told of it.
  it('the pricing right "0" opens the input at once and calls no callback at start', async () => {
    rights({ safeKeyBoard: '0', autoPricing: '0' });
    const { props } = draw();
    await waitFor(() => expect(input().disabled).toBe(false));
    expect(input().placeholder).toBe('请录入');
    expect(props.selectPricingTypeCallback).not.toHaveBeenCalled();
  });

  // The taps run before the rights answer arrives, while the suggested row is still chosen and the
  // input disabled.
  it('taps choose a row and tell the page; the suggested row shows purple while chosen', async () => {
    const { props } = draw();
    expect(input().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('channel-own-row'));
    expect(props.selectPricingTypeCallback).toHaveBeenCalledWith(PriceType.independent);
    expect(input().disabled).toBe(false);
    fireEvent.click(screen.getByTestId('channel-suggested-row'));
    expect(props.selectPricingTypeCallback).toHaveBeenLastCalledWith(PriceType.suggest);
    expect(screen.getByText('0.85', { selector: '.channel-value--purple' })).toBeTruthy();
    // Lets the pending rights answer settle inside `act`, so its state update does not land
    // outside React's test handling.
    await act(async () => undefined);
  });

  // The limits are those of PRICED, 0.85 to 1.15, and the upper one is itself allowed: 1.15 passes
  // and 1.16 does not. Empty text skips the range check and is handed on as it is.
  it.each<[string, string | undefined, boolean]>([
    ['1.15', undefined, true],
    ['1.16', '超过核保系数上限值1.15', false],
    ['0.84', '小于核保系数下限值0.85', false],
    ['', undefined, true],
  ])(
    'with the system keyboard, %s is checked when the focus goes',
    async (typed, toast, passed) => {
      rights({ safeKeyBoard: '0', autoPricing: '0' });
      const shown = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
      const { props } = draw();
      await waitFor(() => expect(input().disabled).toBe(false));
      // The done bar is looked for in the overlay, so its host has to be mounted before the input
      // gets the focus. `screen` searches both rendered trees.
      render(<OverlayHost />);
      fireEvent.focus(input());
      expect(await screen.findByTestId('input-done-view')).toBeTruthy();
      fireEvent.change(input(), { target: { value: typed } });
      fireEvent.blur(input());
      expect(screen.queryByTestId('input-done-view')).toBeNull();
      expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
      // A refused value produces a toast and never reaches the page's callback.
      expect(props.changejYUwrel).toHaveBeenCalledTimes(passed ? 1 : 0);
      if (passed) expect(props.changejYUwrel).toHaveBeenCalledWith(typed);
    },
  );

  // Typing without leaving the field runs no range check, so the out-of-range "2" stays visible.
  // The copied record has equal content but a new identity, and that alone brings back 0.9.
  it('a redraw with new panel data shows the stored coefficient again', async () => {
    rights({ safeKeyBoard: '0', autoPricing: '0' });
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const { props, rerender } = draw();
    await waitFor(() => expect(input().disabled).toBe(false));
    fireEvent.change(input(), { target: { value: '2' } });
    expect(input().value).toBe('2');
    rerender(<VehicleChannelMessageWidget {...props} channelMessage={{ ...PRICED }} />);
    expect(input().value).toBe('0.9');
  });

  // No new record is assigned here: `redraw` on the page state is enough to replace the typed 1.2
  // by the stored 0.9.
  it('a redraw of the page shows the stored coefficient again in place of a typed one', async () => {
    rights({ safeKeyBoard: '1', autoPricing: '0' });
    const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '', isMockQuote: false });
    act(() => {
      s.biChosen = true;
      s.channelMessage = PRICED;
    });
    render(<PricePanels state={s} context={undefined} />);
    await waitFor(() => expect(input().disabled).toBe(false));
    fireEvent.change(input(), { target: { value: '1.2' } });
    expect(input().value).toBe('1.2');
    act(() => s.redraw());
    expect(input().value).toBe('0.9');
  });

  // The record is copied so that the later write to `demandNo` cannot change PRICED for other
  // tests.
  it('shows what a quote wrote into the record in place when the panel draws again', async () => {
    rights({ safeKeyBoard: '1', autoPricing: '0' });
    const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '', isMockQuote: false });
    act(() => {
      s.biChosen = true;
      s.quoteCurrent = false;
      s.channelMessage = { ...PRICED };
      s.redraw();
    });
    render(<PricePanels state={s} context={undefined} />);
    await waitFor(() => expect(input().disabled).toBe(false));
    // The quote's answer writes its query code into the record, and the quote is current.
    s.channelMessage.demandNo = 'BI-2';
    // Changing `quoteCurrent` makes the panel draw again. The write to the record has to come
    // before it, so that this draw finds 'BI-2'.
    act(() => {
      s.quoteCurrent = true;
    });
    expect(screen.getAllByTestId('channel-demand-no').map((e) => e.textContent)).toContain(
      '商业险投保查询码：BI-2',
    );
  });
});
