import type { CSSProperties, Ref } from 'react';
import { CarItemDetailWidget } from '../vehicle_models/car_item_detail_widget';
import { watermarkLines, type QuoteSheet, type SheetRow } from '../../car_order/quote_sheet_model';
import { CarAccountWidget } from './car_account_widget';
import { DottedLineWidget } from './dotted_line_widget';
import { LableValueWidget } from './lable_value_widget';
import backgroundPicture from './images/carAccountBackground.svg';
import logoPicture from './images/quandel.svg';
import titlePicture from './images/topTitle.svg';
import './quote_sheet.css';

const DARK = '#4a4a4a';
const BAND = '#f8f6fc';
/** The insurance-period rows' box: a white shadow 2 down, blur 4. */
const PERIOD_SHADOW = '0px 2px 4px #ffffff';
/** The row widths of the sheet, in design px of the 375 screen. */
const WIDTH = { coverage: 375 * 0.3, product: 375 * 0.4, description: 375 * 0.7 };

function RowView({ row, dark }: { row: SheetRow; dark: string }) {
  if (row.kind === 'period')
    return (
      <CarAccountWidget
        title={row.label}
        value={row.value}
        boxShadow={PERIOD_SHADOW}
        style={row.band ? { background: BAND } : undefined}
      />
    );
  if (row.kind === 'item')
    return (
      <CarItemDetailWidget
        value={row.value}
        titleStyle={{ fontSize: 14, color: dark }}
        valueStyle={{ fontSize: 12, color: dark }}
      />
    );
  const lines: CSSProperties = { whiteSpace: 'pre-line' };
  const props = (() => {
    switch (row.variant) {
      case 'amount':
        return {
          lableTextStyle: { fontSize: 14, color: dark },
          valueTextStyle: { fontSize: 12, color: dark },
        };
      case 'coverage':
        return { itemwidth: WIDTH.coverage, lableTextStyle: lines };
      case 'product':
        return {
          itemwidth: WIDTH.product,
          lableTextStyle: { fontSize: 14, color: dark },
          // "份" and the sign stand apart by the blanks of the value, which is never cut: on a
          // narrow sheet the product's name gives way.
          valueTextStyle: { fontSize: 12, color: dark, fontWeight: 'bold' as const },
          wholeValue: true,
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

export interface QuoteSheetViewProps {
  sheet: QuoteSheet;
  /** "yyyy年MM月dd日" of the greeting. */
  dateText: string;
  /** The amount to pay, after "¥". */
  totalText: string;
  initials: string | undefined;
  /** The text of every watermark cell. */
  watermark: string;
  /** The element that becomes the picture. */
  captureRef?: Ref<HTMLDivElement>;
  /** The colour of the rows' texts; the app's sheets use a dark grey. */
  rowColor?: string;
  /** The picture of the title strip; the app's own logo unless a package gives its own. */
  logo?: string;
  /** The dotted line under the rows keeps 10 above it, as the one above them does. */
  spacedDashes?: boolean;
  /** The length of each dash of the two dotted lines; the line's own default unless given. */
  dashLength?: number;
  /** Every length but the cells' widths in plain pixels, for a package that measures so. */
  logicalPixels?: boolean;
}

/** The car insurance quote sheet: logo, greeting, vehicle, rows, total, note and watermark. */
export function QuoteSheetView({
  sheet,
  dateText,
  totalText,
  initials,
  watermark,
  captureRef,
  rowColor = DARK,
  logo = logoPicture,
  spacedDashes = false,
  dashLength,
  logicalPixels = false,
}: QuoteSheetViewProps) {
  const header = { fontSize: 15, fontWeight: 'bold' as const, color: '#111111' };
  const dashes = (
    <DottedLineWidget
      count={40}
      dashLength={dashLength}
      color="rgba(0, 0, 0, 0.38)"
      logicalPixels={logicalPixels}
    />
  );
  return (
    <div
      className={logicalPixels ? 'offer-sheet offer-sheet--lp' : 'offer-sheet'}
      ref={captureRef}
      data-testid="offer-sheet"
    >
      <img className="offer-sheet__logo" src={logo} alt="" />
      <div
        className="offer-sheet__block"
        style={{ backgroundImage: `url("${backgroundPicture}")` }}
      >
        <div className="offer-sheet__title">
          <img src={titlePicture} alt="" />
          <span className="offer-sheet__greeting">尊敬的客户，{dateText}车险投保方案如下</span>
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
          <div className="offer-sheet__dashes">{dashes}</div>
          <div className="offer-sheet__rows" data-testid="offer-sheet-rows">
            {sheet.rows.map((row, i) => (
              <RowView key={i} row={row} dark={rowColor} />
            ))}
          </div>
          <div
            className={spacedDashes ? 'offer-sheet__dashes' : undefined}
            data-testid="offer-sheet-total-dashes"
          >
            {dashes}
          </div>
          <div className="offer-sheet__total">
            <span className="offer-sheet__initials">{initials ?? ''}</span>
            <span className="offer-sheet__pay">
              实付:{'  '}
              <span className="offer-sheet__amount" data-testid="offer-sheet-total">
                ¥{totalText}
              </span>
            </span>
          </div>
        </div>
        <p className="offer-sheet__note">注：本报价单仅供参考，具体保费以实际出单为准</p>
        <div className="offer-sheet__watermark" aria-hidden="true" data-testid="offer-sheet-marks">
          {Array.from({ length: watermarkLines(sheet.rows.length) }, (_, i) => (
            <div key={i} className="offer-sheet__mark-line">
              <span className="offer-sheet__mark">{watermark}</span>
              <span className="offer-sheet__mark">{watermark}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
