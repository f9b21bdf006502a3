/*
 * Draws the vehicle tax card of the quote step in two variants, of which the page shows one at a
 * time. Each reads the tax data of drawnOrder and turns the relief flag into a few booleans that
 * decide which rows exist. Picker rows call MotorPriceService with the wizard and its context,
 * while typed values live in text controllers on the price model, so they are kept there when a
 * row disappears. Both variants end with the same arrears row.
 */
import { observer } from 'mobx-react-lite';
import type { PageContext } from '@quandel/foundation/overlay';
import { ClockIcon } from '@quandel/foundation/widgets/car_price';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { MotorPriceService } from '../../../services/motor/motor_price_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { Chevron, MotorPriceMessageWidget, TextShowType } from './motor_price_message_widget';
import { MotorPriceTitleWidget } from './motor_price_title_widget';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
const AFTER_QUOTE = '报价后可见';

/**
 * The result is unknown so that pickers returning a promise and pickers returning nothing both
 * fit; tapOf handles the two alike.
 */
type Picker = (service: MotorWizard, context: PageContext | undefined) => unknown;

/** A picker row's tap: the picker, its failure reported. */
const tapOf = (service: MotorWizard, pick: Picker) => () => {
  // Promise.resolve gives a promise whatever pick returned, so catch can be attached in either
  // case. The context is read at the tap, not when the row is drawn. The picker is called as a
  // bare function and must not depend on its receiver.
  Promise.resolve(pick(service, service.context)).catch(report);
};

function ArrearsRow({ service }: { service: MotorWizard }) {
  // Drawn without an asterisk and with no condition on the tax type, so the arrears can be opened
  // from both blocks at any time.
  return (
    <MotorPriceMessageWidget
      label="往年欠税明细"
      mustSelect={false}
      icon={<Chevron />}
      callback={() => MotorPriceService.previousYearsdTax(service, service.context)}
      testId="motor-tax-arrears"
    />
  );
}

