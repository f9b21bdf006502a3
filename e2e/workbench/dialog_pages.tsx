/*
 * A page of buttons, each opening one kind of dialog with sample content, above a line of text
 * that holds the last recorded answer. Every call gets the same page context, and the dialogs that
 * report back do so through callbacks or, for the bottom sheet, through a promise. Those results
 * meet in a single string of state, so a new answer replaces the former one. The stepper at the
 * top keeps its own state and has no link with the dialogs.
 */
import { useState } from 'react';
import {
  ChipDto,
  showModalBottomSheetCustom,
  ChooseDialog,
  ShowDiaLogWidget,
  showPhoneDialog,
} from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';
import { CustomStepper2, CustomStepperType2 } from '@quandel/foundation/widgets/step';
import './dialog_pages.css';

/**
 * The index starts at 0 and the codes at 1, so the six entries run from IND1 to IND6. The single
 * choice opens with IND2, which is 批发和零售业, and the multiple choice with IND1, which is 制造业. Codes
 * follow position, so inserting or moving a name changes which entry those two dialogs start on.
 * The search picker uses the same list.
 */
const INDUSTRIES = [
  '制造业',
  '批发和零售业',
  '交通运输业',
  '建筑业',
  '金融业',
  '信息技术服务业',
].map((name, i) => new ChipDto(`IND${i + 1}`, name));

