/*
 * Maps a key to the options of a one-column wheel and finds the row it starts on. getDataInfo
 * tests keys in a fixed order: exact and prefix matches first, then named lists, and finally a
 * dictionary request using the key itself as code type. showPickerData uses the same list for
 * labels, starting index and the confirmed option, so positions must stay aligned.
 */
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';

export type DictionaryLookup = (codeType: string, upperCode: string) => Promise<ChipDto[]>;

const appLookup: DictionaryLookup = (codeType, upperCode) =>
  DataDictionaryService.getDataDictionary(codeType, { upperCode });

const rows = (entries: readonly (readonly [string, string])[]): ChipDto[] =>
  entries.map(([code, name]) => new ChipDto(code, name));

/**
 * The code stays the bare number and only the label gets the suffix: 5 with '%' gives code '5' and
 * label '5%'.
 */
const suffixed = (codes: readonly number[], suffix: string): ChipDto[] =>
  codes.map((c) => new ChipDto(String(c), `${c}${suffix}`));

const S1_AMOUNTS = [
  20000, 40000, 50000, 100000, 150000, 200000, 300000, 500000, 1000000, 1500000, 2000000, 3000000,
  4000000, 5000000, 6000000, 8000000, 10000000,
];

/**
 * The generated part runs from 100 (i = 0) to 1000 (i = 18); with the five small amounts that
 * makes 24 entries, counted in 万元.
 */
const B_AMOUNTS = [10, 15, 20, 30, 50, ...Array.from({ length: 19 }, (_, i) => 100 + i * 50)];

/** The option list of a key: a built-in list of amounts, rates or tax states, or a dictionary. */
export async function getDataInfo(
  key: string,
  { lookup = appLookup, now = new Date() }: { lookup?: DictionaryLookup; now?: Date } = {},
): Promise<ChipDto[]> {
  if (key === '2000000')
    return rows([
      ['1', '正常缴税'],
      ['2', '免税'],
      ['3', '减税'],
      ['4', '完税'],
    ]);
  // Catches every key with this prefix before the switches below see it.
  if (key.startsWith('110'))
    return rows([
      ['01', '已完税'],
      ['03', '未缴税'],
    ]);
  // There is no default here, so unmatched keys go on to the prefix test and the second switch.
  switch (key) {
    case 'amout':
      return rows([
        ['0', '0'],
        ['1', '300'],
        ['2', '500'],
        ['4', '1000'],
        ['5', '2000'],
      ]);
    case 'score':
      return rows([
        ['2000', '2千'],
        ['5000', '5千'],
        ['10000', '1万'],
        ['20000', '2万'],
      ]);
    case 'thef':
      return rows([
        ['50000', '5万'],
        ['100000', '10万'],
        ['200000', '20万'],
        ['300000', '30万'],
        ['500000', '50万'],
        ['1000000', '100万'],
        ['1500000', '150万'],
        ['2000000', '200万'],
      ]);
    case 'glass':
      return rows([
        ['1', '国产'],
        ['2', '进口'],
      ]);
    case 'AdminDivisionCode':
      return lookup('AdminDivisionCode', '000000');
  }
  // The key only selects this branch; the request is the same whatever follows the prefix.
  if (key.startsWith('310')) return lookup('TaxRelifFlag', '2310000000');
  switch (key) {
    case 'kindCodeT1':
    case 'kindCodeT5':
      return suffixed([2, 7, 12, 17, 22], '');
    case 'kindCodeL':
      return suffixed([2000, 5000, 10000, 20000], '元');
    case 'kindCodeFA':
    case 'kindCodeFB':
    case 'kindCodeFD3':
    case 'kindCodeFD4':
    case 'kindCodeFG':
      return suffixed([5, 10, 15, 20], '%');
    case 'kindCodeB':
    case 'kindCodeB3':
      return suffixed(B_AMOUNTS, '万元');
    case 'kindCodeA':
    case 'kindCodeA3':
      return suffixed([0, 300, 500, 1000, 2000], '元');
    case 'kindCodeS1':
    case 'kindCodeS2':
      return suffixed(S1_AMOUNTS, '元');
    case 'kindCodeS3':
      return [...suffixed(S1_AMOUNTS, '元'), new ChipDto('', '其他')];
    case 'kindCodeC4':
      // The label follows the code, as in every other amount list.
      return suffixed([1000, 2000, 3000, 5000, 10000], '元');
    case 'kindCodeFB3':
      return suffixed([2, 3, 4], '');
    case 'dateYearPick': {
      const years: ChipDto[] = [];
      // Newest year first, by the local calendar of `now`; a year before 2001 would give an empty
      // list.
      for (let y = now.getFullYear(); y >= 2001; y--) years.push(new ChipDto(String(y), String(y)));
      return years;
    }
    default:
      return lookup(key, '2000000000');
  }
}

/** The row a fixed-list wheel starts on. */
export function initialFixedIndex(
  list: readonly ChipDto[],
  selectedsValue: string | undefined,
): number {
  // An empty value counts as no selection, so the 其他 row of kindCodeS3, whose code is '', is never
  // the starting row.
  if (list.length === 0 || !selectedsValue) return 0;
  // The first match wins on duplicate codes, whereas initialDictIndex takes the last.
  const index = list.findIndex((o) => o.chipCode === selectedsValue);
  return index < 0 ? 0 : index;
}
