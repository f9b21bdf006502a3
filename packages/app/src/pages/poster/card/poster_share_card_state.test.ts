/*
 * Drives PosterShareCardState through its two jobs: saving the card's labels, and sharing the card
 * as a picture. The save goes out through a test gateway that records request bodies. Share
 * tokens, dialogs and share targets are mocked, and the tests set user by hand instead of calling
 * mount(). Skin and labels live in the module-wide cardShared, so they are set before a test and
 * put back after it. The sharing tests follow a fixed chain: token, link, QR code drawn, capture,
 * hand-over to the share target. The test itself has to report the drawing, or the chain stays
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessCardEvent, eventBus } from '../../../controller/event/event_declaration';
import { getLoadingCount } from '../../../controller/event/loading_event';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ServerConfig } from '../../../server_config/server_config';
import type { ServerConfigData } from '../../../server_config/server_config_data';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { cardShared, setCardLabels, setCardSkin } from './card_shared';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { shareMap } from '../../../widgets/share/share_actions';
import { ShareType } from '../../../widgets/share/share_info';
import type { CommonIdCardState } from './common_id_card_state';
import { CARD_SHARE_FAILED, PosterShareCardState } from './poster_share_card_state';

const gateway = setupTestGateway();
const SAVE = '/temp/api/v1/insurance/public/card/save';

// Replaces just the module behind Alert, so ToastCompoent keeps its real code and the
// capture-failure test spies on it separately.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn() }));
vi.mock('../../../utils/tool_service', () => ({
  ToolService: { getShareToken: vi.fn(async () => 'share-tok'), getShortUrl: vi.fn() },
}));
vi.mock('../../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: { fShare: vi.fn() },
}));
vi.mock('../../../widgets/share/share_actions', () => ({ shareMap: vi.fn() }));

/**
 * The phone number and the agent code differ on purpose: the accountCode in a request then shows
 * which of the two was picked for an identity.
 */
const user = (identity: string): UserInfo => ({
  ...freshUserInfo(),
  identity,
  phoneNo: '13800000000',
  agentCode: 'AG1',
});

let events: BusinessCardEvent[];
let stop: () => void;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so getShareToken still answers 'share-tok' in
  // later tests.
  vi.clearAllMocks();
  // VALID_HOURS is the one setting filled in; the cast hides that any other setting reads as
  // undefined.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    VALID_HOURS: '8760',
  } as ServerConfigData);
  events = [];
  stop = eventBus.on(BusinessCardEvent, (e) => events.push(e));
  // A skin index other than the 0 restored afterwards proves that the saved request and the event
  // carry the current skin.
  setCardSkin(4);
  setCardLabels(['专业']);
});
afterEach(() => {
  stop();
  setCardSkin(0);
  setCardLabels([]);
});

describe('saving the labels', () => {
  it.each([
    ['A', { accountCode: '13800000000', accountType: '1' }],
    ['B', { accountCode: 'AG1', accountType: '3' }],
    ['F', { accountCode: 'AG1', accountType: '6' }],
  ])('as kind %s sends %j with the card skin, and tells the posters tab', async (kind, account) => {
    gateway.answer('post', SAVE, { rtnCode: '0000' });
    const state = new PosterShareCardState(undefined);
    state.user = user(kind);
    await state.selectLabel(['靠谱', '不忽悠']);
    // The skin goes out by name, not by number: index 4 is expected as 'card_color_five', so the
    // names count from one while the index counts from zero.
    expect(gateway.seen[0].body).toEqual({
      ...account,
      backgroundImage: 'card_color_five',
      cardLabelList: ['靠谱', '不忽悠'],
    });
    expect(cardShared.labels).toEqual(['靠谱', '不忽悠']);
    // One microtask turn passes before the events are read, so an event delivered just after
    // selectLabel settles is counted too.
    await Promise.resolve();
    expect(events.map((e) => [e.index, e.labels])).toEqual([[4, ['靠谱', '不忽悠']]]);
  });

  it("refused, keeps the labels, tells the server's message and fires nothing", async () => {
    // With any rtnCode but '0000', selectLabel alerts and returns before setCardLabels, which is
    // why the starting label '专业' must survive.
    gateway.answer('post', SAVE, { rtnCode: '1001', rtnMsg: '印象标签最多8个' });
    const state = new PosterShareCardState(undefined);
    state.user = user('A');
    await state.selectLabel(['靠谱']);
    expect(cardShared.labels).toEqual(['专业']);
    expect(Alert).toHaveBeenCalledWith('印象标签最多8个');
    // Gives a late event the chance to arrive; without this turn the empty list could pass too
    // early.
    await Promise.resolve();
    expect(events).toEqual([]);
  });

  it('closes the skin chooser before the label sheet opens', async () => {
    const sheet = await import('./card_person_label_widget');
    // The check sits inside the mocked sheet because it must hold at the moment of opening. If it
    // fails, the mock rejects, addImpression rejects with it and the test fails.
    const show = vi.spyOn(sheet, 'showPersonLabelWidget').mockImplementation(async () => {
      expect(state.skinPickerShown).toBe(false);
    });
    const state = new PosterShareCardState(undefined);
    state.toggleSkinPicker();
    expect(state.skinPickerShown).toBe(true);
    await state.addImpression();
    expect(show).toHaveBeenCalledWith(undefined, ['专业'], expect.any(Function));
  });
});