/** The tax block of most provinces: the type's inputs, the amounts of the quote, the arrears. */
export const NormalTaxPanel = observer(function NormalTaxPanel({
  service,
}: {
  service: MotorWizard;
}) {
  const model = service.motorPriceModel;
  const tax = model.drawnOrder.tax;
  // A missing flag equals none of the codes tested below. The block then shows the calculation
  // type, the taxpayer number, the last payment and the amounts, as for a type that is paid.
  const f = tax.taxRelifFlag ?? '';
  const m = tax.calculateMode ?? '';
  const input = TextShowType.input;
  // Builds a read-only row for a figure of the quote: no callback, no asterisk, and the
  // placeholder as long as the value is missing or empty.
  const amount = (label: string, value: string | undefined, testId: string) => (
    <MotorPriceMessageWidget
      label={label}
      rightmessage={value || AFTER_QUOTE}
      mustSelect={false}
      testId={testId}
    />
  );
  // Controls the calculation type and the four amounts from the current year's tax to the total.
  // Flags '2', '4' and '6' remove them; flag '3' keeps them and adds the relief fields and the
  // yearly unit tax.
  const paid = !['2', '4', '6'].includes(f);
  // Narrower than paid: with flag '3' and mode '1' the year and end date of the last payment are
  // asked for, with mode '2' they are not, though the amounts stay. With flag '4' they are absent
  // whatever the mode.
  const lastPayment = paid && m !== '2';
  // Flags '2' and '3' label the certificate row as relief, flag '4' as tax already paid, and all
  // three write to certificateNoController. The row's key differs between the two labels, so React
  // mounts a fresh row when the type moves from '3' to '4' but keeps it between '2' and '3'.
  const reliefCertificate = f === '2' || f === '3';
  // Two traces help when changing a condition. Flag '6' leaves just the type row and the arrears.
  // Flag '4' gives the type, the certificate number, the two tax office fields and the arrears,
  // without a taxpayer number or amounts. The message rows fix their text or input form at first
  // draw, so a row that has to change form needs a new key.
  return (
    <section className="motor-price-card" data-testid="motor-tax-normal">
      <MotorPriceTitleWidget title="车船税" height={44} />
      <MotorPriceMessageWidget
        label="车船税"
        rightmessage={model.taxFlagName}
        icon={<Chevron />}
        callback={tapOf(service, MotorPriceService.choiceTaxFlag)}
        testId="motor-tax-type"
      />
      {f === '2' ? (
        <MotorPriceMessageWidget
          label="免征原因"
          rightmessage={model.relifReasonName}
          icon={<Chevron />}
          callback={tapOf(service, MotorPriceService.choieFeeReason)}
          testId="motor-tax-free-reason"
        />
      ) : null}
      {paid ? (
        <MotorPriceMessageWidget
          label="计算类别"
          rightmessage={model.calculateModeName}
          icon={<Chevron />}
          callback={tapOf(service, MotorPriceService.choiceComputedType)}
          testId="motor-tax-mode"
        />
      ) : null}
      {f !== '4' && f !== '6' ? (
        <MotorPriceMessageWidget
          label="纳税人识别号"
          textInput={input}
          textEditingController={model.taxpayerIdController}
          hintText="纳税人为个人时请录入身份证号"
          testId="motor-tax-payer"
        />
      ) : null}
      {f === '3' ? (
        <>
          <MotorPriceMessageWidget
            label="减免税额(￥)"
            textInput={input}
            textEditingController={model.taxReliefController}
            hintText="请输入减免税额"
            testId="motor-tax-relief"
          />
          <MotorPriceMessageWidget
            label="减免说明      "
            textInput={input}
            textEditingController={model.reliefNoteController}
            testId="motor-tax-note"
          />
        </>
      ) : null}
      {reliefCertificate || f === '4' ? (
        <MotorPriceMessageWidget
          key={reliefCertificate ? 'relief' : 'paid'}
          label={reliefCertificate ? '减免税凭证号' : '完税凭证号'}
          textInput={input}
          textEditingController={model.certificateNoController}
          hintText={reliefCertificate ? '请输入减免税凭证号' : '请输入完税凭证号'}
          testId="motor-tax-certificate"
        />
      ) : null}
      {f === '3' ? (
        <MotorPriceMessageWidget
          label="减税原因"
          rightmessage={model.relifReasonName}
          icon={<Chevron />}
          callback={tapOf(service, MotorPriceService.choieFeeReason)}
          testId="motor-tax-reduce-reason"
        />
      ) : null}
      {lastPayment ? (
        <>
          <MotorPriceMessageWidget
            label="前次缴费年度"
            rightmessage={tax.payLastYear ?? ''}
            icon={<Chevron />}
            callback={tapOf(service, MotorPriceService.choieTaxYear)}
            testId="motor-tax-last-year"
          />
          <MotorPriceMessageWidget
            label="前次交强险止期"
            rightmessage={tax.lastCIPaymentTime ?? ''}
            icon={<Chevron />}
            callback={tapOf(service, MotorPriceService.choieCiTaxYear)}
            testId="motor-tax-last-ci"
          />
        </>
      ) : null}
      {f === '3' ? amount('年单位税额（￥）', tax.taxDue, 'motor-tax-due') : null}
      {paid ? (
        <>
          {amount('当年应缴（￥）', tax.taxActual, 'motor-tax-actual')}
          {amount('往年补缴（￥）', tax.previousPay, 'motor-tax-previous')}
          {amount('滞纳金（￥）', tax.lateFee, 'motor-tax-late')}
          {amount('合计（￥）', tax.sumPayTax, 'motor-tax-sum')}
        </>
      ) : null}
      {f !== '6' ? (
        <>
          <MotorPriceMessageWidget
            label="开具税务机关代码"
            mustSelect={false}
            textInput={input}
            textEditingController={model.taxComCodeController}
            hintText="请输入"
            maxLength={30}
            testId="motor-tax-office-code"
          />
          <MotorPriceMessageWidget
            label="开具税务机关名称"
            mustSelect={false}
            textInput={input}
            textEditingController={model.taxComNameController}
            hintText="请输入"
            maxLength={30}
            testId="motor-tax-office-name"
          />
        </>
      ) : null}
      <ArrearsRow service={service} />
    </section>
  );
});

