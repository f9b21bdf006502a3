import type { MapClickDto } from './business_dept/map_click_manager';

/**
 * What a drill-down tab shows of the level it reached last (the organisation and region on
 * show); every tab that keeps its own list of levels reads them through these.
 */
export const drillLevels = {
  last: (levels: readonly MapClickDto[]): MapClickDto | undefined => levels.at(-1),
  comCode: (levels: readonly MapClickDto[]): string => levels.at(-1)?.comCode ?? '0',
  comLevel: (levels: readonly MapClickDto[]): number => levels.at(-1)?.comLevel ?? 0,
  adcode: (levels: readonly MapClickDto[]): number => levels.at(-1)?.adcode ?? 0,
  isSpecial: (levels: readonly MapClickDto[]): boolean => levels.at(-1)?.isSpecial ?? false,
  comName: (levels: readonly MapClickDto[]): string => levels.at(-1)?.mapTitle ?? '',
};
