import { anyText, int, list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One coverage of a plan; only its code is read, the rest travels as it came. */
export const PlanKindDto = record(
  { kindCode: text(), kindName: text(), amount: anyText(), premium: anyText() },
  { keepInput: true },
);
export type PlanKindDto = RecordOf<typeof PlanKindDto>;

/** What the quote page keeps on a plan beside its JSON. */
export interface ProductPlanChoice {
  /** Copies bought. */
  quantity: string;
  /** The optional liabilities of the million-medical plan are taken. */
  millionFlag: boolean;
  /** The plan is the product's chosen one. */
  isChosen: boolean;
  /** The premium of the latest quote. */
  actualPremium?: string;
  /** The name of the chosen insured amount. */
  planDetailName?: string;
  /** The occupation row of the plan is flagged. */
  occupationWarning?: boolean;
}

const startChoice = (): ProductPlanChoice => ({
  quantity: '1',
  millionFlag: false,
  isChosen: false,
});

/**
 * A plan of a Car+X product as the plan answer sends it. Keys no rule reads are kept and sent
 * back unchanged.
 */
export const ProductPlanDTO = record(
  {
    projectCode: text(),
    projectName: text(),
    projectDesc: text(),
    riskCode: text(),
    riskName: text(),
    sumPremium: anyText(),
    sumAmount: anyText(),
    commiFee: anyText(),
    maxQuantity: int(),
    kindDtoList: list(PlanKindDto),
  },
  { keepInput: true, state: startChoice, created: startChoice },
);
export type ProductPlanDTO = RecordOf<typeof ProductPlanDTO>;
