/*
 * Shows a remark within a line limit and, when it had to be cut, turns it into a tappable text
 * that opens a dialog. The cut is worked out before drawing, by measuring characters in design px,
 * so nothing is read back from the page. A tap passes the order number and the uncut remark to
 * showLongTextAlter, which loads the order's opinions and shows them, or falls back to that
 * remark. The dialog function is exported and works without the component.
 */
import { canvasTextMeasurer, type TextStyle, sw } from '@quandel/foundation/utils';
import { useMemo } from 'react';
import type { UnderWriteInfoDataDtos } from '../../model/order/policy_no_status_datas_dto';
import { OrderDetailService } from '../../services/order/order_detail_service';
import * as dialogImages from '../dialog/dialog_images';
import { openDialog } from '../dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import { ServerHtml } from '../server_html/server_html';
import { fontNum, opinionBlocks, spansExceed } from './addition_span_text_fit';
import './addition_span_hide_text.css';

/**
 * Measuring is done in design px throughout; with the default side margin of 40 the text gets 375
 * - 40 = 335. Sizes go through sw only when they are drawn.
 */
const DESIGN_WIDTH = 375;
/**
 * The ellipsis as it is counted in the fit; the shown one below adds two spaces that set it apart
 * from the link.
 */
const ELLIPSIS_MEASURED = '...';
const ELLIPSIS_SHOWN = '...  ';

export interface AdditionSpanHideTextProps {
  text: string;
  textStyle?: TextStyle & { color?: string };
  moreText: string;
  moreStyle?: TextStyle & { color?: string };
  maxLines?: number;
  /** Design px of the width the text may not use. */
  sideMargin?: number;
  /**
   * Not needed for drawing; it is used on a tap, to ask for the opinions.
   */
  orderNo: string;
  context?: PageContext;
}

/** An underwriting remark on at most a few lines; cut, it opens the full opinions on a tap. */
export function AdditionSpanHideText({
  text,
  textStyle = { fontSize: 14, color: '#F29600' },
  moreText,
  moreStyle = { fontSize: 14, color: '#5E2589' },
  maxLines = 2,
  sideMargin = 40,
  orderNo,
  context,
}: AdditionSpanHideTextProps) {
  // Undefined means the whole text fits; a number is how many characters to keep. Characters are
  // counted as Array.from splits them, here and in the slice below, so a surrogate pair is not
  // torn apart.
  const cut = useMemo(() => {
    const width = DESIGN_WIDTH - sideMargin;
    const measure = canvasTextMeasurer;
    // The bare text is tried first, without ellipsis or link, so a remark that just fills its
    // lines is not shortened to make room for a link it does not need.
    if (!spansExceed([{ text, style: textStyle }], width, maxLines, measure)) return undefined;
    // Start, ellipsis and link are measured as one paragraph, because the link follows on the same
    // line. With 20 places in two lines, 3 for the ellipsis and 6 for a link leave 11 for the
    // text.
    return fontNum(
      text,
      (prefix) =>
        !spansExceed(
          [
            { text: prefix + ELLIPSIS_MEASURED, style: textStyle },
            { text: moreText, style: moreStyle },
          ],
          width,
          maxLines,
          measure,
        ),
    );
  }, [text, textStyle, moreText, moreStyle, maxLines, sideMargin]);

  // The fallback of 14 applies to a style given without a font size.
  const css = (s: TextStyle & { color?: string }) => ({
    fontSize: sw(s.fontSize ?? 14),
    color: s.color,
  });
  // Compared with undefined and not tested for truth: a cut of 0, where not even one character
  // fits beside the link, must still give the tappable form.
  if (cut === undefined) {
    return (
      <div className="addition-span" data-testid="addition-span" style={css(textStyle)}>
        {text}
      </div>
    );
  }
  return (
    <div
      className="addition-span addition-span--cut"
      data-testid="addition-span"
      role="button"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of the elements around the remark.
        e.stopPropagation();
        void showLongTextAlter(context, orderNo, text);
      }}
    >
      <span style={css(textStyle)}>
        {Array.from(text).slice(0, cut).join('')}
        {ELLIPSIS_SHOWN}
      </span>
      <span style={css(moreStyle)}>{moreText}</span>
    </div>
  );
}

/** "核保信息反馈": the order's underwriting opinions, or the remark itself without any. */
export async function showLongTextAlter(
  context: PageContext | undefined,
  orderNo: string,
  text: string,
): Promise<void> {
  // Starting empty lets a failed request and an answer without a list end the same way: no blocks,
  // so the remark is shown.
  let opinions: UnderWriteInfoDataDtos[] = [];
  try {
    opinions = (await OrderDetailService.getUnderStatus(orderNo)).underWriteInfoDataDtos ?? [];
  } catch {
    // The HTTP client has shown its toast; the dialog shows the remark.
  }
  // The choice below depends on the blocks and not on the raw list. A list holding one opinion
  // with two empty strings gives no blocks, because that pair equals the one opinionBlocks starts
  // from, so the remark shows.
  const blocks = opinionBlocks(opinions);
  // The returned promise stays pending until the dialog's promise settles, for which the button
  // pops the scope.
  await openDialog<void>(context, (scope) => (
    // Only the widths follow the design: the heights and the remark's text size are plain px.
    <div className="underwrite-feedback" data-testid="underwrite-feedback" style={{ height: 326 }}>
      <div className="underwrite-feedback__title">
        <img src={dialogImages.notice} alt="" />
        <span>核保信息反馈</span>
      </div>
      {blocks.length > 0 ? (
        <div className="underwrite-feedback__list" style={{ height: 238 }}>
          {blocks.map((o, i) => (
            <div key={i} className="underwrite-feedback__block">
              <div className="underwrite-feedback__divider" />
              <div className="underwrite-feedback__row">
                <span>{o.submitTime}</span>
                <span>{o.operatorName}</span>
              </div>
              {o.underWriteMessageCI ? <p>交强险核保意见：{o.underWriteMessageCI}</p> : null}
              {o.underWriteMessage ? <p>商业险核保意见：{o.underWriteMessage}</p> : null}
            </div>
          ))}
        </div>
      ) : (
        <div className="underwrite-feedback__html" style={{ height: 238, fontSize: 14 }}>
          <ServerHtml html={text} context={context} />
        </div>
      )}
      <button
        type="button"
        className="underwrite-feedback__sure"
        style={{ height: 36 }}
        onClick={() => scope.pop()}
      >
        确定
      </button>
    </div>
  ));
}
