import { DataDictionary, type DataDictionaryType } from '../../../API/data_dictionary';

/** The picture lists of a pre-insurance survey, by kind. */
interface SurveyPictures {
  manageFileidReq?: string[];
  travelFileidReq?: string[];
  secureFileidReq?: string[];
}

/** The picture lists of an in-insurance report, by kind. */
interface ReportPictures {
  tPositioningfileid?: string[];
  checkPhotoList?: string[];
}

/** What every risk-reduction page shares. */
export class RiskReductionConstant {
  /** The task types by their tab texts, in tab order. */
  static readonly riskTabBar: ReadonlyMap<string, string> = new Map([
    ['保前风勘', '1'],
    ['保中服务', '2'],
  ]);

  /** A survey's picture ids of kind "1" (management), "2" (driving) or "3" (safety). */
  static getBeforeFileType(record: SurveyPictures, kind: string): string[] {
    const list =
      kind === '1'
        ? record.manageFileidReq
        : kind === '2'
          ? record.travelFileidReq
          : kind === '3'
            ? record.secureFileidReq
            : undefined;
    return list ?? [];
  }

  /** A report's picture ids of kind "1" (scene) or "2" (check-in). */
  static getInsuranceFileType(record: ReportPictures, kind: string): string[] {
    const list =
      kind === '1' ? record.tPositioningfileid : kind === '2' ? record.checkPhotoList : undefined;
    return list ?? [];
  }

  /** The name of the first option of the kind's fixed list with the code; "" for none. */
  static getNameByCode(code: string | null | undefined, kind: DataDictionaryType): string {
    if (!code) return '';
    return DataDictionary.getRealDic(kind).find((o) => o.chipCode === code)?.chipName ?? '';
  }
}
