/*
 * Exercises the order dialogs through a rendered overlay host: the notice about the professional
 * number, the list of associated numbers and the quote share page. The tests open a dialog inside
 * act, keep its promise where the closing matters, and then look at the screen, the overlay stack
 * and a spy on the router. The stack and the spies outlive a single test, so both are cleared
 * after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { ClaimAssociatedResp } from '../../model/claim/claim_associated_resp';
import { ChipDto } from '../../model/common/chip_dto';
import { freshUserInfo } from '../../model/user/user_info';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import type { OfferSharePageProps } from './offer_share_page';
import { offerSharePages } from './offer_share_pages';
import {
  alertProfessionalNum,
  associatedNumberLines,
  carInsuranceOfferShare,
  professionalNumPlace,
  showAssociatedNumberAlert,
} from './order_dialogs';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

/**
 * Entries whose back handling is 'pass' are left out, so this is true only while something that
 * reacts to the back button is on the stack.
 */
const open = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

describe('order dialogs', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    ['F', 'derure'],
    ['K', 'derure'],
    ['A', 'vavez'],
    ['B', 'vavez'],
    [undefined, 'vavez'],
  ])('sends a user of kind %s to %s', (identity, place) => {
    expect(professionalNumPlace(identity)).toBe(place);
  });

  it('with isPopViewController stays on a tap outside and leaves the page after "我知道了"', async () => {
    // The dialog leaves the page through navigation().pop(), while the spy sits on RouterUtil.pop;
    // the check at the end therefore also covers the link between the two that the started router
    // provides.
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    let done: Promise<void> | undefined;
    act(() => {
      // The promise is stored rather than returned, because act would wait for a returned promise
      // and this one settles only when the dialog closes.
      done = alertProfessionalNum({ ...freshUserInfo(), identity: 'K' }, undefined, {
        isPopViewController: true,
      });
    });
    expect(screen.getByText(/请前往derure/)).toBeTruthy();
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(open()).toBe(true);
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    // Waiting for the dialog's promise lets the work that follows the close finish before the
    // stack and the spy are checked.
    await done;
    expect(open()).toBe(false);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('draws its divider one design unit of the width high, on a screen taller than the design', () => {
    const { innerWidth, innerHeight } = window;
    const resize = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    };
    // At a width of 375 one design unit comes to one pixel, so the divider must read 1px; a
    // divider scaled by the height could come out differently on this tall screen.
    resize(375, 812);
    try {
      act(() => void alertProfessionalNum(freshUserInfo(), undefined));
      const rule = document.querySelector<HTMLElement>('.professional-num__rule');
      expect(rule?.style.height).toBe('1px');
    } finally {
      // The window is shared by the whole file, so its old size comes back even when an
      // expectation above throws.
      resize(innerWidth, innerHeight);
    }
  });

  it('without it closes on a tap outside and leaves the page alone', async () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    let done: Promise<void> | undefined;
    act(() => {
      done = alertProfessionalNum(freshUserInfo(), undefined);
    });
    await user.click(screen.getByTestId('dialog-barrier'));
    await done;
    expect(open()).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('lists claim numbers before policy numbers, and "暂无数据" without any', async () => {
    // Each entry carries one number only, and the expected two lines show that the absent one
    // yields no line of its own.
    const resp = ClaimAssociatedResp.fromJson({
      businessNoInfos: [{ claimNo: 'C1' }, { policyNo: 'P1' }],
    });
    expect(associatedNumberLines(resp)).toEqual([
      { label: '赔案号:', value: 'C1' },
      { label: '保单号:', value: 'P1  ' },
    ]);
    act(() => void showAssociatedNumberAlert(undefined, ClaimAssociatedResp.create()));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('passes the order, the add-ons and an absent option record on to the share page', () => {
    const seen: OfferSharePageProps[] = [];
    // The page is spied on as a getter, which works because the dialog reads offerSharePages while
    // it renders and not when the module loads.
    vi.spyOn(offerSharePages, 'OfferSharePage', 'get').mockReturnValue((props) => {
      seen.push(props);
      return <p>分享页</p>;
    });
    act(() => carInsuranceOfferShare(undefined, undefined, 'O9', [new ChipDto('X', '驾意险')]));
    expect(screen.getByText('分享页')).toBeTruthy();
    // The first recorded props are enough, since React may render the page more than once.
    expect(seen[0]).toMatchObject({ orderId: 'O9', chipDto: undefined });
    expect(seen[0].productXChoice).toHaveLength(1);
  });
});
