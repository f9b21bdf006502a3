import type { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../common/data_dictionary_service';

/** The vehicle-type list of the vehicle entry step. */
export class VehicleTypeInfoService {
  static queryVehicleType(): Promise<ChipDto[]> {
    return DataDictionaryService.getDataDictionary('VehicleType', { showLoading: false });
  }
}
