import type { MapClickDto } from './business_dept/map_click_manager';

/** What every dashboard tab is given: the shared path, its title and where to hand a new path. */
export interface DashboardTabProps {
  mapClickList: readonly MapClickDto[];
  tableName: string;
  mapClickCallback(list: MapClickDto[]): void;
}
