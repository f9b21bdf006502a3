/*
 * Lays out the quote step from top to bottom and decides which period rows and which tax block are
 * present. The wizard comes from context and is passed on to the panels, while the period rows
 * take their texts from the price model and fetch the wizard themselves. One click handler on the
 * root serves the whole page by dropping the focus when a tap lands outside the controls.
 */
import { observer } from 'mobx-react-lite';
import { MotorPriceService } from '../../../services/motor/motor_price_service';
import { blurActive } from '../../../widgets/form/focus_node';
import { useMotorMainService } from '../motorMain/motor_main_context';
import { MotorAddOnCards, MotorAddOnHeader } from './motor_add_on_card';
import { MotorDatePickerWidget } from './motor_date_picker_widget';
import { CommercialPanel, CompulsoryPanel, MotorRiskRow } from './motor_price_covers';
import { NormalTaxPanel, PlatformTaxPanel } from './motor_price_tax_panel';
import { MotorPriceTitleWidget } from './motor_price_title_widget';
import '../../vehicles/vehiclePrice/page/price_layout.css';
import moneyPrice from '../../../assets/images/motor/motor_money_price.svg';
import './motor_price_page.css';

/** What handles a tap of its own: fields, buttons, switches and the rows that open a picker. */
const CONTROLS =
  'input, textarea, select, button, a, [role="button"], [role="switch"], [role="checkbox"], ' +
  '[contenteditable], .motor-price-row--tap, .motor-price-period:not(.motor-price-period--read-only)';

/** A tap that no control handles takes the focus away, which hides the keyboard. */
export function hideKeyboardOutsideControls(e: { target: EventTarget | null }): void {
  // closest starts at the target and climbs, so a tap on an image inside a button counts as a tap
  // on the button. A read-only period row is excluded by its class and therefore drops the focus
  // like plain text. A new kind of tappable row has to be added to CONTROLS, or tapping it will
  // blur the field in use.
  if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
  blurActive();
}

/**
 * Step 3 of the motorcycle wizard ("报价"): the periods, the plan row, the two covers with the
 * tax between them and the add-on products. Each part draws what it
 * reads as it is observed.
 */
export const MotorPricePage = observer(function MotorPricePage() {
  const service = useMotorMainService();
  // isCiSelected governs two places, the compulsory period rows and the tax block, so with the
  // commercial cover alone no tax block is drawn. When it is on, motoCarShipSwitch picks the
  // platform block if true and the normal one otherwise.
  const model = service.motorPriceModel;
  // The root's handler relies on bubbling, so a control's own click handler runs first, and a
  // child that stopped propagation would keep the focus where it is. Both start rows share
  // minStartDate as their lower bound; the end rows get no callback, which makes them read-only.
  return (
    <div
      className="motor-price"
      data-testid="motor-price-page"
      data-quoted={service.model.isQuoted ? 'true' : 'false'}
      onClick={hideKeyboardOutsideControls}
    >
      <section className="motor-price-card">
        <MotorPriceTitleWidget
          image={<img className="motor-price-title__icon" src={moneyPrice} alt="" />}
          title="报价信息"
          height={44}
        />
        {model.isCiSelected ? (
          <>
            <MotorDatePickerWidget
              label="交强险起期"
              value={model.ciStartDateText ?? ''}
              minDate={model.minStartDate}
              callback={(s, picked) => void MotorPriceService.callBackCiDate(s, picked)}
              testId="motor-price-ci-start"
            />
            <MotorDatePickerWidget
              label="交强险止期"
              value={model.ciEndDateText ?? ''}
              testId="motor-price-ci-end"
            />
          </>
        ) : null}
        {model.isBiSelected ? (
          <>
            <MotorDatePickerWidget
              label="商业险起期"
              value={model.biStartDateText ?? ''}
              minDate={model.minStartDate}
              callback={MotorPriceService.callBackBiDate}
              testId="motor-price-bi-start"
            />
            <MotorDatePickerWidget
              label="商业险止期"
              value={model.biEndDateText ?? ''}
              testId="motor-price-bi-end"
            />
          </>
        ) : null}
      </section>
      <MotorRiskRow service={service} />
      <CompulsoryPanel service={service} />
      {model.isCiSelected ? (
        service.model.motoCarShipSwitch ? (
          <PlatformTaxPanel service={service} />
        ) : (
          <NormalTaxPanel service={service} />
        )
      ) : null}
      <CommercialPanel service={service} />
      <MotorAddOnHeader service={service} />
      <MotorAddOnCards service={service} />
    </div>
  );
});
