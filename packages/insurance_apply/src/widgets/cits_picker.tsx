import type { PageContext } from '@quandel/foundation/overlay';
import {
  CityPicker as SharedCityPicker,
  type RegionCallback,
} from '@quandel/foundation/widgets/city_picker';
import { DataDictionaryService } from '../services/data_dictionary_service';

/**
 * The package's province and prefecture picker over its own division tree, Guangdong first;
 * counties are not offered, and a province without prefectures reports an empty city.
 */
export const CityPicker = {
  showCityPicker(
    context: PageContext | undefined,
    selectCity: RegionCallback,
    selectProvince: RegionCallback,
  ): Promise<void> {
    return SharedCityPicker.showCityPicker(context, selectCity, selectProvince, {
      loadTree: () => DataDictionaryService.getMoreLevelData(),
      provinceCode: '440000',
    });
  },
};
