/*
 * Shows one text under a title in a modal bottom sheet, with a button that closes it. The caller
 * hands in the text ready to show; nothing is loaded here, and the returned promise is the sheet's
 * own.
 */
import { openModalSheet } from '../../../../widgets/bottom_sheet/bottom_sheet';
import { ServerHtml } from '../../../../widgets/server_html/server_html';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import './addon_blocks.css';

/** The clause or notice text of a pair block: HTML when it holds "<", else plain text. */
export function openBottomSheet(
  s: VehiclePriceNewPageState,
  text: string,
  title: string,
): Promise<void> {
  // Read once, so the sheet and the HTML inside it work with the same page context even if the
  // state's context changes later.
  const context = s.context;
  // The sheet has no result: the close button pops it without a value.
  return openModalSheet<void>(context, (sheet) => (
    <div className="addon-clause" data-testid="addon-clause-sheet">
      <div className="addon-clause__head">
        <span className="addon-clause__bar" />
        <span className="addon-clause__title">{title}</span>
        <button
          type="button"
          className="addon-clause__close"
          aria-label="关闭"
          data-testid="addon-clause-close"
          onClick={() => sheet.pop()}
        >
          <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
            <path d="M3 3l10 10M13 3L3 13" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="addon-clause__box">
        {text.includes('<') ? (
          <ServerHtml html={text} context={context} className="addon-clause__html" />
        ) : (
          <div className="addon-clause__text">{text}</div>
        )}
      </div>
    </div>
  ));
}
