import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The channel and pricing-factor panel of the price page. */
export const ChannelMessage = record({
  ncdBpremELR: text(),
  nonclaimAdjuct: text(),
  claimAdjustLevel: text(),
  safeAdjust: text(),
  insureYears: text(),
  claimTimes: text(),
  jYUwrel: text(),
  jYUwrelMin: text(),
  jYUwrelMax: text(),
  jYUwrelInput: text(),
  noClaimAdjustReason: text(),
  isLastLocalityBI: text(),
  isLastLocalityCI: text(),
  postponeRemark: text(),
});

/** The panel's data, with the order's two query codes that never reach its JSON. */
export type ChannelMessage = RecordOf<typeof ChannelMessage> & {
  demandNo?: string;
  demandNoCI?: string;
};

/** The panel's start: every field empty. */
export function emptyChannelMessage(): ChannelMessage {
  return {
    ncdBpremELR: '',
    nonclaimAdjuct: '',
    claimAdjustLevel: '',
    safeAdjust: '',
    insureYears: '',
    claimTimes: '',
    jYUwrel: '',
    jYUwrelMin: '',
    jYUwrelMax: '',
    jYUwrelInput: '',
    noClaimAdjustReason: '',
    isLastLocalityBI: '',
    isLastLocalityCI: '',
    postponeRemark: '',
  };
}
