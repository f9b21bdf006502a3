import { observable } from 'mobx';

/** Set by the quote bar's "下一步": the supplementary step pre-selects its documents of type "3". */
export const FileAgreementFlags = /* @__PURE__ */ observable({ preselectTypeThreeFiles: false });
