import { ChipDto } from '../../../model/common/chip_dto';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { ProductService } from '../../API/product_service';
import { ResourceService } from '../../API/resource_service';
import type { TagDto } from '../../API/resource_model/tag_dto';

let popularTags: TagDto[] | undefined;
let insureClasses: ChipDto[] = [];

/** The option kinds of the second half's forms. */
export enum DataDictionaryType {
  industryList = 'industryList',
  businessChannelType = 'businessChannelType',
  insureClass = 'insureClass',
}

const INDUSTRIES: readonly [string, string][] = [
  ['2', '金融、保险、房地产、社会服务业'],
  ['3', '卫生和社会福利'],
  ['1', '国家机关、党群组织和事业单位'],
  ['4', '教育、文化艺术和广播电影视业'],
  ['5', '律师、会计师、评估师等自由职业者'],
  ['6', '体育、娱乐业'],
  ['7', '科学研究和综合技术服务业'],
];

/** The option lists of the second half's forms and filters. */
export class DataDictionary {
  /** The resource types a salesman filters by, in this order. */
  static get resourceType(): ChipDto[] {
    return [new ChipDto('0', '单位'), new ChipDto('1', '代理'), new ChipDto('2', '业务')];
  }

  /** The options of one kind, in the order of their source. */
  static async getDic(type: DataDictionaryType): Promise<ChipDto[]> {
    switch (type) {
      case DataDictionaryType.industryList:
        return INDUSTRIES.map(([code, name]) => new ChipDto(code, name));
      case DataDictionaryType.businessChannelType:
        return DataDictionaryService.getDataDictionary('BusinessChannelType', {
          showLoading: false,
        });
      case DataDictionaryType.insureClass:
        return DataDictionary.insureClass();
    }
  }

  /** The name of the code among the kind's options; the empty text when it is not there. */
  static async getNameOfCode(code: string | null | undefined, type: DataDictionaryType) {
    const options = await DataDictionary.getDic(type);
    return options.find((o) => o.chipCode === code)?.chipName ?? '';
  }

  /** The insurance classes of the products; the last list is kept for later use. */
  static async insureClass(): Promise<ChipDto[]> {
    const answer = await ProductService.productQueryClassList();
    if (!answer) return [];
    insureClasses = answer.classListDtoList.map(
      (c) => new ChipDto(c.classCode ?? '', c.className ?? ''),
    );
    return insureClasses;
  }

  /** The insurance classes as last loaded. */
  static get insureClasses(): readonly ChipDto[] {
    return insureClasses;
  }

  /**
   * The popular tags; the first successful answer is kept for the rest of the run, a failed
   * one is asked again next time.
   */
  static async tagGetPopularTags(): Promise<TagDto[]> {
    if (popularTags) return popularTags;
    const answer = await ResourceService.tagGetPopularTags();
    if (answer.code !== '0000') return [];
    popularTags = answer.data;
    return popularTags;
  }

  /** Forgets the kept tags (a new login, a test). */
  static resetPopularTags(): void {
    popularTags = undefined;
  }
}
