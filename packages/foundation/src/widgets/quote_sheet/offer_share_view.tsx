import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties, type MouseEvent } from 'react';
import { CarAccountWidget } from '../vehicle_models/car_account_widget';
import { CarItemDetailWidget } from '../vehicle_models/car_item_detail_widget';
import { DottedLineWidget } from '../dotted_line_widget';
import { LableValueWidget } from '../lable_value_widget';
import { watermarkLines, type QuoteSheet, type SheetRow } from '../../vehicles/quote_sheet';
import downloadIcon from '../images/quote_sheet/download.svg';
import messageIcon from '../images/quote_sheet/message.svg';
import pengyouquanIcon from '../images/quote_sheet/pengyouquan.svg';
import wechatIcon from '../images/quote_sheet/wechat.svg';
import backgroundPicture from '../images/quote_sheet/carAccountBackground.svg';
import logoPicture from '../images/quote_sheet/quandel.svg';
import titlePicture from '../images/quote_sheet/topTitle.svg';
import './offer_share_view.css';

const DARK = '#4a4a4a';
const BAND = '#f8f6fc';
/** The row widths of the sheet, in design px of the 375 screen. */
const WIDTH = { coverage: 375 * 0.3, product: 375 * 0.4, description: 375 * 0.7 };

/** What the sheet shows; the page's state holds it. */
export interface OfferShareModel {
  readonly sheet: QuoteSheet | undefined;
  readonly dateText: string;
  readonly totalText: string;
  readonly initials: string | undefined;
  readonly watermark: string;
  /** The element that becomes the picture, while it is shown. */
  captureElement: HTMLElement | null;
}

/** The buttons under the sheet: three share the picture, "报价短信" opens the text message. */
export type OfferShareButton = 'wechat' | 'pengyouquan' | 'sms' | 'download';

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
          // "份" and the sign stand apart by the blanks of the value.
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

const Sheet = observer(function Sheet({ model }: { model: OfferShareModel }) {
  const sheet = model.sheet;
  const capture = useCallback(
    (el: HTMLDivElement | null) => {
      model.captureElement = el;
    },
    [model],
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
            尊敬的客户，{model.dateText}车险投保方案如下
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
            <span className="offer-sheet__initials">{model.initials ?? ''}</span>
            <span className="offer-sheet__pay">
              实付:{'  '}
              <span className="offer-sheet__amount" data-testid="offer-sheet-total">
                ¥{model.totalText}
              </span>
            </span>
          </div>
        </div>
        <p className="offer-sheet__note">注：本报价单仅供参考，具体保费以实际出单为准</p>
        <div className="offer-sheet__watermark" aria-hidden="true">
          {Array.from({ length: watermarkLines(sheet.rows.length) }, (_, i) => (
            <div key={i} className="offer-sheet__mark-line">
              <span className="offer-sheet__mark">{model.watermark}</span>
              <span className="offer-sheet__mark">{model.watermark}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

const BUTTONS: readonly { label: string; icon: string; button: OfferShareButton }[] = [
  { label: '微信好友', icon: wechatIcon, button: 'wechat' },
  { label: '朋友圈', icon: pengyouquanIcon, button: 'pengyouquan' },
  { label: '报价短信', icon: messageIcon, button: 'sms' },
  { label: '下载', icon: downloadIcon, button: 'download' },
];

/**
 * The quote sheet over the page and its four buttons; the sheet shows nothing until it is
 * loaded, and a tap anywhere but on a button closes it.
 */
export function OfferShareView({
  model,
  onButton,
  onClose,
}: {
  model: OfferShareModel;
  onButton: (button: OfferShareButton) => void;
  onClose: () => void;
}) {
  const handleButton = (button: OfferShareButton) => (e: MouseEvent) => {
    e.stopPropagation();
    onButton(button);
  };
  return (
    <div className="offer-share" data-testid="offer-share-page" onClick={onClose}>
      <div className="offer-share__area">
        <div className="offer-share__scroll">
          <Sheet model={model} />
        </div>
      </div>
      <div className="offer-share__bar">
        {BUTTONS.map((b) => (
          <button
            key={b.label}
            type="button"
            className="offer-share__button"
            onClick={handleButton(b.button)}
          >
            <img src={b.icon} alt="" width={45} height={45} />
            <span>{b.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
