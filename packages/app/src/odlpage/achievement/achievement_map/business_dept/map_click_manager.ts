/** One level of a drill-down stack; stacks match levels by `comCode`. */
export interface MapClickDto {
  /** The area whose outline the map draws for this level. */
  adcode: number;
  comCode: string;
  /** 1 is the top of the tree; 2, 3 and 4 draw a province, a city and an area. */
  comLevel: number;
  mapTitle: string;
  isSpecial: boolean;
  comType: number;
  /** False once the level's outline came back empty. */
  showMap: boolean;
}

export function newMapClickDto(values: Partial<MapClickDto> = {}): MapClickDto {
  return {
    adcode: 10000,
    comCode: '0',
    comLevel: 0,
    mapTitle: '',
    isSpecial: false,
    comType: 0,
    showMap: true,
    ...values,
  };
}

export enum MapClickDataChangeType {
  add = 'add',
  remove = 'remove',
}

/** One broadcast: `add` carries the pushed level, `remove` the sender's new last level. */
export interface MapClickDataChangeInfo {
  changeType: MapClickDataChangeType;
  tableName: string;
  mapClickDto: MapClickDto;
}

export type MapClickListener = (info: MapClickDataChangeInfo) => void;

/**
 * The one channel on which the dashboard tabs tell each other where they went. Levels travel by
 * reference: a tab that keeps a received level holds the sender's very record.
 */
export class MapClickManager {
  private static instance: MapClickManager | undefined;
  readonly listeners: MapClickListener[] = [];

  private constructor() {}

  static getInstance(): MapClickManager {
    MapClickManager.instance ??= new MapClickManager();
    return MapClickManager.instance;
  }

  addListener(listener: MapClickListener): void {
    this.listeners.push(listener);
  }

  /** Removes the first occurrence; nothing when it is not registered. */
  removeListener(listener: MapClickListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener in registration order and returns when the last has returned. */
  notifyListeners(info: MapClickDataChangeInfo): void {
    for (const listener of [...this.listeners]) listener(info);
  }

  clearData(): void {
    this.listeners.length = 0;
  }
}

/**
 * A pushed level whose organisation is on the stack already refreshes the first such level in
 * place (its kind and map flag stay). Returns whether it did.
 */
export function refreshSameEntry(stack: readonly MapClickDto[], level: MapClickDto): boolean {
  const same = stack.find((l) => l.comCode === level.comCode);
  if (!same) return false;
  same.adcode = level.adcode;
  same.comLevel = level.comLevel;
  same.mapTitle = level.mapTitle;
  same.isSpecial = level.isSpecial;
  return true;
}
