/*
 * Decides which rows of the quote page show, as a table pairing each row name with its condition.
 * The conditions draw on the cover and quote flags, the company code, the order and the
 * outside-data configuration, all handed in by the caller. The table's order is the order of the
 * result, and rows whose condition fails are dropped.
 */
import { isSpecialVehicle } from '@quandel/foundation/car_order';
import type { QueryCHDconfigResponseDto } from '@quandel/foundation/car_input';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { VehiclePriceFlagValues } from './vehicle_price_flags';

// Which rows of the quote page show, read anew at every redraw.

export type PriceRow =
  | 'startCI'
  | 'startBI'
  | 'endCI'
  | 'actualValue'
  | 'agreedValue'
  | 'riskConfig'
  | 'headCI'
  | 'amountCI'
  | 'headTax'
  | 'tax'
  | 'headBI'
  | 'amountBI'
  | 'kindsBI'
  | 'more'
  | 'carX'
  | 'channel'
  | 'zhongjiao'
  | 'djq'
  | 'chehuida'
  | 'qijiong'
  | 'hebei'
  | 'lastOrder'
  | 'dingran'
  | 'factors'
  | 'quotedCar';

/**
 * Everything the conditions depend on comes in here, so a new condition on other data needs a
 * field here and a value from the caller.
 */
export interface RowInputs {
  flags: Pick<VehiclePriceFlagValues, 'isQuoted' | 'ciSelected' | 'biSelected'>;
  ciShortFlag: boolean;
  companyCode: string;
  order: OrderSaveDto;
  chdConfig: QueryCHDconfigResponseDto | undefined;
  isMockQuote: boolean;
  quotedStyleId: string | undefined;
}

// Only the exact "0" hides an outside-data panel; a configuration not there yet shows it.
const on = (flag: string | null | undefined) => flag !== '0';
/**
 * Only undefined, null and the empty text count as missing. A score of 0 is filled and still shows
 * its panel.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The rows in their order, those that show. */
export function visibleRows(input: RowInputs): PriceRow[] {
  const { flags, order, chdConfig } = input;
  const quoted = flags.isQuoted;
  const base = order.baseInfo;
  // Only the first pricing row counts; it is undefined when the list is missing or empty, which
  // hides "factors" and "dingran".
  const pricing = (order.pricingList ?? [])[0];
  const not214 = !input.companyCode.startsWith('214');
  // Keep new entries at their place on the page. For a quoted "21401000" order with both covers
  // and no configuration, "zhongjiao" and "djq" drop out while "chehuida", "qijiong" and "hebei"
  // stay.
  const rows: [PriceRow, boolean][] = [
    ['startCI', flags.ciSelected],
    ['startBI', flags.biSelected],
    ['endCI', input.ciShortFlag],
    ['actualValue', true],
    ['agreedValue', true],
    ['riskConfig', true],
    ['headCI', true],
    ['amountCI', flags.ciSelected],
    ['headTax', flags.ciSelected],
    ['tax', flags.ciSelected],
    ['headBI', true],
    ['amountBI', flags.biSelected],
    ['kindsBI', flags.biSelected],
    ['more', !isSpecialVehicle(order.vehicleInfo?.carKindCode)],
    ['carX', true],
    ['channel', true],
    ['zhongjiao', not214 && quoted && on(chdConfig?.configZJ)],
    ['djq', not214 && quoted && on(chdConfig?.configDJQ)],
    ['chehuida', quoted && on(chdConfig?.configCHD)],
    ['qijiong', quoted && on(chdConfig?.configQJ)],
    ['hebei', flags.biSelected && quoted && on(chdConfig?.configGLB)],
    ['lastOrder', quoted && (base?.xbFlag === '1' || base?.xbFlagCI === '1') && !input.isMockQuote],
    [
      'dingran',
      quoted &&
        (filled(pricing?.ubiPredictedInfo?.score) ||
          filled(pricing?.ubiPredictedInfo?.vehicleLossRate) ||
          filled(pricing?.carRisklevel)),
    ],
    ['factors', quoted && pricing !== undefined && order.vehicleInfo?.newEnergyFlag === '1'],
    ['quotedCar', quoted && filled(input.quotedStyleId)],
  ];
  // filter keeps the table's order, so the names come out in page order.
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}

/** A value of the pricing row as text; empty when missing. */
export const pricingText = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
