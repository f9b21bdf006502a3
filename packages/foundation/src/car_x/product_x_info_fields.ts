import { int, nested, text, type Kind } from '../record/record';

/**
 * The JSON keys of one non-car add-on offer ("车+X") as the product list answers it, in writing
 * order. The app's quote and the car package each build their offer on them with the panel state
 * of their own, and each with its own record of the separate insured (the package's writes an
 * empty birthday as null).
 */
export const productXInfoFields = <I>(insured: Kind<I>) => ({
  availableFlag: text(),
  commiRate: text(),
  commiRateAmount: text(),
  imgSrc: text(),
  imgSrcBig: text(),
  modelId: text(),
  price: text(),
  priceFlag: text(),
  productCode: text(),
  productId: text(),
  productName: text(),
  productSpecial: text(),
  salesVolume: int(),
  sourceFlag: text(),
  tag: text(),
  terminalId: text(),
  type: text(),
  url: text(),
  riskCode: text(),
  nonCarInsuredInfoDto: nested(insured),
  newProductFlag: text(),
  urlNew: text(),
  imgSrcNew: text(),
  imgSrcBigNew: text(),
});
