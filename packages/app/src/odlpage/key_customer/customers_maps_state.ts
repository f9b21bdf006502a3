import type { KeyCustomerReportHandOver } from '../../model/hand_overs/key_customer_report_hand_over';
import { NumUtil, TextUtil } from '@quandel/foundation/utils';
import { Content, CustomerListReq } from '../../model/home/customer_list_rsp';
import type { MapController } from '../../platform/map_view';
import { makeAutoObservable, observableRef } from 'mobx';
import { CustomerResultDto, type CustomerDetailData } from '../API/customer_model/customer_records';
import { DEFAULT_ZOOM } from '../resource_map/common/resource_points';

/** The map asks for every enabled key customer on one page. */
export const mapRequest = (): CustomerListReq =>
  CustomerListReq.fromJson({ pageNum: 1, pageSize: 999, state: 'ENABLED' });

/** Neighbours closer than this are spread apart, the lower one by `SPREAD_STEP`. */
const CLOSE = '0.000001';
const SPREAD_STEP = '0.00004';

const latitudeOf = (row: Content): number => {
  const n = Number(row.latitude || '0.0');
  return Number.isFinite(n) ? n : 0;
};

/**
 * Orders the rows north first and moves each of two neighbours that stand at one latitude
 * 0.00004° below the other, until no two are closer than 0.000001°; in exact decimals.
 */
export function dataDeal(rows: Content[] | undefined): void {
  if (!rows) return;
  for (;;) {
    rows.sort((a, b) => latitudeOf(b) - latitudeOf(a));
    let moved = false;
    for (let i = 0; i + 1 < rows.length; i += 1) {
      const a = String(latitudeOf(rows[i]));
      const b = String(latitudeOf(rows[i + 1]));
      if (NumUtil.subtractDecStr(a, b).lt(CLOSE)) {
        rows[i + 1].latitude = NumUtil.subtractDecStr(b, SPREAD_STEP).toFixed();
        moved = true;
        break;
      }
    }
    if (!moved) return;
  }
}

const DECLARED: Record<string, string> = { nation: '全国型', province: '省域型' };
const CATEGORIES: Record<string, string> = {
  '1': '团体客户',
  '2': '中介渠道客户',
  '3': '行业板块客户',
  '4': '产业保险客户',
};
const HEAD_OFFICE = '2000000000';

/** The two tags of the card: the declared scope and the kind of customer. */
export function cardTags(d: CustomerDetailData): [string, string] {
  const declared = d.declareCategory ?? '';
  const category = d.customerCategory ?? '';
  return [
    Object.hasOwn(DECLARED, declared) ? DECLARED[declared] : '城市型',
    Object.hasOwn(CATEGORIES, category) ? CATEGORIES[category] : '战略渠道客户',
  ];
}

/** The institution tag: none without a name, "总公司" for the head office. */
export function institutionTag(d: CustomerDetailData): string | undefined {
  if (!d.comName) return undefined;
  return (d.comCode ?? '0') === HEAD_OFFICE ? '总公司' : d.comName;
}

/** A premium in ten-thousands, cut to one decimal and written with at least one. */
export function processedIntoTenThousand(x: number | undefined): string {
  const v = NumUtil.numFixByCut((x ?? 0) / 10000, 1);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A rate as a percentage with two decimals. */
export const numFormat = (x: number | undefined) => NumUtil.multiply(x ?? 0, 100).toFixed(2);

export interface CardFigure {
  label: string;
  value: string;
}

/** The figures of the card: four on the first line, three on the second. */
export function cardFigures(d: CustomerDetailData): [CardFigure[], CardFigure[]] {
  return [
    [
      { label: '签单保费(去税)', value: `${processedIntoTenThousand(d.signPremium)}万` },
      { label: '签单件数', value: String(d.signNumber ?? 0) },
      { label: '保费收入(去税)', value: `${processedIntoTenThousand(d.noTaxPremium)}万` },
      { label: '承保件数', value: String(d.insuredNumber ?? 0) },
    ],
    [
      { label: '市场费用率', value: `${numFormat(d.marketRate)}%` },
      { label: '赔付率(历年制)', value: `${numFormat(d.yearCompensationRate)}%` },
      { label: '赔付率(滚动12个月)', value: `${numFormat(d.rollCompensationRate)}%` },
    ],
  ];
}

export const maskedAlias = (d: CustomerDetailData) => TextUtil.getNewName(d.customerAlias ?? '');

/** What a tap on the card opens the report with. */
export const reportHandOver = (d: CustomerDetailData): KeyCustomerReportHandOver => ({
  customerId: d.id ?? '',
  comCode: '',
});

/** The map's camera as the page steers it: kept from the view's creation. */
export class MapCamera {
  private controller: MapController | undefined;
  /** A tapped customer is always shown at this zoom, whatever the map was zoomed to. */
  readonly zoom = DEFAULT_ZOOM;

  readonly created = (controller: MapController): void => {
    this.controller = controller;
  };

  /** Glides to the customer's position at zoom 11. */
  glideTo(row: Content, durationMs: number): void {
    this.controller?.moveCamera(
      { target: Content.center(row), zoom: this.zoom, bearing: 0, tilt: 0 },
      { durationMs },
    );
  }
}

/**
 * The key-customer map's state: the camera that moves to a tapped customer at zoom 11, the customer card (hidden at first) and the detail it shows.
 * It has nothing of its own to release.
 */
export class CustomersMapsState {
  readonly camera = new MapCamera();
  cardShown = false;
  detail: CustomerResultDto = CustomerResultDto.create();

  constructor() {
    makeAutoObservable(this, { camera: false, detail: observableRef }, { autoBind: true });
  }

  showCard(): void {
    this.cardShown = true;
  }

  /** A tapped customer's answer; one without data leaves the card as it was. */
  showDetail(answer: CustomerResultDto): void {
    if (answer.data) this.detail = answer;
  }
}
