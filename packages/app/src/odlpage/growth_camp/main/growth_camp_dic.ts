import { type RoutePath } from '@quandel/foundation/navigation';

/** The home's menu grid in its order: icon, then the entry's text and the route it opens with it. */
export const GrowthCampDic = {
  menuIcon: new Map<string, ReadonlyMap<string, RoutePath>>([
    ['assets/images/growth_camp/mpzj_icon.svg', new Map([['门派之见', '/growth_camp_menu_list/']])],
    ['assets/images/growth_camp/bfzl_icon.svg', new Map([['不凡之路', '/growth_camp_menu_list/']])],
    ['assets/images/growth_camp/kdyx_icon.svg', new Map([['宽德英雄', '/growth_camp_menu_list/']])],
    ['assets/images/growth_camp/bjjt_icon.svg', new Map([['百家讲坛', '/growth_camp_menu_list/']])],
    ['assets/images/growth_camp/fgs_icon.svg', new Map([['分公司', '/growth_camp_organ_list/']])],
    [
      'assets/images/growth_camp/zzgs_icon.svg',
      new Map([['中支公司', '/growth_camp_organ_list/']]),
    ],
    [
      'assets/images/growth_camp/xbbd_icon.svg',
      new Map([['学霸榜单', '/growth_scholastic_List/']]),
    ],
    ['assets/images/growth_camp/czgj_icon.svg', new Map([['我的成长轨迹', '/growth_trajectory/']])],
  ]),
} as const;

export interface MenuEntry {
  readonly icon: string;
  readonly text: string;
  readonly route: RoutePath;
}

/** The grid's cells: each icon with the first text and route of its entry. */
export function menuEntries(): MenuEntry[] {
  return [...GrowthCampDic.menuIcon].flatMap(([icon, entry]) => {
    const first = [...entry][0];
    return first ? [{ icon, text: first[0], route: first[1] }] : [];
  });
}
