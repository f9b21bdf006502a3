/*
 * Shows the models a query found and hands one back through the page navigator. The page component
 * builds one state object over the package's services, and an effect after the first render fills
 * the request and sends the first query. From then on the observer redraws from that state: a
 * panel with a message while there are no models, else the list, with the picture-code dialog on
 * top while the state holds it open. Taps and typing go to the state's methods, and the component
 * itself keeps no copy of the models or the choice.
 */
import { blurActive } from '@quandel/foundation/form';
import { VerifyCodePicture } from '@quandel/foundation/widgets/check_code';
import noVehicleType from '@quandel/foundation/widgets/images/noVehicleType.svg';
import searchIcon from '@quandel/foundation/widgets/images/search.svg';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageNavigator } from '../../../../build_context';
import { CarDynamicSet } from '../../../../libset/car_dynamic_set';
import type {
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
} from '../../../../model/vehicles/vehicleType/vehicle_type_info';
import { logAnswerInfo } from '../../../../services/common/service_answers';
import { VehicleInputNetWorkService } from '../../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { VhicleTypeItemWidget } from './vehicle_type_query_item';
import { VehicleTypeMainPageState } from './vehicle_type_main_state';
import './vehicle_type_main_page.css';

/**
 * Shown in both branches of the page, under the empty panel and under the confirm button of the
 * list.
 */
const HINT = '如果没有正确车型，请返回核实品牌型号和车架号';

