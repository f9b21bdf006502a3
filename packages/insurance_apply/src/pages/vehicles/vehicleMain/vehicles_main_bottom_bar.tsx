/*
 * Draws the page's footer, choosing the buttons by the current step: a save and next pair, or the
 * larger quote bar. The components keep no state of their own. They read the page controller as
 * MobX observers, so a change to observable state they read redraws them, and they pass taps on to
 * the bar's handlers.
 */
import { observer } from 'mobx-react-lite';
import { screenWidth, sw } from '@quandel/foundation/utils';
import shareIcon from '@quandel/foundation/widgets/images/shop_share.svg';
import type { FigureItem } from './quote_bar_figures';
import type { FileAgreementPageFunctionExtension } from './vehicles_main_bottom_extension';
import type { VehiclesMainPageController } from './vehicles_main_page_controller';

/**
 * The handlers arrive detached from the bar object, so a bar method that uses this must already be
 * bound. As click listeners they are also called with the click event, so they must not mistake it
 * for an argument of their own.
 */
function SaveAndNext({
  save,
  next,
  nextLabel = '下一步',
}: {
  save: () => void;
  next: () => void;
  nextLabel?: string;
}) {
  return (
    <div className="qdl-main-bar__pair">
      <button type="button" className="qdl-main-bar__outlined" onClick={save}>
        暂存
      </button>
      <button type="button" className="qdl-main-bar__filled" onClick={next}>
        {nextLabel}
      </button>
    </div>
  );
}

/** One line of the quote bar: its items spread over the width. */
function TextShowLine({ items }: { items: readonly FigureItem[] }) {
  // An empty list still draws its div. Labels serve as React keys, so two items of one line must
  // not share a label.
  return (
    <div className="qdl-main-bar__line">
      {items.map((item) => (
        <span key={item.label} className="qdl-main-bar__item">
          <span className="qdl-main-bar__label">{item.label}</span>
          <span className="qdl-main-bar__value">{item.value}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * The gap's width is held at zero or more because a narrow screen makes the sum negative: at a
 * width of 300, with sw(230) giving 230, 300 - 230 - 87 = -17 becomes 0. The lines can use their
 * index as key, since they have a fixed order and hold no state.
 */
const PriceBottomWidget = observer(function PriceBottomWidget({
  page,
  bar,
}: {
  page: VehiclesMainPageController;
  bar: FileAgreementPageFunctionExtension;
}) {
  // Read once, so the lines, total and badges of one render come from the same figures.
  const figures = page.barFigures;
  return (
    <div className="qdl-main-bar__price" data-testid="price-bottom-bar">
      {figures.lines.map((items, i) => (
        <TextShowLine key={i} items={items} />
      ))}
      <div className="qdl-main-bar__line">
        <span className="qdl-main-bar__item">
          <span className="qdl-main-bar__label">总保费</span>
          <span className="qdl-main-bar__value" data-testid="quote-bar-total">
            {figures.total}
          </span>
          {figures.ciRenewal && <span className="qdl-main-bar__badge">续 交强险</span>}
          {figures.biRenewal && <span className="qdl-main-bar__badge">续 商业险</span>}
        </span>
        {figures.platformInfo && (
          <button type="button" className="qdl-main-bar__text-button" onClick={bar.platformInfo}>
            {'  平台信息  '}
          </button>
        )}
      </div>
      <div className="qdl-main-bar__actions">
        <button
          type="button"
          className="qdl-main-bar__share"
          aria-label="分享"
          onClick={() => bar.share()}
        >
          <img src={shareIcon} alt="" />
        </button>
        <span className="qdl-main-bar__divider" />
        {/* As wide as the screen less 230 scaled units less 87. */}
        <span
          className="qdl-main-bar__gap"
          style={{ width: Math.max(0, screenWidth() - sw(230) - 87) }}
        />
        <button
          type="button"
          className="qdl-main-bar__outlined qdl-main-bar__small"
          onClick={bar.quote}
        >
          报价
        </button>
        {!page.isMock && (
          <button
            type="button"
            className="qdl-main-bar__filled qdl-main-bar__small"
            onClick={bar.priceNext}
          >
            下一步
          </button>
        )}
      </div>
    </div>
  );
});

/** The page's footer: the bar of the current step. */
export const VehiclesMainBottomBar = observer(function VehiclesMainBottomBar({
  page,
  bar,
}: {
  page: VehiclesMainPageController;
  bar: FileAgreementPageFunctionExtension;
}) {
  let content;
  switch (page.currentStep) {
    case 0:
      content = <SaveAndNext save={bar.carSave} next={bar.carNext} />;
      break;
    case 1:
      content = <SaveAndNext save={bar.personSave} next={bar.personNext} />;
      break;
    // The quote bar brings its own buttons and has no "暂存".
    case 2:
      content = <PriceBottomWidget page={page} bar={bar} />;
      break;
    case 3:
      content = <SaveAndNext save={bar.fileSave} next={bar.fileSubmit} nextLabel="提交核保" />;
      break;
    // A step outside 0 to 3 keeps the footer element but leaves it empty.
    default:
      content = null;
  }
  return (
    <footer className="qdl-main-bar" data-testid="vehicles-main-bottom-bar">
      {content}
    </footer>
  );
});
