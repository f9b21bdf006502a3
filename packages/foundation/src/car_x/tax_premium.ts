import { real, record, text, type RecordOf } from '../record/record';

/** The commission-without-tax request of an add-on premium; channel and quantity are fixed. */
export interface TaxPremiumReqDto {
  comCode?: string | null;
  planCode?: string | null;
  premium?: number | null;
  startDate?: string | null;
  startHour?: string | null;
  endDate?: string | null;
  endHour?: string | null;
  productCode?: string | null;
  agreementNo?: string | null;
  seatCount?: string | null;
}

/** The request as sent: the twelve keys in the server's order, an unset one as null. */
export function taxPremiumReqJson(req: TaxPremiumReqDto): Record<string, unknown> {
  return {
    channelCode: 'DP_ODL',
    comCode: req.comCode ?? null,
    planCode: req.planCode ?? null,
    premium: req.premium ?? null,
    quantity: 1,
    startDate: req.startDate ?? null,
    startHour: req.startHour ?? null,
    endDate: req.endDate ?? null,
    endHour: req.endHour ?? null,
    productCode: req.productCode ?? null,
    agreementNo: req.agreementNo ?? null,
    seatCount: req.seatCount ?? null,
  };
}

/** The tax split of an add-on premium; the premium with tax is spelt "sumPreium". */
export const TaxPremiumRespDto = record({
  commiNoRateAmount: real(),
  commiRateAmount: real(),
  rtnCode: text(),
  rtnMsg: text(),
  sumNoTaxPremium: real(),
  sumNoTaxRate: real(),
  sumPreium: real(),
  sumTaxFee: real(),
});
export type TaxPremiumRespDto = RecordOf<typeof TaxPremiumRespDto>;
