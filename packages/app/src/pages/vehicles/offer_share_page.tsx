import { observer } from 'mobx-react-lite';
import { pinyin } from 'pinyin-pro';
import { useCallback, useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import downloadIcon from '../../assets/images/common/download.svg';
import messageIcon from '../../assets/images/common/message.svg';
import pengyouquanIcon from '../../assets/images/common/pengyouquan.svg';
import wechatIcon from '../../assets/images/common/wechat.svg';
import backgroundPicture from '../../assets/images/vehicles/carAccountBackground.svg';
import logoPicture from '../../assets/images/vehicles/quandel.svg';
import titlePicture from '../../assets/images/vehicles/topTitle.svg';
import { DottedLineWidget } from '../../component/dotted_line_widget';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { OfferSharePageProps } from '../../widgets/dialog/offer_share_pages';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { ShareType } from '../../widgets/share/share_info';
import { CarAccountWidget } from './smartCar/car_account_widget';
import { LableValueWidget } from './vehicleOrderDetail/widgets/lable_value_widget';
import { CarItemDetailWidget } from '@quandel/foundation/widgets/vehicle_models/car_item_detail_widget';
import { OfferShareState } from './offer_share_state';
import { watermarkLines, type SheetRow } from './offer_share_rows';
import './offer_share_page.css';

const DARK = '#4a4a4a';
const BAND = '#f8f6fc';
/** The row widths of the sheet, in design px of the 375 screen. */
const WIDTH = { coverage: 375 * 0.3, product: 375 * 0.4, description: 375 * 0.7 };

/** The first pinyin letters of each character. */
export function firstLetters(text: string): string {
  return pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }).join('');
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));

function RowView({ row }: { row: SheetRow }) {
  if (row.kind === 'period')
    return (
      <CarAccountWidget
        title={row.label}
        value={row.value}
        style={row.band ? { background: BAND } : undefined}
      />
    );
  if (row.kind === 'item')
    return (
      <CarItemDetailWidget
        value={row.value}
        titleStyle={{ fontSize: 14, color: DARK }}
        valueStyle={{ fontSize: 12, color: DARK }}
      />
    );
  const lines: CSSProperties = { whiteSpace: 'pre-line' };
  const props = (() => {
    switch (row.variant) {
      case 'amount':
        return {
          lableTextStyle: { fontSize: 14, color: DARK },
          valueTextStyle: { fontSize: 12, color: DARK },
        };
      case 'coverage':
        return { itemwidth: WIDTH.coverage, lableTextStyle: lines };
      case 'product':
        return {
          itemwidth: WIDTH.product,
          lableTextStyle: { fontSize: 14, color: DARK },
          // "份" and the sign stand five blanks apart.
          valueTextStyle: {
            fontSize: 12,
            color: DARK,
            fontWeight: 'bold' as const,
            whiteSpace: 'pre' as const,
          },
        };
      case 'description':
        return { itemwidth: WIDTH.description, lableTextStyle: lines };
      default:
        return {};
    }
  })();
  const view = (
    <LableValueWidget lable={row.label} value={row.value} maxLines={row.maxLines} {...props} />
  );
  return row.band ? <div style={{ background: BAND }}>{view}</div> : view;
}

const Sheet = observer(function Sheet({ state }: { state: OfferShareState }) {
  const sheet = state.sheet;
  const capture = useCallback(
    (el: HTMLDivElement | null) => {
      state.captureElement = el;
    },
    [state],
  );
  if (!sheet) return null;
  const header = { fontSize: 15, fontWeight: 'bold' as const, color: '#111111' };
  return (
    <div className="offer-sheet" ref={capture} data-testid="offer-sheet">
      <img className="offer-sheet__logo" src={logoPicture} alt="" />
      <div
        className="offer-sheet__block"
        style={{ backgroundImage: `url("${backgroundPicture}")` }}
      >
        <div className="offer-sheet__title">
          <img src={titlePicture} alt="" />
          <span className="offer-sheet__greeting">
            尊敬的客户，{state.dateText}车险投保方案如下
          </span>
        </div>
        <div className="offer-sheet__card">
          <LableValueWidget
            lable={sheet.header.vehicle}
            value={sheet.header.owner}
            lableTextStyle={header}
            valueTextStyle={header}
            testId="offer-sheet-vehicle"
          />
          {sheet.header.enrollLine !== undefined && (
            <LableValueWidget
              lable={sheet.header.enrollLine}
              value=""
              lablePadding={0}
              valuePadding={0}
            />
          )}
          <div className="offer-sheet__dashes">
            <DottedLineWidget count={40} color="rgba(0, 0, 0, 0.38)" />
          </div>
          <div className="offer-sheet__rows" data-testid="offer-sheet-rows">
            {sheet.rows.map((row, i) => (
              <RowView key={i} row={row} />
            ))}
          </div>
          <DottedLineWidget count={40} color="rgba(0, 0, 0, 0.38)" />
          <div className="offer-sheet__total">
            <span className="offer-sheet__initials">{state.initials ?? ''}</span>
            <span className="offer-sheet__pay">
              实付:{'  '}
              <span className="offer-sheet__amount" data-testid="offer-sheet-total">
                ¥{state.totalText}
              </span>
            </span>
          </div>
        </div>
        <p className="offer-sheet__note">注：本报价单仅供参考，具体保费以实际出单为准</p>
        <div className="offer-sheet__watermark" aria-hidden="true">
          {Array.from({ length: watermarkLines(sheet.rows.length) }, (_, i) => (
            <div key={i} className="offer-sheet__mark-line">
              <span className="offer-sheet__mark">{state.watermark}</span>
              <span className="offer-sheet__mark">{state.watermark}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

const BUTTONS = [
  { label: '微信好友', icon: wechatIcon, type: ShareType.wechat },
  { label: '朋友圈', icon: pengyouquanIcon, type: ShareType.pengyouquan },
  { label: '报价短信', icon: messageIcon, type: undefined },
  { label: '下载', icon: downloadIcon, type: ShareType.download },
] as const;

const SharePage = observer(function SharePage({
  props,
  mock,
}: {
  props: OfferSharePageProps;
  mock: boolean;
}) {
  const context = usePageContext();
  const [state] = useState(
    () =>
      new OfferShareState({
        orderId: props.orderId,
        productXChoice: props.productXChoice,
        premiumChoice: props.chipDto,
        mock,
        context,
        firstLetters,
      }),
  );
  useEffect(() => state.mount(), [state]);
  const { close } = props;
  const handleButton = (type: ShareType | undefined) => (e: MouseEvent) => {
    e.stopPropagation();
    (type === undefined ? state.quoteSms() : state.capturePng(type)).catch(report);
  };
  return (
    <div className="offer-share" data-testid="offer-share-page" onClick={() => close(false)}>
      <div className="offer-share__area">
        <div className="offer-share__scroll">
          <Sheet state={state} />
        </div>
      </div>
      <div className="offer-share__bar">
        {BUTTONS.map((b) => (
          <button
            key={b.label}
            type="button"
            className="offer-share__button"
            onClick={handleButton(b.type)}
          >
            <img src={b.icon} alt="" width={45} height={45} />
            <span>{b.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/** The quote sheet of a saved order. */
export function OfferSharePage(props: OfferSharePageProps) {
  return <SharePage props={props} mock={false} />;
}

/** The quote sheet of a simulated quote, from its local draft. */
export function MockOfferSharePage(props: OfferSharePageProps) {
  return <SharePage props={props} mock />;
}