describe('sharing the card', () => {
  /** A card that reports its QR code drawn as soon as it has a link. */
  function withCard(state: PosterShareCardState) {
    // The mocked card only names the text its QR code would hold, 'short:' plus the link. The
    // tests call cardDrawn with that same text, because waiters are matched by exact equality.
    const card = {
      ensureShort: vi.fn(async () => undefined),
      qr: ({ shareUrl }: { shareUrl: string }) => ({
        kind: 'link' as const,
        text: `short:${shareUrl}`,
      }),
    };
    state.attachCard(card as unknown as CommonIdCardState);
    const gotoShare = vi.fn().mockResolvedValue(undefined);
    // The map holds a single target; capturePng would quietly return without sharing for a target
    // that is not in it.
    vi.mocked(shareMap).mockReturnValue(
      new Map([[ShareType.pengyouquan, { text: '朋友圈', icon: '', action: { gotoShare } }]]),
    );
    vi.spyOn(state.captureKey, 'toPng').mockResolvedValue(new Uint8Array([7]));
    return { card, gotoShare };
  }

  // Kind A takes its link from agentShopLink, while B and K share the branch with
  // ownSalesShopLink, so the expected query part differs.
  it.each([
    ['A', 'agentId=u1'],
    ['B', 'SalesCode=AG1'],
    ['K', 'SalesCode=AG1'],
  ])(
    'as kind %s puts a fresh link on the card, waits for its drawing, and shares it',
    async (kind, part) => {
      const state = new PosterShareCardState(undefined);
      state.user = { ...user(kind), id: 'u1', username: '张三' };
      const { gotoShare } = withCard(state);
      // Not awaited yet: share() stays pending in waitDrawn until cardDrawn is called below, so
      // awaiting here would hang.
      const sharing = state.share(ShareType.pengyouquan);
      // The link is set only after the token has been awaited, so the test polls for it.
      await vi.waitFor(() => expect(state.shareLink).toContain(part));
      // Pins the order: capturing before the drawing is reported would picture the card without
      // its new QR code.
      expect(state.captureKey.toPng).not.toHaveBeenCalled();
      // Works whether or not share() is already waiting: cardDrawn also stores the text in
      // drawnQr, and waitDrawn resolves at once when it finds it there.
      state.cardDrawn(`short:${state.shareLink}`);
      await sharing;
      expect(state.captureKey.toPng).toHaveBeenCalledWith(3);
      // The url is empty because the link travels inside the picture as a QR code. The title is
      // the username; the phone number would step in if that were empty.
      expect(gotoShare.mock.calls[0][0]).toMatchObject({ title: '张三', url: '' });
    },
  );

  // The token is still fetched for kind C, but the switch falls to its default, so no link is set
  // and no capture starts.
  it('as a consumer does nothing', async () => {
    const state = new PosterShareCardState(undefined);
    state.user = user('C');
    withCard(state);
    await state.share(ShareType.pengyouquan);
    expect(state.shareLink).toBe('');
    expect(state.captureKey.toPng).not.toHaveBeenCalled();
  });

  it('as a partner point follows the picked salesman and his organisation', async () => {
    let pick!: (code: string, name: string, comCode: string) => void;
    // Keeps the dialog's callback instead of calling it, so share() finishes first and the pick
    // comes later, as a separate step.
    vi.mocked(ShowDiaLogWidget.fShare).mockImplementation(async (_c, selection) => {
      pick = selection;
    });
    const state = new PosterShareCardState(undefined);
    state.user = { ...user('F'), companyName: '代理点', companyCode: '2440' };
    withCard(state);
    await state.share(ShareType.pengyouquan);
    // The pick starts a run that share() does not return, hence the polling below. The salesman's
    // 2460 must win over the user's own 2440, while userName stays the user's company. No drawing
    // is reported, so this run stops short of the capture.
    pick('S1', '业务员乙', '2460');
    await vi.waitFor(() => expect(state.shareLink).toContain('SalesCode=S1'));
    expect(state.shareLink).toContain('comCode=2460');
    expect(state.shareLink).toContain(`userName=${encodeURIComponent('代理点')}`);
  });

  it('closes the loading indicator, shares nothing and says so when the card cannot be captured', async () => {
    const state = new PosterShareCardState(undefined);
    state.user = user('A');
    const { gotoShare } = withCard(state);
    // Overrides the picture that withCard set up; the drawing must still be reported below, or the
    // failing capture would not be reached.
    vi.mocked(state.captureKey.toPng).mockRejectedValue(new Error('no canvas'));
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const sharing = state.share(ShareType.pengyouquan);
    await vi.waitFor(() => expect(state.shareLink).not.toBe(''));
    state.cardDrawn(`short:${state.shareLink}`);
    // Resolves although the capture failed, because capturePng catches the error and turns it into
    // a toast.
    await sharing;
    // drawCapture closes the indicator in a finally block, so the count returns to zero on failure
    // as well.
    expect(getLoadingCount()).toBe(0);
    expect(gotoShare).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(CARD_SHARE_FAILED, expect.anything());
  });
});
