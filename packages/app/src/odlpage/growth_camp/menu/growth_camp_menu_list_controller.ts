import { makeAutoObservable, observableRef } from 'mobx';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type {
  ContentClassifyDto,
  ContentClassifyDtoList,
  SubLevelTypeList,
} from '../../API/growth_camp/sub_level_type_list';

export type QueryLevelMenu = (
  topLevelName: string,
  handler: (answer: SubLevelTypeList) => void,
) => Promise<void>;

/**
 * One top menu: its sub-levels in the answer's order, the first selected, and the contents of
 * the selected one. One request; a failed one leaves the page without sub-levels.
 */
export class GrowthCampMenuListPageState {
  selected = 0;
  levels: ContentClassifyDtoList[] = [];

  constructor(
    readonly topLevelName: string,
    private readonly query: QueryLevelMenu,
  ) {
    makeAutoObservable<this, 'query'>(
      this,
      { levels: observableRef, query: false },
      { autoBind: true },
    );
  }

  get contents(): ContentClassifyDto[] {
    return this.levels[this.selected]?.contentClassifyDtoList ?? [];
  }

  /** Starts the page: `initState`; nothing is left to stop. */
  mount(): () => void {
    this.initState();
    return () => undefined;
  }

  /** The one request of the page. */
  initState(): void {
    void this.queryLevelList();
  }

  /** The sub-levels of the answer; the selection stays where it is. */
  async queryLevelList(): Promise<void> {
    try {
      await this.query(this.topLevelName, (answer) =>
        this.setLevels(answer.data?.contentClassifyDtoList ?? []),
      );
    } catch (error) {
      handleException(error, StackTrace.of(error));
    }
  }

  select(index: number): void {
    this.selected = index;
  }

  private setLevels(levels: ContentClassifyDtoList[]): void {
    this.levels = levels;
  }
}
