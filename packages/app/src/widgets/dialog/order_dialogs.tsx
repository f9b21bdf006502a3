/*
 * Opens the dialogs around an order: the notice about the professional number, the list of claim
 * and policy numbers, and the two quote share pages. The functions take the page context from
 * their caller and hand the display to the shared dialog route, so no state is kept here. The
 * notice and the number list return a promise for their end, whereas the share pages are opened
 * without one.
 */
import { navigation } from '@quandel/foundation/navigation';
import { professionalNumPlace } from '@quandel/foundation/utils';
import type { ChipDto } from '../../model/common/chip_dto';
import type { UserInfo } from '../../model/user/user_info';
import type { PageContext } from '@quandel/foundation/overlay';
import type { ClaimAssociatedResp } from './dialog_records';
import { offerSharePages } from './offer_share_pages';
import { openDialog } from './open_dialog';
import { SimpleDialog } from './platform_dialogs';
import { showProfessionalNumAlert } from '@quandel/foundation/widgets/dialog';
import './order_dialogs.css';

/**
 * Passed on so that callers can take it from the same module as the notice that goes with it.
 */
export { professionalNumPlace };

/** Whether the user must maintain a practising certificate number before sharing: every kind but "C" needs one. */
export function needsProfessionalNum(user: UserInfo): boolean {
  // A missing identity becomes '' and gives false, just as 'C' does. With identity 'K' the result
  // is true while the number is empty and false once it is filled in.
  const identity = user.identity ?? '';
  return !user.professionalNum && identity !== '' && identity !== 'C';
}

/** The notice about the practising certificate number, for the app's user. */
export function alertProfessionalNum(
  user: UserInfo,
  context: PageContext | undefined,
  { isPopViewController = false }: { isPopViewController?: boolean } = {},
): Promise<void> {
  return showProfessionalNumAlert(user.identity, context, {
    isPopViewController,
    // The navigator is looked up when the page is left, not when the notice opens.
    popPage: () => navigation().pop(),
  });
}

/** The lines of the associated numbers: every claim number first, then every policy number. */
export function associatedNumberLines(resp: ClaimAssociatedResp | null | undefined) {
  // A null response or a missing list gives no lines at all. An entry with both numbers gives two
  // lines that need not be neighbours: entries C1/P1 and C2/'' come out as C1, C2, P1.
  const infos = resp?.businessNoInfos ?? [];
  return [
    ...infos.filter((i) => i.claimNo !== '').map((i) => ({ label: '赔案号:', value: i.claimNo })),
    ...infos
      .filter((i) => i.policyNo !== '')
      .map((i) => ({ label: '保单号:', value: `${i.policyNo}  ` })),
  ];
}

/** The claim and policy numbers associated with a claim. */
export function showAssociatedNumberAlert(
  context: PageContext | undefined,
  resp: ClaimAssociatedResp | null | undefined,
): Promise<void> {
  // Worked out once before opening, so a later change to the response does not alter a dialog
  // already on screen.
  const lines = associatedNumberLines(resp);
  // The button closes through scope.pop() without a result, and a tap outside is allowed too; the
  // closing then() reduces whatever the dialog answers to undefined for the caller.
  return openDialog<void>(
    context,
    (scope) => (
      <SimpleDialog testId="associated-numbers" className="associated-numbers">
        <div className="associated-numbers__lines">
          {lines.length === 0 ? (
            <p className="associated-numbers__none">暂无数据</p>
          ) : (
            lines.map((line, i) => (
              <p key={i} className="associated-numbers__line" data-testid="associated-line">
                <span>{line.label}</span>
                <span>{line.value}</span>
              </p>
            ))
          )}
        </div>
        <div className="associated-numbers__rule" />
        <button type="button" className="associated-numbers__ok" onClick={() => scope.pop()}>
          我知道了
        </button>
      </SimpleDialog>
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}

/**
 * Common path of both share dialogs, which differ only in the key of the page. The order number,
 * the add-ons and the chip go through untouched, null and undefined included.
 */
function openOfferShare(
  page: 'OfferSharePage' | 'MockOfferSharePage',
  chipDto: ChipDto | null | undefined,
  context: PageContext | undefined,
  orderId: string,
  productXChoice: readonly unknown[] | null | undefined,
): void {
  // The page's boolean result ends here: close() passes it to scope.pop, but the promise is
  // dropped, so callers learn nothing about the outcome.
  void openDialog<boolean>(
    context,
    (scope) => {
      // Looked up on each render, so a replaced entry of offerSharePages takes effect; the capital
      // letter makes JSX treat the variable as a component.
      const Page = offerSharePages[page];
      return (
        <Page
          orderId={orderId}
          productXChoice={productXChoice}
          chipDto={chipDto}
          close={(result) => scope.pop(result)}
        />
      );
    },
    { barrierDismissible: true },
  );
}

/** The quote share page of a car order, as a dialog. */
export function carInsuranceOfferShare(
  chipDto: ChipDto | null | undefined,
  context: PageContext | undefined,
  orderId: string,
  productXChoice?: readonly unknown[] | null,
): void {
  openOfferShare('OfferSharePage', chipDto, context, orderId, productXChoice);
}

/** The share page of a simulated car quote, as a dialog. */
export function mockCarInsuranceOfferShare(
  chipDto: ChipDto | null | undefined,
  context: PageContext | undefined,
  orderId: string,
  productXChoice?: readonly unknown[] | null,
): void {
  openOfferShare('MockOfferSharePage', chipDto, context, orderId, productXChoice);
}
