/*
 * Renders the vehicle model search page and its picture-check dialog as observers of one
 * VehicleTypeMainState, which holds the data and decides each step. The state acts on the screen
 * through four callbacks handed to its constructor: toast, alert, opening the dialog and closing
 * the page. Mounting sends the first query, and its answer fills the list, opens the dialog or
 * raises an alert. Card taps travel over the event bus to the listener registered by the state's
 * mount, so they take effect only while the page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import type {
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
  ModelAnswerKind,
} from '../../../model/vehicles/vehicle_type_info';
import { platform } from '../../../platform';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { VerifyCodePicture } from '@quandel/foundation/widgets/check_code';
import { blurActive } from '../../../widgets/form/focus_node';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import noVehicleType from '@quandel/foundation/widgets/images/noVehicleType.svg';
import { VehicleTypeMainState } from './vehicle_type_main_state';
import { VhicleTypeItemWidget } from '@quandel/foundation/widgets/vehicle_models';
import { eventBus, VehicleTypeEvent } from '../../../controller/event/event_declaration';
import './vehicle_type_main_page.css';

/**
 * Ends the promise chains that no caller awaits, so a rejection reaches handleException instead of
 * staying unhandled.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
// The page's state hears the model cards' taps on the event bus.
const chooseModel = (id: string, value: boolean) => eventBus.fire(new VehicleTypeEvent(id, value));
/**
 * Shared by the empty panel and the list's bottom bar, so the advice reads the same whether or not
 * models came.
 */
const HINT = '如果没有正确车型，请返回核实品牌型号和车架号';

