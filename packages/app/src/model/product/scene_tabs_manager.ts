/*
 * Cuts a product catalogue down to the products of one scene tab. A tab index becomes a scene
 * code, and getProductListByType sends that code to one of three kinds of filter: the whole
 * catalogue with or without quote products, a fixed list of product codes, or the institution
 * mark. The filters keep the catalogue's order and change no product. The code lists are plain
 * constants that must be defined before the class, because its static filters are built from them
 * when the module loads.
 */
import { isQuoteProduct, textOf, type ProductName } from './product_name';

/** Scene name → scene code, in tab order; the tab index is the scene code ("全部" is 0). */
const SCENES: readonly (readonly [string, string])[] = [
  ['全部', ''],
  ['意外', '1'],
  ['健康', '2'],
  ['出行', '3'],
  ['家庭', '4'],
  ['少儿', '5'],
  ['责任险', '6'],
  ['机构专属', '7'],
];

/**
 * The lists overlap on purpose of the lookup: a product shows under each scene whose list holds
 * its code. QJF1H, for instance, is found here and in the health and family lists.
 */
const accidentProductCode = [
  '0729ZH-JN',
  '0735-JPB-QG',
  '0767-jcyw22g',
  'QDLCATM_GRDL_Plan',
  'QDLCATM_HopeStar01',
  'QDLCATM0701LNR',
  'QDLCATM0704kuaile',
  'QDLCATM_Driver_Plan_Common',
  'QDLCATM0701-3lei',
  'QDLCATM0739',
  'QJF1H',
  'QDLCATM_0798FGB',
  'NonMotorAcc_Plan',
  'QDLCATM0736',
  'QDLCATM0736Plane',
  'QDLCATM0729JianDan',
  '0301JiaTing',
];

const healthProductCode = [
  '060Q-BWYLplus-QG',
  '0675-hm',
  'QJF1H',
  '0701-hlwmz',
  '0736-hlwmz',
  '0675',
  'QDLCATM_YLBJ',
  '0676',
  '0671',
  '0653',
  '0652',
  '0657',
];

/**
 * Each of these codes also stands in the accident list, so a product of this scene appears under
 * both tabs.
 */
const travelProductCode = [
  '0729ZH-JN',
  '0767-jcyw22g',
  'QDLCATM_GRDL_Plan',
  'QDLCATM_Driver_Plan_Common',
  'QDLCATM_0798FGB',
  'NonMotorAcc_Plan',
  'QDLCATM0736',
  'QDLCATM0736Plane',
  'QDLCATM0729JianDan',
];

const familyProductCode = [
  '0322-njjlhfb',
  'QDLCATM0701LNR',
  'QJF1H',
  '0675',
  'QDLCATM_YLBJ',
  '0676',
  '0652',
  'CP030122121202HM',
  '0301-gdcpb',
  '0301JiaTing',
  'QDLCATM_0314',
  'WX0317',
  'QDLCATM0462',
  '0301-KDQD',
];

const childProductCode = ['QDLCATM_HopeStar01', 'QDLCATM0704kuaile', 'QDLCATM0462'];

const liabilityProductCode = ['SP000075', 'SP000038', 'SP000521', '0499-qg-grzr', 'SP000050'];

/**
 * Returns a filter bound to one code list. The order of the codes has no effect on the result, and
 * a product without a code is compared as the empty text, which no list contains.
 */
function byCodes(codes: readonly string[]) {
  // Built once per list, so a long catalogue costs one set lookup per product instead of a scan of
  // the codes.
  const set = new Set(codes);
  return (products: readonly ProductName[]) =>
    products.filter((p) => set.has(textOf(p.productCode)));
}

/** The scene tables of the product lists, and the cut of a catalogue by scene. */
export class SceneTabsManager {
  /** The tab bars' scenes: name → code. */
  static readonly productTypeODL: ReadonlyMap<string, string> = new Map(SCENES);
  static readonly productScenesAndCodes: ReadonlyMap<string, string> = new Map(SCENES);
  /** The scenes of the scene posters: name → code. */
  static readonly productScenesAndCodesVMR: ReadonlyMap<string, string> = new Map([
    ['全部', ''],
    ['热销产品', '0'],
    ['意外', '1'],
    ['健康', '2'],
    ['出行', '3'],
    ['家庭', '4'],
    ['防疫', '5'],
    ['少儿', '6'],
    ['敬老', '7'],
    ['旅游', '8'],
  ]);

  static readonly accidentProductCode: readonly string[] = accidentProductCode;
  static readonly healthProductCode: readonly string[] = healthProductCode;
  static readonly travelProductCode: readonly string[] = travelProductCode;
  static readonly familyProductCode: readonly string[] = familyProductCode;
  static readonly childProductCode: readonly string[] = childProductCode;
  static readonly liabilityProductCode: readonly string[] = liabilityProductCode;

  /** The tab labels, in order. */
  static productTabODL(): string[] {
    return [...SceneTabsManager.productTypeODL.keys()];
  }

  /** One tab per scene name. */
  static sceneTab(): string[] {
    return [...SceneTabsManager.productScenesAndCodes.keys()];
  }

  /** The scene code of a tab index: empty for "全部", else the index as text. */
  static sceneCodeOf(index: number): string {
    // This relies on the order of SCENES: index 5 gives "5", the code of "少儿". It does not fit the
    // poster map, where "5" is "防疫" and "少儿" is "6".
    return index === 0 ? '' : String(index);
  }

  static getAllList(products: ProductName[], keepQuoteProducts: boolean): ProductName[] {
    // With the flag set the caller gets the very array it passed in, not a copy, so sorting or
    // changing the result changes the catalogue too.
    return keepQuoteProducts ? products : products.filter((p) => !isQuoteProduct(p));
  }

  static readonly getAccidentList = byCodes(accidentProductCode);
  static readonly getHealthList = byCodes(healthProductCode);
  static readonly getTravelList = byCodes(travelProductCode);
  static readonly getFamilyList = byCodes(familyProductCode);
  static readonly getChildList = byCodes(childProductCode);
  static readonly getLiabilityList = byCodes(liabilityProductCode);

  static getOrganList(products: readonly ProductName[]): ProductName[] {
    // The mark is optional; a product that lacks it is left out just like one marked false.
    return products.filter((p) => p.institution === true);
  }

  /** The products of one scene; a code of no scene gives none. */
  static getProductListByType(
    sceneType: string,
    products: ProductName[],
    keepQuoteProducts: boolean,
  ): ProductName[] {
    // Only the empty code looks at keepQuoteProducts. The other scenes ignore it and go by code
    // list or institution mark alone.
    switch (sceneType) {
      case '':
        return SceneTabsManager.getAllList(products, keepQuoteProducts);
      case '1':
        return SceneTabsManager.getAccidentList(products);
      case '2':
        return SceneTabsManager.getHealthList(products);
      case '3':
        return SceneTabsManager.getTravelList(products);
      case '4':
        return SceneTabsManager.getFamilyList(products);
      case '5':
        return SceneTabsManager.getChildList(products);
      case '6':
        return SceneTabsManager.getLiabilityList(products);
      case '7':
        return SceneTabsManager.getOrganList(products);
      default:
        return [];
    }
  }
}
