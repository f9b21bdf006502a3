const LISTS: Record<string, { names: string[]; codes: string[] }> = {
  事业部: {
    names: ['车(C)', '财(C)', '意(C)', '农(C)', '信(C)', '网(C)', '分入'],
    codes: [
      'CARX_Dept',
      'CCX_Dept',
      'YJX_Dept',
      'AGRI_Dept',
      'CREDIT_Dept',
      'NET_Dept',
      'GSFR_Dept',
    ],
  },
  险种: { names: ['车险', '财产险', '意健险', '农险', '信保'], codes: ['1', '2', '3', '4', '5'] },
  按渠道: {
    names: [
      '直销',
      '专代',
      '车综',
      '经重银',
      '银保',
      '网销',
      '后线',
      '农险',
      '收展',
      '个代',
      '信保',
    ],
    // Not in rising order: "经重银" is "14" and "银保" "13".
    codes: ['10', '11', '12', '14', '13', '16', '18', '19', '21', '22', '23'],
  },
};

/** The third-level filters of a second-level name: codes, or with `isCode` off their names. */
export function getCodeList(name: string, { isCode = true }: { isCode?: boolean } = {}): string[] {
  const list = LISTS[name];
  if (!list) return [];
  return isCode ? list.codes : list.names;
}

export const KIND_NAMES = ['签单保费', '保费收入'];

/** The trend panel's choice; every change is reported with all three values. */
export class TrendSelection {
  kind = 0;
  second: string;
  code = 'CARX_Dept';

  constructor(
    readonly filterNames: readonly string[],
    initialIndex: string,
    private readonly onTrendTap: (kind: number, second: string, code: string) => void,
  ) {
    this.second = initialIndex;
  }

  /** A kind change starts the second filter over and keeps the code. */
  chooseKind(kind: number): void {
    this.kind = kind;
    this.second = '0';
    this.onTrendTap(kind, '0', this.code);
  }

  chooseSecond(index: number): void {
    if (this.filterNames.length < 2) return;
    this.second = String(index);
    this.code = getCodeList(this.filterNames[index] ?? '')[0] ?? '0';
    this.onTrendTap(this.kind, this.second, this.code);
  }

  chooseCode(index: number): void {
    this.code = getCodeList(this.secondName)[index] ?? this.code;
    this.onTrendTap(this.kind, this.second, this.code);
  }

  get secondName(): string {
    return this.filterNames[Number(this.second)] ?? '';
  }

  /** The third-level chips, shown only when the second filter has two or more. */
  get chips(): { name: string; code: string }[] {
    const codes = getCodeList(this.secondName);
    if (codes.length < 2) return [];
    const names = getCodeList(this.secondName, { isCode: false });
    return codes.map((code, i) => ({ code, name: names[i] ?? '' }));
  }
}
