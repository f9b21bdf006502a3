/*
 * Shows the charging piles as editable cards and hands the confirmed list back to the page that
 * opened it. Rows and cards read the drafts of one VehicleChargePageState and report each change
 * to it, and MobX redraws them. Confirming asks that state to check the drafts: a refusal becomes
 * a toast and the page stays open, while a pass pops the page with the piles as its result.
 */
import { NumberPointKeyboard, useKeyboardField } from '@quandel/custom_keyboard';
import { getValue, type ChargingInfoDto } from '@quandel/foundation/car_order';
import type { PageNavigator } from '@quandel/foundation/package';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { DeleteIcon } from '@quandel/foundation/widgets/car_price';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QDLFormPickers } from '../../../../component/qdl_form_component/qdl_form_pickers';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import {
  PILE_OPTIONS,
  VehicleChargePageState,
  type PileChoice,
  type PileText,
} from './vehicle_charge_page_state';
import './vehicle_sub_pages.css';

/**
 * Field, title and whether the row asks for the number keyboard. The liability limit is a text row
 * too but is missing here, because it is drawn after the choices.
 */
const TEXTS: [PileText, string, boolean][] = [
  ['chargingPostType', '充电桩型号', false],
  ['chargingPostCode', '充电桩编号', true],
  ['chargingPostAddress', '充电桩地址', false],
];
/**
 * Each field is also the key of its options in PILE_OPTIONS, so a new choice needs an entry there
 * as well.
 */
const CHOICES: [PileChoice, string][] = [
  ['chargingPostAddressType', '充电桩安装地点类型'],
  ['chargingPostKind', '充电桩种类'],
  ['chargingPostYearLimit', '充电桩使用年限'],
  ['damageAmount', '损失限额'],
];

/**
 * A text row of a pile. The serial number and the liability limit take the package's number
 * keyboard with a point while its keyboards are on; otherwise every row types on the phone's own.
 */
const PileTextRow = observer(function PileTextRow({
  s,
  index,
  field,
  title,
  numeric,
}: {
  s: VehicleChargePageState;
  /**
   * Counts from 0 for the state; the labels show index + 1.
   */
  index: number;
  field: PileText;
  title: string;
  /**
   * A wish only: it takes effect while useSafeKeyboard is on.
   */
  numeric: boolean;
}) {
  const safe = numeric && VehiclesMainPageState.useSafeKeyboard;
  // The hook is called on each render, with null when the number keyboard is not wanted; calling
  // it conditionally would break React's rule that hooks run in the same order.
  const keyboard = useKeyboardField<HTMLInputElement>(safe ? NumberPointKeyboard.inputType : null);
  return (
    <label className="sub-row">
      <span className="sub-row__title">
        <i>*</i>
        {title}
      </span>
      <input
        className="sub-row__input"
        aria-label={`充电桩${index + 1}${title}`}
        placeholder="请输入"
        {...keyboard}
        inputMode={keyboard.inputMode ?? 'text'}
        value={s.drafts[index]?.[field] ?? ''}
        onChange={(e) => s.setText(index, field, e.target.value)}
      />
    </label>
  );
});

