import { ChipDto } from '../../../model/common/chip_dto';
import { ResourceService } from '../../API/resource_service';
import type { TagDto } from '../../API/resource_model/tag_dto';

let popularTags: TagDto[] | undefined;

/** The option lists of the second half's forms and filters. */
export class DataDictionary {
  /** The resource types a salesman filters by, in this order. */
  static get resourceType(): ChipDto[] {
    return [new ChipDto('0', '单位'), new ChipDto('1', '代理'), new ChipDto('2', '业务')];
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
