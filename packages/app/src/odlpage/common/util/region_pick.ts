import { runInAction } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import { CityPicker } from '@quandel/foundation/widgets/city_picker';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';

/** A record's region: each level's name and code. */
export interface RegionFields {
  province?: string;
  provinceCode?: string;
  city?: string;
  cityCode?: string;
  area?: string;
  areaCode?: string;
}

/** Opens the region picker, the given province first; each level's choice goes into the record. */
export function pickRegionInto(
  context: PageContext | undefined,
  r: RegionFields,
  provinceCode: string,
): Promise<void> {
  return CityPicker.showCityPicker(
    context,
    (city) =>
      runInAction(() => {
        r.city = city.name ?? '';
        r.cityCode = city.code ?? '';
      }),
    (province) =>
      runInAction(() => {
        r.province = province.name ?? '';
        r.provinceCode = province.code ?? '';
      }),
    {
      loadTree: () => DataDictionaryService.getMoreLevelData(),
      provinceCode,
      selectArea: (area) =>
        runInAction(() => {
          r.area = area.name ?? '';
          r.areaCode = area.code ?? '';
        }),
    },
  );
}