/** The traffic administration's picture check; the picture asks anew when tapped. */
const CheckCodeDialog = observer(function CheckCodeDialog({
  state,
  close,
}: {
  /**
   * The page's own state instance, not a copy: a new picture or typed text redraws the open dialog
   * because this component is an observer too.
   */
  state: VehicleTypeMainState;
  close(): void;
}) {
  return (
    <div className="vehicle-check-code" data-testid="vehicle-check-code-dialog">
      <div className="vehicle-check-code__title" data-dialog-title="">
        交管车辆查询校验
      </div>
      <p className="vehicle-check-code__note">
        客户您好，请您协助完成图形验证码确认，如验证码看不清，点击图片可更换
      </p>
      <div className="vehicle-check-code__row">
        <input
          className="vehicle-check-code__input"
          data-testid="vehicle-check-code-input"
          placeholder="请输入图片中验证码"
          value={state.checkCodeText}
          onChange={(e) => state.setCheckCodeText(e.target.value)}
        />
        <button
          type="button"
          className="vehicle-check-code__picture"
          aria-label="换一张"
          data-testid="vehicle-check-code-picture"
          onClick={() => void state.updateCheckCode().catch(report)}
        >
          <VerifyCodePicture pictureText={state.checkPicture} width={100} height={50} />
        </button>
      </div>
      <div className="vehicle-check-code__bar">
        <button type="button" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="vehicle-check-code__confirm"
          onClick={() => {
            // False means the code was empty and a toast was shown, so the dialog stays. True
            // means only that the query was started: if the answer asks for a code again, the
            // state opens a new dialog.
            if (state.confirmCheckCode()) close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

function openCheckCode(context: PageContext, state: VehicleTypeMainState): void {
  // The dialog's own result is ignored, since its outcome already lives in the state; both buttons
  // close it through this scope.
  void openDialog<void>(context, (scope) => (
    <CheckCodeDialog state={state} close={() => scope.pop()} />
  ));
}

/**
 * "车型列表": the insurer's models for the brand text, with the traffic administration's check
 * code when it asks for one; closes with the chosen model or nothing.
 */
export const VehicleTypeMainPage = observer(function VehicleTypeMainPage({
  request,
  answerKind,
}: {
  /**
   * Edited in place by the state, which fills in defaults and blanks modelCode, so the opener's
   * object changes while the page is open.
   */
  request: VehicleTypeInfoRequest;
  answerKind?: ModelAnswerKind;
}) {
  const context = usePageContext();
  // The initializer runs once per mounted page, so the list and the choice survive redraws. Later
  // changes to the request or answerKind props are therefore not picked up.
  const [state] = useState(
    () =>
      new VehicleTypeMainState(
        request,
        {
          toast: (message) => ToastCompoent.toast(message, { context }),
          alert: (content) =>
            void ShowDiaLogWidget.showCommonAlert(context, '车型查询', {
              content,
              isTwo: false,
              isShowAi: true,
              aiType: '机动车车险车型查询',
            }),
          // Naming state inside its own initializer works because this arrow runs only once an
          // answer has arrived. Calling it from the constructor would throw, as the constant is
          // not yet assigned.
          openCheckCode: () => openCheckCode(context, state),
          close: (result: VehicleTypeInfo | undefined) => RouterUtil.pop(context, result),
        },
        answerKind,
      ),
  );
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Independent of the model query: until it resolves, or if it fails, the title bar shows a
    // bare "V".
    platform.packageInfo.version().then(setVersion).catch(report);
    // Hands React the function that mount got from eventBus.on, to run as the effect's cleanup.
    return state.mount();
  }, [state]);
  // Leaves without a result, even when a model is chosen; only the confirm button returns one.
  const back = () => RouterUtil.pop(context);
  // An empty list covers both waiting and finding nothing, and state.loaded picks the text. Row
  // keys join the id with the index because an id may be missing. The confirm handler can be
  // passed bare since the state binds its methods automatically.
  return (
    <div
      className="vehicle-type"
      data-testid="vehicle-type-main-page"
      onClick={(e) => {
        // Clicks bubble up here from the whole page, so a tap anywhere but in an input drops the
        // focus.
        if (!(e.target instanceof HTMLInputElement)) blurActive();
      }}
    >
      <TitleBar
        title="车型列表"
        onBack={back}
        testId="vehicle-type"
        actions={<span className="vehicle-type__version">{`V ${version}`}</span>}
      />
      <div className="vehicle-type__search">
        <div className="vehicle-type__field">
          <svg viewBox="0 0 24 24" aria-hidden="true" className="vehicle-type__search-icon">
            <circle cx="11" cy="11" r="7" fill="none" stroke="#999999" strokeWidth="2" />
            <path d="m16 16 5 5" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <input
            data-testid="vehicle-type-search-input"
            value={state.searchText}
            onChange={(e) => state.setSearchText(e.target.value)}
          />
        </div>
        <button
          type="button"
          className="vehicle-type__search-button"
          data-testid="vehicle-type-search"
          onClick={() => {
            if (state.searchText !== '') blurActive();
            // With an empty text this only toasts and sends nothing, so the returned flag needs no
            // handling here.
            state.search();
          }}
        >
          搜索
        </button>
      </div>
      {state.models.length === 0 ? (
        <div className="vehicle-type__empty" data-testid="vehicle-type-empty">
          <img src={noVehicleType} alt="" width={177} height={126} />
          <p>{state.loaded ? '很遗憾，没有找到你的车型' : '正在查询中，请稍后'}</p>
          <button type="button" className="vehicle-type__back" onClick={back}>
            返回核对信息
          </button>
          <p className="vehicle-type__hint">{HINT}</p>
        </div>
      ) : (
        <>
          <div className="vehicle-type__list">
            {state.models.map((model, i) => (
              <VhicleTypeItemWidget
                key={`${model.vehicleId ?? ''}-${i}`}
                model={model}
                onChoose={chooseModel}
              />
            ))}
          </div>
          <div className="vehicle-type__bottom">
            <button
              type="button"
              className="vehicle-type__confirm"
              data-testid="vehicle-type-confirm"
              onClick={state.confirm}
            >
              确 定
            </button>
            <p className="vehicle-type__hint">{HINT}</p>
          </div>
        </>
      )}
    </div>
  );
});
