import { makeAutoObservable } from 'mobx';

/** The search state of a map page: what the point and list queries ask for, and the panel flags. */
export class ResultSourceReq {
  /** The region whose marker was tapped; the list then asks for it alone. */
  areaCode: string | undefined = undefined;
  /** The chosen regions; none means the salesman's next-level regions. */
  areaCodes: string[] | undefined = undefined;
  pageNum = 1;
  pageSize = 20;
  resourceName: string | undefined = undefined;
  /** "3" means no restriction. */
  resourceType: string[] = ['3'];
  /** "1": resources with an area; "0": those that have none on the map. */
  unknownType = '1';
  /** Another list page may follow. */
  hasMore = true;
  /** A list query is running. */
  isLoading = false;
  /** The ids of the chosen tags. */
  tagDtos: string[] = [];
  showResultList = false;
  showResultBar = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Hides the result panel, list and bar alike. */
  set showResultValue(value: false) {
    this.showResultList = value;
    this.showResultBar = value;
  }

  toJson(): Record<string, unknown> {
    return {
      areaCodes: this.areaCodes ?? null,
      pageNum: this.pageNum,
      pageSize: 20,
      resourceName: this.resourceName ?? null,
      resourceType: this.resourceType,
      unknownType: this.unknownType,
      tagDtos: this.tagDtos,
    };
  }
}
