/*
 * Draws the tax block from rows that are rebuilt out of the order on each draw, and sends each
 * change to the handler for its kind of row. The handlers change the order in place, which React
 * does not notice by itself, so choices and finished entries call `redraw` afterwards. The
 * component's own state holds just the loaded dictionaries and the list of warnings shared by the
 * rows.
 */
import { ValueNotifierList } from '@quandel/foundation/form';
import { ClockIcon } from '@quandel/foundation/widgets/car_price';
import { useEffect, useState } from 'react';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { DataDictionaryService } from '../../../../services/data_dictionary_service';
import { QDLColors } from '../../../../libset/qdl_colors';
import { reportError } from '../../../../utils/handle_exception';
import { dateWidget, inputWidget, selectWidget } from '../../common_form_widget/common_form_widget';
import { companyCode, order } from '../vehicle_price_context';
import { VehiclePriceFlags } from '../vehicle_price_flags';
import {
  callbackChangeInputTitle,
  callbackDatePickValue,
  callbackSelectKindCode,
  getCarShipTaxJson,
  getChipDtonChipName,
  offeredTaxTypes,
} from './vehicle_tax_rows';
import './vehicle_tax_widget.css';

/**
 * The vehicle and vessel tax block under the "车船税" header; `redraw` asks the quote page to draw
 * again once a choice or a finished entry has changed the order's tax in place.
 */
export function VehicleTaxWidget({ redraw }: { redraw: () => void }) {
  // Both lists start empty and the rows are drawn without waiting for them; a failed load is
  // reported and leaves its list as it was.
  const [reasons, setReasons] = useState<ChipDto[]>([]);
  const [dictionaryTypes, setDictionaryTypes] = useState<ChipDto[]>([]);
  // The initializer runs once per mount, so the rows keep sharing the same list across redraws.
  const [warnings] = useState(() => new ValueNotifierList<string>());
  const company = companyCode();
  // initChipSourceList: the relief reasons and, for "231" users, their tax types.
  useEffect(() => {
    DataDictionaryService.getDataDictionary('RelifReason', { showLoading: false })
      .then(setReasons)
      .catch(reportError);
    // Other companies use fixed types, so the second request is made for the "231" prefix alone,
    // with the full company code as its parent.
    if (company.startsWith('231')) {
      DataDictionaryService.getDataDictionary('TaxRelifFlag', {
        upperCode: company,
        showLoading: false,
      })
        .then(setDictionaryTypes)
        .catch(reportError);
    }
  }, [company]);
  const o = order();
  const rows = getCarShipTaxJson(o.carShipTax ?? undefined, {
    companyCode: company,
    ciChosen: VehiclePriceFlags.ciSelected,
  });
  const fresh = redraw;
  return (
    <div className="vehicle-tax" data-testid="vehicle-tax">
      {rows.map((row) => {
        const key = row.parmName ?? '';
        if (row.type === 'datePick') {
          // The certificate's date row ends in a clock in the theme colour.
          const clock = (
            <ClockIcon color={QDLColors.mainThemeColor} className="vehicle-tax__clock" />
          );
          return dateWidget(
            { ...row, icon: clock },
            (k, date) => callbackDatePickValue(o, k, date),
            warnings,
          );
        }
        if (row.type === 'select') {
          // The options are added here because the row builder does not receive the dictionary.
          // They are the offered types, not the known ones, so a stored "5" can show its name
          // without being on offer.
          const model =
            key === 'taxRelifFlag'
              ? { ...row, southResultList: offeredTaxTypes(company, dictionaryTypes) }
              : row;
          return selectWidget(
            model,
            (k, chip) => {
              // The write has to come before the redraw, as the new type decides the rows: going
              // from "3" to "1" on a quoted order with the compulsory cover leaves two rows of
              // eight.
              callbackSelectKindCode(o, k, chip);
              fresh();
            },
            getChipDtonChipName(row, { companyCode: company, reasons, dictionaryTypes }),
            warnings,
          );
        }
        return inputWidget(
          row,
          (k, text) => callbackChangeInputTitle(o, k, text),
          undefined,
          warnings,
          {
            // Typing stores the text without a redraw; finishing the entry stores it once more and
            // then redraws the page.
            completeCallback: (k, text) => {
              callbackChangeInputTitle(o, k, text);
              fresh();
            },
          },
        );
      })}
    </div>
  );
}
