/*
 * Builds the rows of a quote request: a fixed one for the compulsory cover, and one for each
 * coverage handed to rowToSend. That function first copies the page's row into a new one and then,
 * by kind code, rewrites amount, unit amount and quantity. Some kinds take their amount from other
 * chosen rows, so the map passed in has to hold the whole selection.
 */
import { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { NumUtil, doubleText } from '@quandel/foundation/utils';

// The coverage rows a quote sends. Unlike the main app's, D4 sends its quantity with one
// decimal, S3 its unit amount and quantity as typed, and the main kinds keep their rate.

/** The compulsory cover's row of a quote. */
export function compulsoryRow(): OrderItemKindInfoDto {
  return OrderItemKindInfoDto.create({
    kindCode: 'BZ',
    kindName: '机动车交通事故强制责任险',
    amount: '200000.0',
    riskCode: '0590',
  });
}

/**
 * Turns an amount of the page into yuan as a text with a decimal: "100" becomes "1000000.0".
 */
const tenThousand = (amount: string | null | undefined): string =>
  doubleText(
    NumUtil.multiplyDecStr(String(NumUtil.getDoubleByValueStr(amount)), '10000').toNumber(),
  );

/** The row a chosen coverage is sent as; amounts of the page are in ten thousand yuan. */
export function rowToSend(
  row: OrderItemKindInfoDto,
  chosen: ReadonlyMap<string, OrderItemKindInfoDto>,
  seatCount: string | null | undefined,
  passengerAmountFactor: number,
): OrderItemKindInfoDto {
  const or = (v: string | null | undefined): string => v ?? '';
  // The changes below go to this new row, so the page's row keeps what the user chose. Kinds
  // without a case are sent with these values, their amount unscaled.
  const sent = OrderItemKindInfoDto.create({
    kindMSatus: false,
    isMainRisk: false,
    allowAttach: false,
    showAattach: false,
    isDataEmpty: false,
    kindCode: row.kindCode,
    kindName: row.kindName,
    riskCode: row.riskCode,
    amount: row.amount ?? '0',
    value: or(row.value),
    serviceTimes: or(row.serviceTimes),
    deductibleRate: or(row.deductibleRate),
    modeCode: or(row.modeCode),
    rate: or(row.rate),
    unitAmount: or(row.unitAmount),
    quantity: or(row.quantity),
  });
  const amountOf = (k: string): string | null | undefined => chosen.get(k)?.amount;
  // One seat is taken off for the driver: "5" gives 4.
  const seats = NumUtil.getDoubleByValueStr(seatCount ?? '0') - 1;
  // The factor already holds both the seats and the ten thousand: 2 × 40000 = 80000 for four
  // passengers. It must fit seatCount, because the quantity is worked out from that instead.
  const passengers = (): string =>
    doubleText(
      NumUtil.multiplyDecStr(
        String(NumUtil.getDoubleByValueStr(row.amount)),
        String(passengerAmountFactor),
      ).toNumber(),
    );
  switch (row.kindCode) {
    case 'B':
    case 'B3':
      sent.amount = tenThousand(row.amount);
      break;
    case 'B2':
      // B wins when both are chosen; with neither, the amount copied above stays.
      if (chosen.has('B')) sent.amount = tenThousand(amountOf('B'));
      else if (chosen.has('B3')) sent.amount = tenThousand(amountOf('B3'));
      break;
    // With a quantity of 1 the total and the unit amount are the same.
    case 'D3':
    case 'D5':
      sent.amount = tenThousand(row.amount);
      sent.unitAmount = tenThousand(row.amount);
      sent.quantity = '1';
      break;
    case 'D4':
      sent.amount = passengers();
      sent.unitAmount = tenThousand(row.amount);
      sent.quantity = seats.toFixed(1);
      break;
    case 'D6':
      sent.amount = passengers();
      sent.unitAmount = tenThousand(row.amount);
      sent.quantity = String(Math.trunc(seats));
      break;
    case 'FB3': {
      // Example: B3 at 50 with B2 chosen gives a base of 100; a quantity of 2 makes 200, sent as
      // "2000000.0".
      const b3 = NumUtil.getDoubleByValueStr(amountOf('B3'));
      const base = chosen.has('B2') ? NumUtil.addDec(b3, b3).toNumber() : b3;
      const times = NumUtil.multiplyDec(base, NumUtil.getDoubleByValueStr(row.quantity)).toNumber();
      sent.amount = doubleText(NumUtil.multiplyDec(times, 10000).toNumber());
      break;
    }
    case 'S3':
      // Assigned again straight from the row, so a missing value stays missing here instead of
      // becoming the empty text of the copy.
      sent.unitAmount = row.unitAmount;
      sent.quantity = row.quantity;
      break;
    default:
      break;
  }
  // Has to follow the switch, since S3 sets the quantity anew there; the word "null" must not go
  // out as a quantity.
  if (sent.quantity === 'null') sent.quantity = '';
  return sent;
}