/** The traffic administration's picture code; a tap on the picture asks for a new one. */
const CaptchaDialog = observer(function CaptchaDialog({
  state,
}: {
  state: VehicleTypeMainPageState;
}) {
  // Each dialog starts with an empty field; the request keeps what was typed before.
  const [typed, setTyped] = useState('');
  // The cancel and confirm handlers below are passed as bare references. That works because the
  // state is made observable with autoBind, so they keep their `this` when React calls them.
  return (
    <div className="qdl-vehicle-captcha__mask">
      <div className="qdl-vehicle-captcha" role="dialog" data-testid="vehicle-captcha-dialog">
        <div className="qdl-vehicle-captcha__title">交管车辆查询校验</div>
        <p className="qdl-vehicle-captcha__note">
          客户您好，请您协助完成图形验证码确认，如验证码看不清，点击图片可更换
        </p>
        <div className="qdl-vehicle-captcha__row">
          <input
            className="qdl-vehicle-captcha__input"
            data-testid="vehicle-captcha-input"
            placeholder="请输入图片中验证码"
            value={typed}
            onChange={(e) => {
              // The field is driven by this local value, since the request is excluded from the
              // state's observables and a change to it alone would not redraw the input.
              setTyped(e.target.value);
              // confirmCaptcha reads the code from the request, not from the field, so without
              // this call it would check and send the code typed before.
              state.setCheckCode(e.target.value);
            }}
          />
          <button
            type="button"
            className="qdl-vehicle-captcha__picture"
            aria-label="换一张"
            data-testid="vehicle-captcha-picture"
            onClick={() => void state.updateCheckCode().catch(reportError)}
          >
            <VerifyCodePicture
              pictureText={state.checkCodeImage}
              width={100}
              height={50}
              emptyKeepsBox
            />
          </button>
        </div>
        <div className="qdl-vehicle-captcha__bar">
          <button type="button" onClick={state.cancelCaptcha}>
            取消
          </button>
          <button
            type="button"
            className="qdl-vehicle-captcha__confirm"
            data-testid="vehicle-captcha-confirm"
            onClick={state.confirmCaptcha}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
});

/** The page's state over the package's services; its toasts show over `context`. */
export function vehicleTypeMainPageState(
  request: VehicleTypeInfoRequest,
  context?: PageContext,
): VehicleTypeMainPageState {
  // The state reaches services, toasts and logging only through this object, which lets a test
  // pass its own. Channel code and order origin are read here once, and initData later copies them
  // into the request.
  return new VehicleTypeMainPageState(request, {
    // The order id is '' until an answer brings one; later queries of the same page then carry it.
    query: (r, orderId) => VehicleInputNetWorkService.queryVehicleTypeInfo(r, orderId),
    toast: (message) => ToastCompoent.toast(message, { context }),
    logInfo: logAnswerInfo,
    report: reportError,
    channelCode: CarDynamicSet.channelCode,
    orderOrigin: CarDynamicSet.orderOrigin,
  });
}

/**
 * "车型列表": the insurer's models for the brand text, with the traffic administration's
 * picture code when it asks for one; closes with the chosen model or nothing.
 */
export const VehicleTypeMainPage = observer(function VehicleTypeMainPage({
  request,
}: {
  /**
   * Edited in place, so the opener's object changes too: modelCode is blanked once it is kept for
   * preselection, a filled brandName is reduced by regStr, and an order id in an answer is written
   * back.
   */
  request: VehicleTypeInfoRequest;
}) {
  const navigator = usePageNavigator();
  const context = usePageContext();
  // The initialiser counts on the first render only, so the choice and search text survive
  // redraws, and a different `request` passed later is not picked up.
  const [state] = useState(() => vehicleTypeMainPageState(request, context));
  // Runs after the first render, so the page opens on the waiting message. The returned cleanup
  // does nothing: leaving the page does not cancel a running query.
  useEffect(() => state.mount(), [state]);
  // Both back buttons call this without a model, and confirming with nothing chosen passes
  // undefined as well, so the opener must accept an empty result.
  const close = (model?: VehicleTypeInfo) => navigator?.pop?.(model);
  const version = VehiclesMainPageState.carDynamicSet?.appVersion ?? '';
  // Read during render so that the observer follows it. A new search empties the list first, which
  // swaps the list and its confirm button for the empty panel until models arrive.
  const models = state.models;
  return (
    <div
      className="qdl-vehicle-type"
      data-testid="vehicle-type-page"
      onClick={(e) => {
        // Clicks bubble up to here from the whole page, the picture-code dialog included; the test
        // spares inputs, which would otherwise lose focus on the click that gave it.
        if (!(e.target instanceof HTMLInputElement)) blurActive();
      }}
    >
      <div className="qdl-vehicle-type__bar">
        <button
          type="button"
          className="qdl-vehicle-type__back"
          aria-label="返回"
          onClick={() => close()}
        >
          ‹
        </button>
        车型列表
        <span className="qdl-vehicle-type__version">{`V ${version}`}</span>
      </div>
      <div className="qdl-vehicle-type__search">
        <label className="qdl-vehicle-type__field">
          <img src={searchIcon} alt="" className="qdl-vehicle-type__search-icon" />
          <input
            data-testid="vehicle-type-search-input"
            value={state.searchText}
            onChange={(e) => state.setSearchText(e.target.value)}
          />
        </label>
        <button
          type="button"
          className="qdl-vehicle-type__search-button"
          data-testid="vehicle-type-search"
          onClick={() => {
            if (state.searchText !== '') blurActive();
            // Empty text only brings a toast. Otherwise the list and the picture-code fields are
            // cleared and the text goes out as brandName, upper-cased while typing: "dfl7200" is
            // sent as "DFL7200".
            state.search();
          }}
        >
          搜索
        </button>
      </div>
      {models.length === 0 ? (
        <div className="qdl-vehicle-type__empty" data-testid="vehicle-type-empty">
          <img src={noVehicleType} alt="" className="qdl-vehicle-type__empty-picture" />
          <p>{state.answered ? '很遗憾，没有找到你的车型' : '正在查询中，请稍后'}</p>
          <button type="button" className="qdl-vehicle-type__wide" onClick={() => close()}>
            返回核对信息
          </button>
          <p className="qdl-vehicle-type__hint">{HINT}</p>
        </div>
      ) : (
        <>
          <div className="qdl-vehicle-type__list" data-testid="vehicle-type-list">
            {models.map((model, i) => (
              <VhicleTypeItemWidget
                key={`${model.vehicleId ?? ''}-${i}`}
                model={model}
                onChoose={(id) => state.itemClick(id)}
              />
            ))}
          </div>
          <div className="qdl-vehicle-type__foot">
            <button
              type="button"
              className="qdl-vehicle-type__wide"
              data-testid="vehicle-type-confirm"
              onClick={() => close(state.confirm())}
            >
              确 定
            </button>
            <p className="qdl-vehicle-type__hint">{HINT}</p>
          </div>
        </>
      )}
      {state.captchaOpen && <CaptchaDialog state={state} />}
    </div>
  );
});
