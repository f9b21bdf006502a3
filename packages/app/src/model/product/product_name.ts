import { safeStr, RecordError } from '@quandel/foundation/record';
import { Env } from '../../env';

/** A value the catalogue sends as text or as a number, kept as it came. */
export type Scalar = string | number;

/** The car and motorcycle quote products; every other product opens its H5 page. */
export const CAR_PRODUCT_CODE = 'CAR20190517';
export const MOTOR_PRODUCT_CODE = 'motor_product';

type Kind = 'scalar' | 'text' | 'int' | 'bool';

// Catalogues run to 9,999 products and are read on every cache delivery, so this record is
// read by a table of its own rather than through the schema helper, which takes a tenth of a
// second per thousand records on a slow phone. The rules are the helper's: a missing or null
// key is absent, a present value of another kind fails the record with its key.
const FIELDS = {
  productName: 'scalar',
  price: 'scalar',
  productCode: 'scalar',
  productSpecial: 'scalar',
  type: 'scalar',
  commiRate: 'scalar',
  commiRateAmount: 'scalar',
  productId: 'scalar',
  flag: 'bool',
  priceFlag: 'text',
  imgSrc: 'text',
  imgSrcBig: 'text',
  modelId: 'text',
  personalSales: 'int',
  salesVolume: 'int',
  url: 'text',
  tag: 'text',
  productFlag: 'text',
  localProductUrl: 'text',
  sceneType: 'text',
  institution: 'bool',
  // Read only to refuse a value of another kind; not kept.
  userCode: 'text',
  terminalId: 'text',
} as const satisfies Record<string, Kind>;

const NOT_KEPT = new Set<string>(['userCode', 'terminalId']);

const FIELD_LIST = Object.entries(FIELDS) as [string, Kind][];

const EXPECTED: Record<Kind, string> = {
  scalar: 'expected text or number',
  text: 'expected text',
  int: 'expected integer',
  bool: 'expected boolean',
};

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'scalar':
      return typeof value === 'string' || typeof value === 'number';
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** One product of the catalogue, as every product list of the app shows it. */
export interface ProductName {
  productName?: Scalar;
  price?: Scalar;
  productCode?: Scalar;
  productSpecial?: Scalar;
  type?: Scalar;
  commiRate?: Scalar;
  commiRateAmount?: Scalar;
  productId?: Scalar;
  /** The micro-shop's selection mark. */
  flag?: boolean;
  priceFlag?: string;
  imgSrc?: string;
  imgSrcBig?: string;
  modelId?: string;
  personalSales?: number;
  salesVolume?: number;
  url?: string;
  tag?: string;
  productFlag?: string;
  localProductUrl?: string;
  sceneType?: string;
  institution?: boolean;
  /** The picture's address, worked out when the record is read. */
  picture: string;
  /** The product name as text, the title of its H5 page. */
  nameText: string;
}

/** The folder of product pictures on the production host, whatever the environment. */
export function productImageBase(): string {
  return `${Env.gatewayProHost}/cms/uploads/15/image/product`;
}

/**
 * Reads one product; a value of the wrong kind (a number under "priceFlag", a text under
 * "institution") fails the whole record. `path` prefixes the key in the error.
 */
export function productNameFromJson(
  json: unknown,
  path = '',
  imageBase = productImageBase(),
): ProductName {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new RecordError(path, 'expected object');
  }
  const map = json as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, kind] of FIELD_LIST) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (!fits(kind, value)) throw new RecordError(path ? `${path}.${key}` : key, EXPECTED[kind]);
    if (!NOT_KEPT.has(key)) out[key] = value;
  }
  // The name is read a second time, as the text its page is titled with: a number fails it.
  if (out.productName !== undefined && typeof out.productName !== 'string') {
    throw new RecordError(path ? `${path}.productName` : 'productName', EXPECTED.text);
  }
  const product = out as unknown as ProductName;
  product.picture = product.priceFlag ? (product.url ?? '') : `${imageBase}${product.imgSrc ?? ''}`;
  product.nameText = safeStr(product.productName);
  return product;
}

/** A list of products; one bad element fails the list, its index leading the error's path. */
export function productListFromJson(list: readonly unknown[]): ProductName[] {
  const base = productImageBase();
  return list.map((item, i) => productNameFromJson(item, `[${i}]`, base));
}

const orEmpty = (value: Scalar | string | undefined): Scalar => value ?? '';

/**
 * The cached form of a product: every key, absent texts as the empty text. The selection mark
 * is left out, so that a tick never survives in the cache; the picture is worked out again on
 * reading.
 */
export function productNameToJson(p: ProductName): Record<string, unknown> {
  return {
    productName: orEmpty(p.productName),
    url: orEmpty(p.url),
    imgSrc: orEmpty(p.imgSrc),
    priceFlag: orEmpty(p.priceFlag),
    tag: orEmpty(p.tag),
    productId: orEmpty(p.productId),
    commiRateAmount: orEmpty(p.commiRateAmount),
    commiRate: orEmpty(p.commiRate),
    type: orEmpty(p.type),
    productSpecial: orEmpty(p.productSpecial),
    productCode: orEmpty(p.productCode),
    price: orEmpty(p.price),
    personalSales: p.personalSales ?? 0,
    salesVolume: p.salesVolume ?? 0,
    imgSrcBig: orEmpty(p.imgSrcBig),
    modelId: orEmpty(p.modelId),
    productFlag: orEmpty(p.productFlag),
    localProductUrl: orEmpty(p.localProductUrl),
    sceneType: orEmpty(p.sceneType),
    institution: p.institution ?? false,
  };
}

/** A value of a product as text: missing values are the empty text. */
export function textOf(value: Scalar | undefined): string {
  return value === undefined ? '' : String(value);
}

/** A quote product: opened in the car or motorcycle quote, never on an H5 page. */
export function isQuoteProduct(p: ProductName): boolean {
  return textOf(p.type) === '1';
}

/** The car and motorcycle products, whose rows carry no fee figures. */
export function isCarProduct(p: ProductName): boolean {
  const code = textOf(p.productCode);
  return code === CAR_PRODUCT_CODE || code === MOTOR_PRODUCT_CODE;
}

/** The price's unit: per seat for the driver plan, else "from". */
export function priceUnit(productCode: Scalar | undefined): string {
  return textOf(productCode) === 'QDLCATM_GRDL_Plan' ? ' 元/座起' : ' 起';
}
