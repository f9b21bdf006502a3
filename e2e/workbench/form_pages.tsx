/*
 * Mounts the app's form rows under a single `FormBuilder` and mirrors their callbacks into page
 * state. The plate, type, date and agreement controls write strings through `put`, while the city
 * row fills `region` from the picker. Both end up in the JSON printed under the form, with the
 * region reduced to its codes joined by commas. Keyboard registration and the safe-keyboard switch
 * have to come before the rows render, so they run during the page's first render.
 */
import { VehicleNoKeyboard } from '@quandel/custom_keyboard';
import { useState } from 'react';
import {
  ChipDto,
  DataDictionaryService,
  DateSelectController,
  FormBuilder,
  FormBuilderKey,
  FormInputDate,
  FormInputRightIcon,
  FormInputSingleSelect,
  lableStyle,
  AllowCharactersFormatter,
  SelectEditingController,
  TextFieldController,
  formKeyboardSwitches,
} from '../../packages/app/src/testing/workbench_entry';
import { CityPicker, type RegionResult } from '@quandel/foundation/widgets/city_picker';
import { usePageContext } from '@quandel/foundation/overlay';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import './form_pages.css';

/**
 * Each alternative matches one character: a Latin letter, a character in the range 一 to 龥, or a
 * digit. A space or a hyphen matches none of them.
 */
const PLATE_CHARS = new AllowCharactersFormatter(/[a-zA-Z]|[一-龥]|[0-9]/);

/** A vehicle form built from the app's rows; what the rows hand on shows at the bottom. */
export function FormRowsPage() {
  const context = usePageContext();
  // The state value is unused; the initialiser serves as a run-once hook. It runs while this
  // component first renders, before its child rows do, whereas an effect would run after they had
  // rendered.
  useState(() => {
    // As the vehicle entry page does for a user with the safe keyboard on.
    VehicleNoKeyboard.register();
    // This sets a field on a shared imported object, not page state, so it outlives the page's
    // unmounting.
    formKeyboardSwitches.plateSafeKeyboardOn = true;
    return null;
  });
  // The key and the controllers are built in lazy initialisers, so each keeps one identity for the
  // life of the page and what it holds survives the re-render that every `put` causes.
  const [formKey] = useState(() => new FormBuilderKey());
  const [plate] = useState(() => new TextFieldController());
  const [vehicleType] = useState(() => new SelectEditingController(ChipDto.empty()));
  const [date] = useState(() => new DateSelectController());
  const [unlicensed, setUnlicensed] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [values, setValues] = useState<Record<string, string>>({});
  const [region, setRegion] = useState<RegionResult[]>([]);
  // The functional update merges into the latest map, so two calls within one event both survive.
  // A repeated key overwrites its former value.
  const put = (key: string, value: string) => setValues((v) => ({ ...v, [key]: value }));

  // Each opening starts with an empty `picked`, which the callbacks fill in the order the picker
  // calls them. The region is committed only when an area is selected, so closing the picker
  // earlier leaves the previous choice on screen.
  const handleCity = () => {
    const picked: RegionResult[] = [];
    void CityPicker.showCityPicker(
      context,
      (city) => picked.push(city),
      (province) => picked.push(province),
      {
        loadTree: () => DataDictionaryService.getMoreLevelData(),
        provinceCode: '440000',
        selectArea: (area) => {
          picked.push(area);
          // A copy is stored because `picked` is a mutable array that the callbacks push to; React
          // also needs a new reference to notice a change.
          setRegion([...picked]);
        },
      },
    );
  };

  return (
    <div className="wb-form">
      <div className="wb-form__bar">车辆信息</div>
      <FormBuilder formKey={formKey}>
        <div className="wb-form__card">
          <FormInputRightIcon
            hint={unlicensed ? '请输入' : '请输入车牌号'}
            validators={[]}
            decoration={{}}
            unlicensed={unlicensed}
            unlicensedCallback={(_name, on) => {
              // Besides being recorded, the flag feeds back into the row: when on, the hint
              // becomes the general one and the maximum length goes from 8 to 10.
              setUnlicensed(on);
              put('unlicensed', String(on));
            }}
            changeCallback={(name, text) => put(name, text)}
            completeCallback={(name, text) => put(`${name}.complete`, text)}
            controller={plate}
            editable
            inputFormatters={[PLATE_CHARS]}
            lableStyle={{ color: '#4A4A4A', fontSize: 14, fontWeight: 500 }}
            maxLength={unlicensed ? 10 : 8}
            keyboardType={VehicleNoKeyboard.inputType}
            warning={false}
          />
          <FormInputSingleSelect
            label="车辆类型"
            name="vehicleType"
            codeType="VehicleType"
            controller={vehicleType}
            mustInput
            bottomLine
            height={40}
            callback={(name, code) => put(name, code)}
          />
          <FormInputDate
            label="初登日期"
            name="enrollDate"
            firstDate={new Date(2000, 0, 1)}
            lastDate={new Date(2030, 11, 31)}
            controller={date}
            initialDate={new Date(2024, 4, 20)}
            mutSelect
            bottomLine
            height={40}
            callback={({ time }) => put('enrollDate', time)}
          />
          <div
            className="form-row form-row__tappable wb-form__city"
            data-testid="city-row"
            onClick={handleCity}
          >
            <span style={lableStyle}>行驶城市</span>
            <span className="wb-form__city-value" data-testid="city-value">
              {region.length ? region.map((r) => r.name).join(' ') : '请选择'}
            </span>
          </div>
        </div>
        <div className="wb-form__agree">
          <RoundCheckBox
            value={agreed}
            color="#5E2589"
            aria-label="已阅读并同意"
            onChanged={(on) => {
              setAgreed(on);
              // `values` holds strings only, so the boolean is stored as 'true' or 'false'. The
              // key is missing from the JSON until the box is first toggled.
              put('agreed', String(on));
            }}
          />
          <span>已阅读并同意《投保须知》</span>
        </div>
      </FormBuilder>
      <pre className="wb-form__values" data-testid="form-values">
        {JSON.stringify({ ...values, region: region.map((r) => r.code).join(',') })}
      </pre>
    </div>
  );
}