const PileCard = observer(function PileCard({
  s,
  index,
}: {
  s: VehicleChargePageState;
  index: number;
}) {
  const p = s.drafts[index];
  // After a removal an index can point past the end of the drafts; such a card draws nothing
  // instead of reading fields of undefined.
  if (!p) return null;
  const n = index + 1;
  // A plain function that returns an element, not a component, so the rows keep their identity and
  // an input keeps its focus when the card redraws.
  const text = (field: PileText, title: string, numeric: boolean) => (
    <PileTextRow key={field} s={s} index={index} field={field} title={title} numeric={numeric} />
  );
  return (
    <div className="sub-card" data-testid={`pile-card-${n}`}>
      <div className="sub-card__head">
        <span>
          <b className="sub-card__bar">｜</b> NO.{n}
          {'  新能源汽车充电桩'}
        </span>
        <button type="button" className="sub-card__delete" onClick={() => s.remove(index)}>
          删除 <DeleteIcon className="sub-card__delete-icon" />
        </button>
      </div>
      {TEXTS.map(([field, title, numeric]) => text(field, title, numeric))}
      {CHOICES.map(([field, title]) => {
        // The name belonging to the stored code, or an empty text when none is chosen, which is
        // what switches the row to the "请选择" hint. Codes are matched beyond their spelling: a
        // stored "20000.00" shows the option 20000.
        const name = getValue(PILE_OPTIONS[field], p[field]);
        return (
          <button
            type="button"
            className="sub-row sub-row--choice"
            key={field}
            aria-label={`充电桩${n}${title}`}
            onClick={() =>
              QDLFormPickers.pickSingleDictCode(
                PILE_OPTIONS[field],
                (chip) => s.choose(index, field, chip),
                { showSearch: false, hintText: '', showType: 'name' },
              )
            }
          >
            <span className="sub-row__title">
              <i>*</i>
              {title}
            </span>
            <span className={name === '' ? 'sub-row__hint' : 'sub-row__value'}>
              {name === '' ? '请选择' : name} ›
            </span>
          </button>
        );
      })}
      {text('liabilityAmount', '责任限额', true)}
      <div className="sub-row">
        <span className="sub-row__title">损失基本保费</span>
        <span className="sub-row__value">{p.damageBasePremium}</span>
      </div>
      <div className="sub-row">
        <span className="sub-row__title">责任基本保费</span>
        <span className="sub-row__value">{p.liabilityBasePremium}</span>
      </div>
    </div>
  );
});

/** "新能源充电桩信息": the piles shared by FP2 and FP3. */
export const VehicleChargePage = observer(function VehicleChargePage({
  piles,
  navigator,
}: {
  /**
   * A list with entries is worked on directly, so adding and deleting cards changes the caller's
   * list before anything is confirmed. For an empty one the state keeps a list of its own, so the
   * caller has to take the popped result.
   */
  piles: ChargingInfoDto[] | undefined;
  /**
   * Without it, or without its pop, confirming and going back leave the page where it is.
   */
  navigator?: PageNavigator;
}) {
  // Created on the first render only, which keeps the typed drafts across redraws; a different
  // piles value passed later is not picked up.
  const [s] = useState(() => new VehicleChargePageState(piles));
  const handleConfirm = () => {
    const result = s.confirm();
    // The outcome holds either a refusal or the piles, and this test also narrows the type for the
    // lines below.
    if ('refusal' in result) {
      const { text, look } = result.refusal;
      // A refusal with a look, as for an empty text row, gets the failed toast; one without, as
      // for an empty choice, gets the plain toast.
      if (look) ToastCompoent.toast(text, { toastCompoentState: ToastCompoentState.failed });
      else ToastCompoent.toast(text);
      return;
    }
    // Hands over the list, whereas the back button pops with no value; that is how the opener can
    // tell the two apart.
    navigator?.pop?.(result.piles);
  };
  // Cards are keyed by position. That works because the inputs take their values from the drafts:
  // after a deletion the card at that place simply shows the next draft.
  return (
    <div className="sub-page" data-testid="vehicle-charge-page" onClick={blurOutsideFields}>
      <header className="sub-page__title">
        <button type="button" aria-label="返回" onClick={() => navigator?.pop?.()}>
          ‹
        </button>
        <span>新能源充电桩信息</span>
      </header>
      <div className="sub-page__body">
        {s.drafts.map((_, i) => (
          <PileCard key={i} s={s} index={i} />
        ))}
        <button type="button" className="sub-page__add" onClick={s.add}>
          {'+  增加充电桩信息'}
        </button>
      </div>
      <footer className="sub-page__note">
        <p>
          <span className="sub-page__tip">温馨提示:</span>
          “自用充电桩损失险&quot;与“自用充电桩责任险 编辑的充电桩信息为同一信息,因此在一处修改即可。
        </p>
        <button type="button" className="sub-page__fill sub-page__wide" onClick={handleConfirm}>
          确定
        </button>
      </footer>
    </div>
  );
});
