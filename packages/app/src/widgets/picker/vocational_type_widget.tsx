import {
  VocationalTypeWidget as SharedWidget,
  type VocationalTypeWidgetProps,
} from '@quandel/foundation/widgets/picker';
import levelArrow from '../../assets/images/common/icon_jiantou.svg';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';

const lookup = (codeType: string, codeLevel: number, upperCode: string) =>
  DataDictionaryService.getDataDictionary(codeType, { codeLevel, upperCode });

const chips = {
  empty: () => ChipDto.empty(),
  of: (code: string, name: string) => new ChipDto(code, name),
};

/** The dictionary walk over the app's dictionary service, in the app's purple, its level rows
 * ending in the app's "icon_jiantou" arrow. */
export function VocationalTypeWidget(
  props: Omit<VocationalTypeWidgetProps<ChipDto>, 'lookup' | 'chips'>,
) {
  return <SharedWidget {...props} lookup={lookup} chips={chips} levelArrow={levelArrow} />;
}
