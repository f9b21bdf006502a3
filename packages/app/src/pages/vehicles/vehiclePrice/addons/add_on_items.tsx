/*
 * Draws the option and text rows of an add-on product's form and writes what the user picks or
 * types into the element's MobX controllers. A tap on an option row runs tapOption, which reads
 * the element's first property to decide between a tree page, the city picker, a dictionary sheet
 * and a toast. The choice is stored in the element's selectController, and the observer row draws
 * itself again from there. Taps and typing both clear the page's quoteCurrent flag.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { ChipDto } from '../../../../model/common/chip_dto';
import type { ElementInfos } from '@quandel/foundation/vehicles';
import { CityPicker } from '@quandel/foundation/widgets/city_picker';
import { DataDictionaryService } from '../../../../services/common/data_dictionary_service';
import type { PageContext } from '@quandel/foundation/overlay';
import { pickSingleDictCode } from '../../../../widgets/picker/dict_picker_sheet';
import type { ChipDtoOrgan } from '../../../../widgets/sheets/chip_dto_organ';
import { DangerousCategoryUtil } from '../../../../widgets/sheets/dangerous_category_util';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { xItemInputName } from '../../../../rules/vehicles/price/vehicle_price_elements';
import type { AddOnPage } from '../../../../rules/vehicles/price/addons/add_on_page';

export const CHECK_APP_VERSION = '请检查APP版本或联系运维处理';
export const ADDRESS_NOTICE = '  如地址不能定位到具体的保险家庭住址可能无法正常理赔';

/** The chosen tree nodes as one option: their codes and their names, each joined by ",". */
export function treeChoice(nodes: readonly ChipDtoOrgan[]): ChipDto {
  // A node without a code or name still adds an empty part, so both texts keep one place per node:
  // codes "A" and null give "A,". An empty list gives two empty texts.
  return new ChipDto(
    nodes.map((n) => n.chipCode ?? '').join(','),
    nodes.map((n) => n.chipName ?? '').join(','),
  );
}

const unquote = (s: AddOnPage) => {
  // The flag is written only while it is set, so typing on after the first change causes no
  // further writes.
  if (s.quoteCurrent) runInAction(() => (s.quoteCurrent = false));
};

const choose = (element: ElementInfos, chip: ChipDto) =>
  runInAction(() => (element.selectController.value = chip));

/** The hazardous-goods tree of an element; a cancelled page changes nothing. */
export async function selectDangerousGoodType(
  context: PageContext | undefined,
  element: ElementInfos,
  done: () => void,
): Promise<void> {
  const nodes = await DangerousCategoryUtil.selectDangerousGoodType(context, element);
  // An empty array is truthy and passes this check, so it would store a choice with empty texts
  // and call `done`.
  if (!nodes) return;
  choose(element, treeChoice(nodes));
  done();
}

/** What a tap on an option row opens, by the element's first property; the row shows the choice. */
export async function tapOption(s: AddOnPage, element: ElementInfos): Promise<void> {
  const first = element.properties?.[0];
  const set = (chip: ChipDto) => choose(element, chip);
  // Read before a picker opens, so the picker can start on the present choice; a null code becomes
  // undefined.
  const initCode = element.selectController.value?.chipCode ?? undefined;
  try {
    // Type "03" needs a value, which is the dictionary key in the last branch below. A "03"
    // property without one ends in the toast.
    if (first?.type === '03' && first.value) {
      if (element.inputType === 'MULTI_OPTION') {
        // The row follows its controller by itself; the whole page is redrawn only when the
        // product's state asks for it.
        const chosen = () => {
          if (s.treeChoiceRedrawsPage === true) s.redraw();
        };
        await selectDangerousGoodType(s.context, element, chosen);
      } else if (element.elementCode === 'familyAddress' && element.elementName === '行政区划') {
        // Takes the focus from a text field before the picker opens, which also puts away an
        // on-screen keyboard.
        (document.activeElement as HTMLElement | null)?.blur?.();
        await CityPicker.showCityPicker(
          s.context,
          () => undefined,
          () => undefined,
          {
            loadTree: () => DataDictionaryService.getMoreLevelData(),
            // The one callback here that stores something: area code and name become the chosen
            // option.
            selectArea: (area) => set(new ChipDto(area.code, area.name)),
          },
        );
      } else {
        await pickSingleDictCode(s.context, first.value, set, {
          initCode,
          isContainBusiness: s.hasOtherInsured,
        });
      }
    } else if (first?.type === '01') {
      // For type "01" the options are the element's own properties, handed to the sheet as a ready
      // list.
      const options = (element.properties ?? []).map(
        (p) => new ChipDto(p.code ?? '', p.name ?? ''),
      );
      await pickSingleDictCode(s.context, first.value ?? '', set, {
        initCode,
        isContainBusiness: s.hasOtherInsured,
        southResultList: options,
      });
    } else {
      ToastCompoent.toast(CHECK_APP_VERSION, { context: s.context });
    }
  } finally {
    // Runs after a choice, a cancel, the toast and a failure alike. An error still travels on to
    // the row's catch, which gives it to `s.report`.
    unquote(s);
  }
}

/** An option element of a product's form: its name, the chosen option, a chevron. */
export const XItemSelect = observer(function XItemSelect({
  state: s,
  element,
}: {
  state: AddOnPage;
  element: ElementInfos;
}) {
  // An empty name counts as no choice: the row then shows the prompt, because the fallback below
  // uses `||`.
  const chosen = element.selectController.value?.chipName;
  return (
    <div
      className={`add-on-row add-on-row--tap add-on-row--option${
        s.optionLineAbove === true ? ' add-on-row--option-line-above' : ''
      }`}
      data-testid={`add-on-option-${element.elementCode ?? ''}`}
      onClick={() => void tapOption(s, element).catch(s.report)}
    >
      <span className="add-on-row__label add-on-row__label--fixed">{element.elementName}</span>
      <span className="add-on-row__value add-on-row__value--line">{chosen || '请选择'}</span>
      <span className="add-on-row__chevron">›</span>
    </div>
  );
});

/** A text element of a product's form; "specificAddress" carries the address notice. */
export const XItemInput = observer(function XItemInput({
  state: s,
  element,
  options,
}: {
  state: AddOnPage;
  element: ElementInfos;
  options: readonly ElementInfos[];
}) {
  // Only an explicit true locks the field; a missing flag leaves it editable and keeps the prompt.
  const readOnly = element.readOnly === true;
  return (
    <>
      <label className="add-on-row" data-testid={`add-on-text-${element.elementCode ?? ''}`}>
        <span className="add-on-row__label add-on-row__label--fixed">
          {s.elementNamesAsGiven === true
            ? (element.elementName ?? '')
            : xItemInputName(element, options)}
        </span>
        <input
          className="add-on-row__input"
          maxLength={60}
          enterKeyHint="done"
          placeholder={readOnly ? undefined : '请输入'}
          disabled={readOnly}
          value={element.textController.text}
          onChange={(e) => {
            const typed = e.target.value;
            runInAction(() => (element.textController.text = typed));
            // Comes after the text is stored, and on every change event, even when the user types
            // the old text back.
            unquote(s);
          }}
        />
      </label>
      {element.elementCode === 'specificAddress' ? (
        <div className="add-on-notice">{ADDRESS_NOTICE}</div>
      ) : null}
    </>
  );
});