/** The tax block of the platform provinces: the type once a total is known, its inputs. */
export const PlatformTaxPanel = observer(function PlatformTaxPanel({
  service,
}: {
  service: MotorWizard;
}) {
  const model = service.motorPriceModel;
  const tax = model.drawnOrder.tax;
  // Here the flag decides between two sets of inputs, for '2' and for '4'. With any other value,
  // '3' included, neither set is drawn and the card holds the title, the arrears and, once there
  // is a total, the type row.
  const f = tax.taxRelifFlag ?? '';
  const input = TextShowType.input;
  const exempt = f === '2';
  // Not the paid of NormalTaxPanel: here it is true for flag '4' alone, whereas there flag '4'
  // makes it false. Conditions cannot be copied from one panel to the other unchanged.
  const paid = f === '4';
  // The type row waits for a non-empty sumPayTax, but the inputs below depend on the flag alone.
  // That row calls choiceTaxFlag directly, with its own catch, because it passes a third argument
  // which the Picker type used by tapOf does not have. The certificate number has a controller of
  // its own, separate from the normal block's, while the tax office name and code use the same
  // controllers as there; the name carries the asterisk here and not in the normal block.
  return (
    <section className="motor-price-card" data-testid="motor-tax-platform">
      <MotorPriceTitleWidget
        title="车船税"
        height={44}
        trailing={
          <span className="motor-price-title__money" data-testid="motor-tax-platform-sum">
            {tax.sumPayTax || AFTER_QUOTE}
          </span>
        }
      />
      {tax.sumPayTax ? (
        <MotorPriceMessageWidget
          label="车船税"
          rightmessage={model.taxFlagName}
          icon={<Chevron />}
          callback={() =>
            MotorPriceService.choiceTaxFlag(service, service.context, {
              codetype: 'MotoTaxRelifPlatformFlag',
            }).catch(report)
          }
          testId="motor-tax-type"
        />
      ) : null}
      {exempt || paid ? (
        <MotorPriceMessageWidget
          key={paid ? 'paid' : 'exempt'}
          label={paid ? '完税凭证号' : '免税凭证号'}
          textInput={input}
          textEditingController={model.platformCertificateNoController}
          hintText="请输入凭证号"
          maxLength={30}
          testId="motor-tax-platform-certificate"
        />
      ) : null}
      {exempt ? (
        <>
          <MotorPriceMessageWidget
            label="免税方案代码"
            rightmessage={model.freeRateTextName}
            icon={<Chevron />}
            callback={tapOf(service, MotorPriceService.choieFreeRateText)}
            testId="motor-tax-scheme"
          />
          <MotorPriceMessageWidget
            label="免税原因"
            rightmessage={model.relifReasonName}
            icon={<Chevron />}
            callback={tapOf(service, MotorPriceService.choieFeeReason)}
            testId="motor-tax-free-reason"
          />
        </>
      ) : null}
      {paid ? (
        <>
          <MotorPriceMessageWidget
            label="完税凭证填发日期"
            mustSelect={false}
            rightmessage={tax.taxDocumentDate || '请选择'}
            icon={<ClockIcon color="currentColor" className="motor-price-row__clock" />}
            callback={tapOf(service, MotorPriceService.choiceTaxDocumentDate)}
            testId="motor-tax-document-date"
          />
          <MotorPriceMessageWidget
            label="开具完税凭证地区名称"
            mustSelect={false}
            rightmessage={model.taxPaidAreaName || '请选择'}
            icon={<Chevron />}
            callback={tapOf(service, MotorPriceService.choiceTaxPaidAreaCode)}
            testId="motor-tax-area"
          />
        </>
      ) : null}
      {exempt || paid ? (
        <>
          <MotorPriceMessageWidget
            label="开具税务机关名称"
            textInput={input}
            textEditingController={model.taxComNameController}
            hintText="请输入机关名称"
            maxLength={30}
            testId="motor-tax-office-name"
          />
          <MotorPriceMessageWidget
            label="开具税务机关代码"
            mustSelect={false}
            textInput={input}
            textEditingController={model.taxComCodeController}
            hintText="请输入机关代码"
            maxLength={30}
            testId="motor-tax-office-code"
          />
        </>
      ) : null}
      <ArrearsRow service={service} />
    </section>
  );
});
