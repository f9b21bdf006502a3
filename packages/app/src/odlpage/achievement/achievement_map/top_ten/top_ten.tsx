/*
 * Draws a ranking of intermediaries whose rows open onto their outlets, with a title line that
 * depends on kind and title. Open rows are recorded on the item models themselves and in the
 * remembered lists passed in. A tap changes those in place through syscTopTenData, and the card
 * then forces its own redraw. The choice between rankings belongs to the owner: the switch only
 * reports through callBack, and selectIndex comes back as a prop.
 */
import { useReducer } from 'react';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../../utils/asset_image';
import type {
  TopTenDetailItemModel,
  TopTenItemModel,
} from '../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import { figureText, isRateTitle, syscTopTenData } from './top_ten_logic';
import { useArrowTurn } from '../arrow_turn';
import '../summary_cards.css';

/**
 * In the order of the places: place 1 takes entry 0.
 */
const MEDALS = [
  'assets/images/top_ten/goldmedal.png',
  'assets/images/top_ten/silvermedal.png',
  'assets/images/top_ten/bronzemedal.png',
];

/** "Top10中介机构": ranked intermediaries, each opening onto its outlets. */
export function TopTen({
  title,
  items,
  selectItems,
  kind = 1,
  itemsIn = [],
  selectItemsIn = [],
  selectIndex = 1,
  callBack,
}: {
  title: string;
  items: TopTenItemModel[];
  /**
   * The remembered open rows of items; selectItemsIn is the same for itemsIn. Taps change these
   * arrays in place, so the owner must keep the same arrays for the memory to last.
   */
  selectItems: TopTenItemModel[];
  kind?: number;
  itemsIn?: TopTenItemModel[];
  selectItemsIn?: TopTenItemModel[];
  /**
   * Counted from 1, like the number callBack receives.
   */
  selectIndex?: number;
  callBack?: (index: number) => void;
}) {
  // A tap changes the models without changing any prop or state React knows of, so a counter is
  // raised to make it draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rate = isRateTitle(title);
  const tagged = kind === 2 && title === '两率和';
  // The title line offers the ranking switch but for the plain card and the tagged one.
  const switcher = kind !== 1 && !tagged;
  // Only an untagged card of kind 2 picks between the two lists here. Kind 3 has the switch as
  // well but draws items whatever selectIndex is, so its owner has to exchange the list.
  const shown = kind === 2 && !tagged && selectIndex !== 1 ? itemsIn : items;
  const handleTap = (row: TopTenItemModel) => {
    // Found by object identity in the list on screen, so the row must be the very object that was
    // drawn.
    const position = shown.indexOf(row);
    // Both rankings are toggled at the same position, not for the same intermediary: tapping the
    // second row opens or closes the second row of each, so the open places match after a switch.
    syscTopTenData(items, selectItems, position);
    syscTopTenData(itemsIn, selectItemsIn, position);
    redraw();
  };
  return (
    <div className="top-ten" data-testid="top-ten">
      <div className="top-ten__title">
        <span className="top-ten__name">Top10中介机构</span>
        <span className="top-ten__note">（年签单排名）</span>
        <span className="top-ten__spacer" />
        {kind === 1 && (
          <span className="top-ten__subject" data-keep-clear data-testid="top-ten-subject">
            {title}
          </span>
        )}
        {switcher && (
          <span className="top-ten__switch" data-testid="top-ten-switch">
            {(['签单保费', '保费收入'] as const).map((label, i) => (
              <button
                key={label}
                type="button"
                className={selectIndex === i + 1 ? 'is-selected' : undefined}
                onClick={() => callBack?.(i + 1)}
              >
                {label}
              </button>
            ))}
          </span>
        )}
      </div>
      {tagged && (
        <div className="top-ten__tag-row">
          <span className="top-ten__tag" data-testid="top-ten-tag">
            两率和
          </span>
        </div>
      )}
      {/* A row, and its arrow's turn, belong to the position: a switch only changes its item. */}
      {shown.map((row, i) => (
        <TopTenItem key={i} model={row} rate={rate} onTap={handleTap} />
      ))}
    </div>
  );
}

/**
 * One ranked row with its outlets. It holds only the arrow's turn itself; whether it is open is
 * read from the model, which onTap is expected to change.
 */
export function TopTenItem({
  model,
  rate,
  onTap,
}: {
  model: TopTenItemModel;
  rate: boolean;
  onTap(model: TopTenItemModel): void;
}) {
  // A missing index counts as 0. That is still styled as leading but gets no medal, so its place
  // stays blank; 1 to 3 get medals, and 4 shows its number.
  const place = model.index ?? 0;
  const leading = place <= 3;
  // A row that comes back with its item still open (a longer ranking switched back in) shows
  // the arrow turned, as an open row's arrow rests.
  const [turned, setTurned] = useArrowTurn(model.isShowDetail, model, true);
  return (
    <div className="top-ten__item" data-testid={`top-ten-row-${place}`}>
      <button
        type="button"
        className={`top-ten__row${model.isShowDetail ? '' : ' is-closed'}`}
        onClick={() => {
          // Must run before the next line: it flips model.isShowDetail in place, and setTurned
          // then reads the new value. For a closed row that is true, so the arrow turns as the
          // outlets appear.
          onTap(model);
          setTurned(model.isShowDetail);
        }}
      >
        <span className="top-ten__place">
          {leading ? (
            place > 0 && <AssetImage name={MEDALS[place - 1]} width={sw(15)} height={sw(20)} />
          ) : (
            <b>{place}</b>
          )}
        </span>
        <span className={`top-ten__agent${leading ? ' is-leading' : ''}`}>{model.agentName}</span>
        <span className={`top-ten__value${leading ? ' is-leading' : ''}`}>
          {figureText(model.value, rate, 1)}
        </span>
        <span className={`top-ten__arrow${turned ? ' is-open' : ''}`} data-testid="top-ten-arrow">
          <AssetImage name="assets/images/top_ten/rigtarrow.png" width={sw(6)} height={sw(12)} />
        </span>
      </button>
      {model.isShowDetail && (
        <div className="top-ten__outlets" data-testid="top-ten-outlets">
          {model.netWorkList.length === 0 ? (
            <div className="top-ten__none">无网点数据</div>
          ) : (
            model.netWorkList.map((outlet, i) => (
              <TopTenDetailItem key={`${outlet.agentCode}-${i}`} model={outlet} rate={rate} />
            ))
          )}
        </div>
      )}
    </div>
  );
}

/**
 * An outlet's line, with 2 as the digits argument where the ranked row passes 1: 123456 reads
 * 12.34万元 here and 12.3万元 above.
 */
export function TopTenDetailItem({ model, rate }: { model: TopTenDetailItemModel; rate: boolean }) {
  return (
    <div className="top-ten__outlet">
      <span className="top-ten__outlet-name">{model.agentName}</span>
      <span>{figureText(model.value, rate, 2)}</span>
    </div>
  );
}
