import { ChipDto } from '../../model/common/chip_dto';

interface DefaultLine {
  /** The name occurs in this text (is a part of it), or equals it when `exact`. */
  names: string;
  exact?: boolean;
  insuredArea?: string;
  option: (settings: DefaultSettings) => [string, string];
}

export interface DefaultSettings {
  CERTI_TYPE_73: string;
  CERTI_TYPE_NAME_73: string;
}

const fixed = (code: string, name: string) => (): [string, string] => [code, name];

const LINES: readonly DefaultLine[] = [
  { names: 'reliIdentifyType,appliIdentifyType,carIdentifyType', option: fixed('01', '身份证') },
  { names: 'identifyType,identifyType2,identifyType1', option: fixed('07', '居民/临时身份证') },
  {
    names: 'identifyTypeBusiness',
    exact: true,
    option: (s) => [s.CERTI_TYPE_73, s.CERTI_TYPE_NAME_73],
  },
  { names: 'reliReliation', option: fixed('3', '同车主') },
  { names: 'appliReliation', option: fixed('1', '同被保险人') },
  { names: 'useNatureCode', option: fixed('85', '家庭自用') },
  { names: 'licenseKindCode', option: fixed('02', '小型汽车号牌') },
  { names: 'licenseColorCode', option: fixed('01', '蓝色') },
  { names: 'extendChar1', option: fixed('K33', '小型轿车') },
  { names: 'zlFlag', option: fixed('0', '网约车') },
  { names: 'MotorcycleLicenseKindCode', option: fixed('39', '警用摩托车号牌') },
  { names: 'MotorcycleNumberColor', option: fixed('01', '01-蓝') },
  { names: 'MotorcycleVehicleType', option: fixed('M21', 'M21-普通二轮摩托车') },
  { names: 'freeRateText', insuredArea: '2', option: fixed('E', '免税') },
  { names: 'freeRateText', insuredArea: '3', option: fixed('P', '比例减免') },
  { names: 'vipClient', option: fixed('0', '否') },
  { names: 'TransferCarFlag', option: fixed('0', '非过户车') },
  { names: 'HuHang_Occupation', option: fixed('A0702019', '非营运货车司机、随车工、搬家工') },
  { names: 'colorCode', option: fixed('', '') },
];

/**
 * The option a select row starts with when the page gave none: the last line of the table that
 * the row's name matches. "Occurs in" is a text test, so "Type" would match the first line too.
 */
export function defaultOptionFor(
  name: string,
  insuredArea: string | undefined,
  settings: DefaultSettings,
): ChipDto | undefined {
  let found: ChipDto | undefined;
  for (const line of LINES) {
    const matches = line.exact ? name === line.names : line.names.includes(name);
    if (!matches) continue;
    if (line.insuredArea !== undefined && line.insuredArea !== insuredArea) continue;
    const [code, label] = line.option(settings);
    found = new ChipDto(code, label);
  }
  return found;
}
