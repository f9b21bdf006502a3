/** One risk of a vehicle product. */
export interface ProductRisk {
  riskCode: string;
  riskName: string;
  amount?: string;
  oldRiskCode?: string;
  oldRiskName?: string;
}

/** A vehicle product: its tax, compulsory and commercial risks and its use natures. */
export interface VehicleProduct {
  CSTax: ProductRisk;
  CI: ProductRisk;
  BI: ProductRisk;
  productCode: string;
  productName: string;
  /** The use natures the product is offered for. */
  useNatureList: string[];
  /** The default pair: first the use nature, last the car kind. */
  vehicleKindAndUseNature: [string, string];
}

const TAX: ProductRisk = { riskCode: 'CSTax', riskName: '车船税' };
const CAR_USES = ['82', '83', '84', '85', '9A', '9B', '9C', '9D'];
const MOTOR_USES = ['86', '87'];

/** The four vehicle products, by product code. */
export const vehicleProductConfig: Readonly<Record<string, VehicleProduct>> = {
  CAR20190517: {
    CSTax: TAX,
    CI: { riskCode: '0590', riskName: '机动车交通事故责任强制保险', amount: '200000' },
    BI: {
      riskCode: '050A',
      riskName: '机动车商业保险（2020版）',
      oldRiskCode: '0501',
      oldRiskName: '新机动车商业险',
    },
    productCode: 'CAR20190517',
    productName: '机动车保险',
    useNatureList: CAR_USES,
    vehicleKindAndUseNature: ['85', 'A0'],
  },
  motor_product: {
    CSTax: TAX,
    CI: { riskCode: '0591', riskName: '摩托车交通事故责任强制保险', amount: '200000' },
    BI: {
      riskCode: '050B',
      riskName: '摩托车商业保险（2020版）',
      oldRiskCode: '0502',
      oldRiskName: '新摩托车商业险',
    },
    productCode: 'motor_product',
    productName: '摩托车保险',
    useNatureList: MOTOR_USES,
    vehicleKindAndUseNature: ['87', 'M0'],
  },
  tractor_product: {
    CSTax: TAX,
    CI: { riskCode: '0592', riskName: '拖拉机交通事故责任强制保险', amount: '200000' },
    BI: { riskCode: '050C', riskName: '拖拉机商业保险（2020版）' },
    productCode: 'tractor_product',
    productName: '拖拉机',
    useNatureList: MOTOR_USES,
    vehicleKindAndUseNature: ['87', 'J1'],
  },
  one_way_vehicle: {
    CSTax: TAX,
    CI: { riskCode: '0593', riskName: '单程提车交通事故责任强制保险', amount: '200000' },
    BI: { riskCode: '050D', riskName: '机动车提车保险（2020版）' },
    productCode: 'one_way_vehicle',
    productName: '提车险',
    useNatureList: CAR_USES,
    vehicleKindAndUseNature: ['85', 'A0'],
  },
};
