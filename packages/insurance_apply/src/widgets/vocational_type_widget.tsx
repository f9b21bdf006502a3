import { showModalBottomSheetCustom } from '@quandel/foundation/widgets/bottom_sheet';
import { VocationalTypeWidget } from '@quandel/foundation/widgets/picker';
import { QDLColors } from '../libset/qdl_colors';
import { ChipDto } from '../model/common/chip_dto';
import { DataDictionaryService } from '../services/data_dictionary_service';
import { reportError } from '../utils/handle_exception';

const lookup = (codeType: string, codeLevel: number, upperCode: string) =>
  DataDictionaryService.getDataDictionary(codeType, { codeLevel, upperCode });

const chips = {
  empty: () => ChipDto.create({ chipCode: '', chipName: '', level: 1 }),
  of: (code: string, name: string) => ChipDto.create({ chipCode: code, chipName: name, level: 1 }),
};

/**
 * The occupation and region walk of the package's select rows, in a sheet that a tap outside
 * does not close, its title centred; only a last-level choice reaches `onChosen`, just before
 * the sheet closes.
 */
export function openVocationalType(
  { codeType, maxLevel }: { codeType: string; maxLevel: number },
  onChosen: (chip: ChipDto) => void,
): void {
  showModalBottomSheetCustom<void>(
    (sheet) => (
      <VocationalTypeWidget
        codeType={codeType}
        levels={maxLevel || 3}
        isAreaAll={false}
        lookup={lookup}
        chips={chips}
        themeColor={QDLColors.mainThemeColor}
        centredTitle
        onSelected={(option) => {
          try {
            onChosen(option);
          } catch (e) {
            reportError(e);
          }
        }}
        onClose={() => sheet.pop()}
      />
    ),
    undefined,
    { isDismissible: false },
  ).catch(reportError);
}
