import {
  CarKindAmountRow,
  CarKindCard,
  type KindCardHost,
  type KindCardIds,
} from '@quandel/foundation/widgets/car_price';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { showPickerData } from '../../../../widgets/picker/show_picker_data';
import type { PageContext } from '@quandel/foundation/overlay';
import { newKindRow, type KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import type { KindHost } from './kind_host';
import { priceStatics } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { AmountEntry } from './price_amount_entry';
import { storedText, useAmountKeyboard } from './price_amount_input';
import { toggleAttachShown } from './price_edits';

/** What a row's "编辑" opens: devices for "X", charging piles for "FP2"/"FP3". */
export interface KindPages {
  openDevices(row: KindRow): void;
  openPiles(row: KindRow): void;
}

interface RowProps {
  state: KindHost;
  row: KindRow;
  context: PageContext | undefined;
  pages: KindPages;
}

const THEME = '#5e2589';
/** The coverages' round ticks are amber. */
const TICK = '#F29600';

/** What an attached card shows for a missing entry of the list: an empty coverage. */
const EMPTY_ROW = newKindRow({});

const id = (part: string) => (row: KindRow) => `price-kind-${part}${row.kindCode ?? ''}`;
const IDS: KindCardIds<KindRow> = {
  card: id(''),
  attach: id(''),
  check: id('check-'),
  warn: id('warn-'),
  sum: id('amount-'),
  box: (row, slot) => id(slot === 'deductible' ? 'deductible-' : 'amount-')(row),
  field: (row, slot) =>
    id(slot === 'days' ? 'days-' : slot === 'perSeat' ? 'own-amount-' : 'amount-')(row),
  edit: id('edit-'),
  fold: id('fold-'),
  premium: id('premium-'),
  own: id('own-'),
};

/** The price page's rows, taps and picker as the shared card's host. */
function cardHost(
  state: KindHost,
  context: PageContext | undefined,
  pages: KindPages,
): KindCardHost<KindRow> {
  return {
    theme: THEME,
    tickColor: TICK,
    ids: IDS,
    // The motorcycle's cover has no deductible to pick.
    noDeductibleRisk: '050B',
    passengerSeats: () => state.passengerSeats,
    tap: (row) => state.tapKind(row),
    attachShown: (row) => row.showAttach === true,
    toggleAttach: toggleAttachShown,
    attached: (row) => row.attachItemKindList ?? [],
    emptyRow: () => EMPTY_ROW,
    choose: (row) =>
      showPickerData(context, `kindCode${row.kindCode ?? ''}`, (o) =>
        state.choiceValue(row, o.chipCode ?? '', o.chipName ?? ''),
      ),
    openEdit: (row) => (row.kindCode === 'X' ? pages.openDevices(row) : pages.openPiles(row)),
    perSeatCustom: () => priceStatics.isCustomSeatAmount,
    endPerSeat: () => {
      priceStatics.isCustomSeatAmount = false;
    },
    entry: (row) =>
      new AmountEntry(
        row,
        (r) => state.kindChanged(r),
        () => state.passengerSeats,
      ),
    field: (row, second) => ({
      holder: (second ? row.textEditingController2 : row.textEditingController) ?? undefined,
      focus: (second ? row.focusNode2 : row.focusNode) ?? undefined,
      stored: storedText(row, second),
    }),
    useKeyboard: useAmountKeyboard,
  };
}

function useCardHost({ state, context, pages }: Omit<RowProps, 'row'>) {
  return useMemo(() => cardHost(state, context, pages), [state, context, pages]);
}

/**
 * The amount row of a coverage: the warning mark, the value by show type and code, the premium.
 * It reads only its own row, so an edit redraws this row alone.
 */
export const KindAmountRow = observer(function KindAmountRow(props: RowProps) {
  return <CarKindAmountRow host={useCardHost(props)} row={props.row} />;
});

/** The card of one main coverage; it redraws on its own row's fields only. */
export const KindCard = observer(function KindCard(props: RowProps) {
  return <CarKindCard host={useCardHost(props)} row={props.row} />;
});

/** The cards of a coverage list; it follows the list, not the rows' fields. */
export const KindList = observer(function KindList({
  rows,
  testId,
  ...rest
}: Omit<RowProps, 'row'> & { rows: readonly KindRow[]; testId: string }) {
  return (
    <ul className="price-kinds" data-testid={testId}>
      {rows.map((row, i) => (
        <KindCard key={row.kindCode ?? i} row={row} {...rest} />
      ))}
    </ul>
  );
});
