import {
  bool,
  lazy,
  list,
  memory,
  orDefault,
  record,
  canBeUnset,
  type Field,
  type OutputOf,
  type RecordKind,
} from '../record/record';
import type { z } from 'zod/mini';
import { blankAsNull, safeText, safeTexts } from './reading_rules';

/** The amount control the coverage page shows for an item. */
export const AmountShowType = {
  defaultValue: 'defaultValue',
  choiceValue: 'choiceValue',
  inputValue: 'inputValue',
  pureValue: 'pureValue',
  doubleInput: 'doubleInput',
  choiceAndInputValue: 'choiceAndInputValue',
} as const;
export type AmountShowType = (typeof AmountShowType)[keyof typeof AmountShowType];

/**
 * What the coverage page holds of an item's inputs (its text controllers and focus handles).
 * The package's pages bring their own; the record only keeps them in memory.
 */
export type ItemKindControl = object;

const leading = {
  ...safeTexts(
    'itemExplanation',
    'modeCodeCN',
    'shortRate',
    'amount',
    'deductibleRate',
    'modeCode',
    'kindCode',
    'modeName',
    'discount',
    'itemCode',
    'flag',
    'calculateFlag',
    'benchMarkPremium',
    'kindName',
    'premium',
    'itemDetailName',
  ),
  quantity: blankAsNull(safeText()),
  unitAmount: blankAsNull(safeText()),
  ...safeTexts('model', 'premium2', 'basePremium', 'riskCode', 'serviceTimes', 'value', 'rate'),
};

const state = {
  checkSatus: bool(),
  kindMSatus: bool(),
  amountShowType: memory<AmountShowType>(),
  isMainRisk: bool(),
  allowAttach: bool(),
  textEditingController: memory<ItemKindControl>(),
  textEditingController2: memory<ItemKindControl>(),
  focusNode: memory<ItemKindControl>(),
  focusNode2: memory<ItemKindControl>(),
  showAattach: bool(),
  isDataEmpty: bool(),
};

/**
 * One coverage of the policy with its riders, and the coverage page's state of it. The flags
 * travel as JSON booleans; the amount control, the two text controllers and the two focus
 * handles live in memory only and go out as null, so any order can be written as JSON text.
 * Liability and seat amounts are held in ten thousand yuan while the coverage page edits them.
 */
export type OrderItemKindInfoDto = OutputOf<typeof leading> &
  OutputOf<typeof state> & {
    /** The riders attached to this coverage. */
    attachItemKindList?: OrderItemKindInfoDto[];
  };

type Shape = typeof leading &
  typeof state & {
    attachItemKindList: Field<
      z.ZodMiniType<OrderItemKindInfoDto[] | undefined>,
      OrderItemKindInfoDto[]
    >;
  };

export const OrderItemKindInfoDto: RecordKind<Shape, OrderItemKindInfoDto> = record(
  {
    ...leading,
    // A read item always has its rider list; one built in code has none and writes no key.
    attachItemKindList: canBeUnset(
      orDefault(
        list(lazy((): RecordKind<Shape, OrderItemKindInfoDto> => OrderItemKindInfoDto)),
        [],
      ),
    ),
    ...state,
  },
  {
    created: () => ({
      kindMSatus: false,
      isMainRisk: false,
      allowAttach: false,
      showAattach: false,
      isDataEmpty: false,
    }),
  },
);
