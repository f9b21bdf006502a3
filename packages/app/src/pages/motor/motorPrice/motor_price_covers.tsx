/*
 * Draws the two cover cards and the plan row of the quote step. Switch states, kind rows and the
 * chosen plan come from the motorcycle price model, while premiums and fees come from its
 * drawnOrder, so a card opens once its cover is on and shows a placeholder until the order holds
 * an amount. The kind list and the plan row are shared components that reach the wizard through
 * host objects, and changes pass through MotorPriceService.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { MotorPriceService } from '../../../services/motor/motor_price_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { carlessKindPages, motorKindHost } from './motor_kind_host';
import { KindList } from '../../vehicles/vehiclePrice/page/price_kind_cards';
import {
  RiskConfigRowView,
  type RiskConfigHost,
} from '../../vehicles/vehiclePrice/page/price_risk_row';
import { MotorPriceMessageWidget } from './motor_price_message_widget';
import { MotorPriceTitleWidget } from './motor_price_title_widget';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
const AFTER_QUOTE = '报价后可见';

/** A cover's switch; a dead switch keeps showing its state. */
const CoverSwitch = observer(function CoverSwitch({
  service,
  ci,
  testId,
}: {
  service: MotorWizard;
  ci: boolean;
  testId: string;
}) {
  const model = service.motorPriceModel;
  // One component serves both covers: ci true reads and changes the compulsory cover, false the
  // commercial one.
  const on = ci ? model.isCiSelected : model.isBiSelected;
  return (
    <span data-testid={testId} data-on={on ? 'true' : 'false'}>
      <Switch
        checked={on}
        onChange={(v) => {
          // The lock is asked at the moment of the tap, and the switch is not drawn as disabled.
          // As checked comes from the model, returning without a change leaves the switch where it
          // was.
          if (MotorPriceService.switchLocked(service, ci)) return;
          // The chosen method is called without its owner, so ciChange and biChange must work
          // without relying on their receiver.
          const change = ci ? MotorPriceService.ciChange : MotorPriceService.biChange;
          change(service, v).catch(report);
        }}
      />
    </span>
  );
});

/**
 * Gates the fee row in both panels: it is drawn for identity 'A' and left out for any other value.
 */
const isAgent = (service: MotorWizard) => service.model.userInfo.identity === 'A';

/** The compulsory cover: its switch, the fixed amount, the premium and the fee of the quote. */
export const CompulsoryPanel = observer(function CompulsoryPanel({
  service,
}: {
  service: MotorWizard;
}) {
  const model = service.motorPriceModel;
  // An amount that is missing or empty falls back to the placeholder, while a text such as '50.00'
  // is shown unchanged.
  const order = model.drawnOrder;
  return (
    <section className="motor-price-card" data-testid="motor-price-ci">
      <MotorPriceTitleWidget
        title="交强险"
        trailing={<CoverSwitch service={service} ci testId="motor-price-ci-switch" />}
        height={44}
      />
      {model.isCiSelected ? (
        <>
          <MotorPriceMessageWidget label="保额" rightmessage="20万元" mustSelect={false} />
          <MotorPriceMessageWidget
            label="保费"
            rightmessage={order.sumPremiumCI || AFTER_QUOTE}
            mustSelect={false}
            testId="motor-price-ci-premium"
          />
          {isAgent(service) ? (
            <MotorPriceMessageWidget
              label="手续费"
              rightmessage={order.cHandleFee || AFTER_QUOTE}
              mustSelect={false}
              testId="motor-price-ci-fee"
            />
          ) : null}
        </>
      ) : null}
    </section>
  );
});

/** The commercial cover: its switch, premium and fee, and the kind rows. */
export const CommercialPanel = observer(function CommercialPanel({
  service,
}: {
  service: MotorWizard;
}) {
  const model = service.motorPriceModel;
  // The sumPremium of this order is the commercial premium, the counterpart of sumPremiumCI. The
  // bar's total is a different field of the same name, held on the price model itself.
  const order = model.drawnOrder;
  return (
    <section className="motor-price-card" data-testid="motor-price-bi">
      <MotorPriceTitleWidget
        title="商业险"
        trailing={<CoverSwitch service={service} ci={false} testId="motor-price-bi-switch" />}
        height={44}
      />
      {model.isBiSelected ? (
        <>
          <MotorPriceMessageWidget
            label="保费"
            rightmessage={order.sumPremium || AFTER_QUOTE}
            mustSelect={false}
            testId="motor-price-bi-premium"
          />
          {isAgent(service) ? (
            <MotorPriceMessageWidget
              label="手续费"
              rightmessage={order.bHandleFee || AFTER_QUOTE}
              mustSelect={false}
              testId="motor-price-bi-fee"
            />
          ) : null}
          <KindList
            state={motorKindHost(service)}
            context={service.context}
            pages={carlessKindPages}
            rows={model.kindList}
            testId="motor-price-kinds"
          />
        </>
      ) : null}
    </section>
  );
});

/** The "车险预配置" row over the motorcycle's plans. */
export const MotorRiskRow = observer(function MotorRiskRow({ service }: { service: MotorWizard }) {
  // Built anew on each draw, so chosen is the plan selected at that moment. The read happens
  // inside this observer, which ties the row's redraw to the model's selection.
  const host: RiskConfigHost = {
    chosen: service.motorPriceModel.selectedRiskConfig,
    filter: () => MotorPriceService.riskConfigFilter(service),
    onPicked: (plan) => MotorPriceService.selectKidnCallback(service, plan),
    report,
    wholeRow: true,
  };
  return <RiskConfigRowView host={host} context={service.context} />;
});