/** Buttons that open the dialog kit the way pages do; what the user answered shows below. */
export function DialogsPage() {
  // Taken here during render because a hook can't be called inside a click handler; the handlers
  // below close over it.
  const context = usePageContext();
  // Not every dialog writes here. The HTML notice, the wide-button notice, the phone dialog, the
  // AI notice and the system error pass no callback that sets it, so the text from an earlier
  // dialog stays on the page after them. A check on this text should therefore follow a dialog
  // that does write it.
  const [answer, setAnswer] = useState('');
  // A zero-based index, so 0 means that the first step is current. The stepper gets the setter
  // itself as its tap handler, which makes the tapped value the new index with no check in
  // between.
  const [step, setStep] = useState(0);
  // Rebuilt on each render from step alone, so the active marks can't drift from the current
  // index. Every step up to and including the current one is active: with step at 2, the entries
  // 0, 1 and 2 are active and 3 is not. Going back to 0 leaves just the first one active.
  const steps = ['基础\n信息', '人员\n信息', '车险\n报价', '补充\n信息'].map((title, i) => ({
    title,
    isActive: i <= step,
  }));

  // Answers are turned into text in different ways. The multiple choice joins its names with 、, so
  // 制造业 and 建筑业 read 制造业、建筑业. A tapped row of the bottom sheet pops its plan name, which resolves
  // the promise, and a null or undefined result is shown as （关闭）. The repeat quotation prints the
  // value given to continueBlock through String. The system error dialog reads the account
  // parameter from the address at the moment of the click and uses a built-in sample when it is
  // absent.
  return (
    <div className="wb-dialogs">
      <div className="wb-dialogs__bar">弹窗工作台</div>
      <CustomStepper2
        steps={steps}
        type={CustomStepperType2.horizontal_noSteps}
        currentStep={step}
        onStepTapped={setStep}
        activeColor="#FFFFFF"
        inactiveColor="rgba(255,255,255,0.6)"
        activeLineColor="#FFFFFF"
        backgroundColor="#5E2589"
        insets={[8, 0, 0, 0]}
      />
      <div className="wb-dialogs__buttons">
        <button
          type="button"
          data-testid="open-common-alert"
          onClick={() =>
            void ShowDiaLogWidget.showCommonAlert(context, '温馨提示', {
              content:
                '当前车辆的商业险保单尚未到期，续保起期将自动顺延至上年保单止期次日。是否继续报价？',
              leftTitle: '取消',
              rightTitle: '继续报价',
              // The callback gets no caption from the dialog, so the text is written out again
              // here. Keep it equal to leftTitle, or the page will report a different word from
              // the one on the button.
              leftCallback: () => setAnswer('取消'),
              // Must match rightTitle in the same way. The repeat quotation dialog has an action
              // with this caption too, but it records a converted value, so this text in the
              // answer line comes from this dialog.
              rightCallback: () => setAnswer('继续报价'),
            })
          }
        >
          通用提示
        </button>
        <button
          type="button"
          data-testid="open-html-alert"
          onClick={() =>
            void ShowDiaLogWidget.showCommonAlert(context, '公告', {
              isHtml: true,
              iconImg: 'laba',
              isTwo: false,
              rightTitle: '我知道了',
              content:
                '<p>尊敬的用户：</p><p>系统将于<b>今晚 22:00</b>升级。</p><img src="data:," onerror="document.title=\'hacked\'"><a href="javascript:document.title=\'hacked\'">详情</a><script>document.title="hacked"</script>',
            })
          }
        >
          HTML 提示
        </button>
        <button
          type="button"
          data-testid="open-choose-single"
          onClick={() =>
            ChooseDialog.single((option) => setAnswer(option.chipName ?? ''), context, INDUSTRIES, {
              title: '行业',
              initCode: 'IND2',
            })
          }
        >
          单选
        </button>
        <button
          type="button"
          data-testid="open-choose-multy"
          onClick={() =>
            ChooseDialog.multy(
              (options) => setAnswer(options.map((o) => o.chipName).join('、')),
              context,
              ['IND1'],
              INDUSTRIES,
              { showSearch: true, title: '目标险种' },
            )
          }
        >
          多选（搜索）
        </button>
        <button
          type="button"
          data-testid="open-bottom-sheet"
          onClick={() =>
            void showModalBottomSheetCustom<string>(
              (sheet) => (
                <div className="wb-sheet" data-testid="wb-sheet">
                  <div className="wb-sheet__handle" />
                  <p className="wb-sheet__title">选择投保方案</p>
                  {['基础保障', '全面保障', '尊享保障'].map((plan) => (
                    <button
                      type="button"
                      key={plan}
                      className="wb-sheet__row"
                      onClick={() => sheet.pop(plan)}
                    >
                      {plan}
                    </button>
                  ))}
                </div>
              ),
              context,
            ).then((plan) => setAnswer(plan ?? '（关闭）'))
          }
        >
          底部弹层
        </button>
        <button
          type="button"
          data-testid="open-broad-alert"
          onClick={() =>
            void ShowDiaLogWidget.showBroadButtonAlertMessage(context, '系统升级通知', {
              popMessage: '为给您提供更好的服务，系统将于今晚进行升级维护，届时部分功能暂停使用。',
              isTwoBtn: true,
              oneText: '立即查看',
              twoText: '稍后再说',
            })
          }
        >
          宽按钮提示
        </button>
        <button
          type="button"
          data-testid="open-captcha"
          onClick={() =>
            ShowDiaLogWidget.showCaptchaTextAlert(
              context,
              ['批单号：E2024000123', '车牌号：粤B12345', '姓名：张三', '手机号：138****5678'],
              () => setAnswer('验证通过'),
              'E2024000123',
            )
          }
        >
          短信验证
        </button>
        <button
          type="button"
          data-testid="open-phone"
          onClick={() => showPhoneDialog(context, '13800138000')}
        >
          拨打电话
        </button>
        <button
          type="button"
          data-testid="open-simple-custom"
          onClick={() =>
            void ShowDiaLogWidget.simpleDiaLogCustom(
              context,
              [
                <div key="a" data-testid="simple-custom-view" className="wb-simple-view">
                  该执业证号已过期，请联系管理员更新。
                </div>,
              ],
              () => setAnswer('我知道了'),
            )
          }
        >
          简单提示
        </button>
        <button
          type="button"
          data-testid="open-search-picker"
          onClick={() =>
            ShowDiaLogWidget.showSearchPickerModal(context, INDUSTRIES, (option) =>
              setAnswer(option.chipName ?? ''),
            )
          }
        >
          业务归属
        </button>
        <button
          type="button"
          data-testid="open-ai-alert"
          onClick={() =>
            void ShowDiaLogWidget.showCommonAlert(context, '温馨提示', {
              content: '车型库中未查询到该车型，请核对车架号。',
              isTwo: false,
              isShowAi: true,
              aiType: '车型查询',
              rightTitle: '我知道了',
            })
          }
        >
          AI提示
        </button>
        <button
          type="button"
          data-testid="open-repeat-quotation"
          onClick={() =>
            void ShowDiaLogWidget.showRepeatQuotation(
              '车辆LSGBF53M8DS123456在保险期间内已投保，重复保单：PDAA202537020000001234 (2025-03-01 00:00 ~ 2026-02-28 24:00), PDZA202537020000004821 (2025-03-01 00:00 ~ 2026-02-28 24:00), PDAA202537020000007777 (2025-04-15 00:00 ~ 2026-04-14 24:00)，请核实后再报价。',
              context,
              { action: '继续报价', hasBI: true, continueBlock: (bi) => setAnswer(String(bi)) },
            )
          }
        >
          重复投保
        </button>
        <button
          type="button"
          data-testid="open-continued-spacing"
          onClick={() =>
            ShowDiaLogWidget.vehiclesContinuedSpacing(context, () => setAnswer('确定'), [
              {
                riskName: '机动车商业保险',
                businessNo: 'TDAA202537020000001234',
                underwriteFlagName: '核保通过',
              },
              {
                riskName: '机动车交通事故责任强制保险',
                businessNo: 'TDZA202537020000004821',
                underwriteFlagName: '待核保',
              },
            ])
          }
        >
          续保占位
        </button>
        <button
          type="button"
          data-testid="open-system-error"
          onClick={() =>
            void ShowDiaLogWidget.showInsuranceErrorMessage(context, '系统异常，请联系管理员', {
              orderId: '订单ID：QD20250101000123456789',
              vINNo: '车架号：LSGBF53M8DS123456',
              licenseNo: '车牌号：鲁B12345',
              userCode: `当前账号：${new URLSearchParams(window.location.search).get('account') ?? 'sd_0532_zhangsan'}`,
            })
          }
        >
          系统异常
        </button>
      </div>
      <p className="wb-dialogs__answer" data-testid="answer">
        {answer}
      </p>
    </div>
  );
}
