import {
  asIs,
  bool,
  lazy,
  memory,
  record,
  type OutputOf,
  type RecordKind,
} from '@quandel/foundation/record';
import { blankAsNull, listOrNull, safeText } from '../reading_rules';

/** How the price page shows and edits a coverage's amount. */
export const AmountShowType = {
  defaultValue: 'defaultValue',
  pureValue: 'pureValue',
  inputValue: 'inputValue',
  choiceValue: 'choiceValue',
  choiceAndInputValue: 'choiceAndInputValue',
  doubleInput: 'doubleInput',
} as const;
export type AmountShowType = (typeof AmountShowType)[keyof typeof AmountShowType];

const amounts = {
  amount: safeText(),
  basePremium: safeText(),
  benchMarkPremium: safeText(),
  calculateFlag: safeText(),
  discount: safeText(),
  flag: safeText(),
  kindCode: safeText(),
  kindName: safeText(),
  modeCode: safeText(),
  modeName: safeText(),
  premium: safeText(),
  quantity: blankAsNull(safeText()),
  rate: safeText(),
  riskCode: safeText(),
  unitAmount: blankAsNull(safeText()),
  value: safeText(),
  checkSatus: bool(),
  kindMSatus: bool(),
  attachSatus: bool(),
};

// The price page's editing state goes out as null: JSON text never holds it, and an in-memory
// copy (`ItemKindList.copy`) keeps it. The input holders are the price page's (its `KindRow`
// types and makes them); the line only keeps their places.
const editing = {
  amountShowType: memory<AmountShowType>(),
  isMainRisk: bool(),
  allowAttach: bool(),
  textEditingController: memory<unknown>(),
  textEditingController2: memory<unknown>(),
  serviceTimes: asIs(),
  focusNode: memory<unknown>(),
  focusNode2: memory<unknown>(),
  deductibleRate: asIs(),
  isDataEmpty: bool(),
};

interface ItemKindListState {
  /** The price page's own mark on a row; false when a row is built or read, never written. */
  pageFlag: boolean;
}

/** One coverage (kind) row of a car order, with the price page's editing state beside it. */
export type ItemKindList = OutputOf<typeof amounts> &
  OutputOf<typeof editing> &
  ItemKindListState & {
    /** The coverages attached to this one, each a full row. */
    attachItemKindList?: ItemKindList[];
  };

type ItemKindListShape = typeof amounts &
  typeof editing & { attachItemKindList: ReturnType<typeof listOrNull<ItemKindList>> };

export const ItemKindList: RecordKind<ItemKindListShape, ItemKindList> = record(
  {
    ...amounts,
    attachItemKindList: listOrNull(
      lazy((): RecordKind<ItemKindListShape, ItemKindList> => ItemKindList),
    ),
    ...editing,
  },
  {
    state: (): ItemKindListState => ({ pageFlag: false }),
    created: () => ({
      pageFlag: false,
      allowAttach: false,
      checkSatus: false,
      isMainRisk: false,
      kindMSatus: false,
      attachSatus: false,
      isDataEmpty: false,
    }),
  },
);
