/*
 * Draws the car quote screen from a single VehiclesMainState, which holds the current step, the
 * order id and the per-step slots. The state is built on the first render; an effect then calls
 * its mount, which starts the loads and listeners and hands back the cleanup that ends them. Taps
 * on the stepper and the title bar's arrow go to the state's methods, and the step they leave in
 * currentStep decides which step widget is drawn. Leaving the page is delegated to two router
 * callbacks given to the state, while the system back is blocked separately through the route's
 * back handler.
 */
import { ORDER_LIST_PAGE } from '../../model/hand_overs/order_hand_overs';
import { CarOcr } from '@quandel/insurance_apply/records';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { JsonMap, ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAppVersion } from '../../utils/use_app_version';
import { usePageContext } from '@quandel/foundation/overlay';
import { CustomStepper2, CustomStepperType2 } from '@quandel/foundation/widgets/step';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CarInputWidget } from './carInput/car_input_widget';
import { FileUploadWidget } from './fileUpload/file_upload_widget';
import { PersonInputWidget } from './personMessage/person_input_widget';
import { VehiclePriceNewPage } from './vehiclePrice/vehicle_price_new_page';
import { VehiclesBottomBar } from './vehicles_bottom_bar';
import { STEP_TITLES, VehiclesMainState } from './vehicles_main_state';
import './vehicles_main_page.css';

/**
 * Takes the error as its single argument so it can be handed straight to a promise's catch.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The system back does nothing here: the page closes only by its back arrow. */
function useRefuseSystemBack(): void {
  const scope = useRouteScope();
  useEffect(() => {
    // Without a route scope there is no back handler to replace, so nothing is installed.
    if (!scope) return undefined;
    const refuse = () => false;
    let previous: (() => boolean) | undefined;
    let done = false;
    // After the page wrapper's own guard, which its effect sets once this one has run.
    queueMicrotask(() => {
      // If the cleanup runs before this microtask, installing the handler now would leave it on
      // the route with nothing to remove it.
      if (done) return;
      previous = scope.route.backHandler;
      scope.route.backHandler = refuse;
    });
    return () => {
      done = true;
      // The earlier handler comes back only while ours is still in place; one that was set after
      // ours is kept.
      if (scope.route.backHandler === refuse) scope.route.backHandler = previous;
    };
  }, [scope]);
}

/**
 * Reads the carOcr entry of the route parameters. A missing value, a primitive, null or an array
 * gives undefined, and so does an object that fromJson rejects, after the error is reported; the
 * vehicle step then still renders, without a prefill object.
 */
function carOcrOf(params: JsonMap | undefined): CarOcr | undefined {
  const value = params?.carOcr;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  try {
    return CarOcr.fromJson(value);
  } catch (e) {
    report(e);
    return undefined;
  }
}

/**
 * Mounts one step widget at a time, so a step change unmounts the previous one. The slot passed to
 * each comes from the state and therefore outlives the widget.
 */
function StepContent({ state }: { state: VehiclesMainState }): ReactNode {
  const { currentStep, orderId, params } = state;
  if (currentStep === 0) {
    if (!params || Object.keys(params).length === 0) return null;
    const type = state.type;
    if (type === '1') {
      return (
        <CarInputWidget
          type="1"
          orderId={orderId}
          carOcr={carOcrOf(params)}
          slot={state.slots.carInput}
        />
      );
    }
    // Type "5", the simulated quote, is not listed, so its vehicle step stays blank until the
    // state has loaded the policy and moved to step 2. Unknown types stay blank too.
    if (['0', '2', '3', '4'].includes(type)) {
      return <CarInputWidget type={type} orderId={orderId} slot={state.slots.carInput} />;
    }
    return null;
  }
  if (currentStep === 1) {
    return <PersonInputWidget orderId={orderId} slot={state.slots.personInput} />;
  }
  if (currentStep === 2) {
    return (
      <VehiclePriceNewPage
        orderId={orderId}
        newCodeCode={state.provinceComCode}
        isMock={state.isMockQuote}
        slot={state.slots.price}
      />
    );
  }
  if (currentStep === 3) {
    return (
      <FileUploadWidget
        orderId={orderId}
        newCodeCode={state.provinceComCode}
        orgInsuredFlag={state.orgInsuredFlag}
        slot={state.slots.fileUpload}
      />
    );
  }
  return null;
}

/** The four-step car quote: vehicle, persons, quote and supplement. */
export const VehiclesMainPage = observer(function VehiclesMainPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initializer form keeps one state across renders; parameters that change later do not build
  // a new one.
  const [state] = useState(
    () =>
      new VehiclesMainState(
        params,
        context,
        () => RouterUtil.pop(),
        () => void RouterUtil.openWithNoRecord(undefined, ORDER_LIST_PAGE).catch(report),
      ),
  );
  const version = useAppVersion();
  const content = useRef<HTMLDivElement>(null);
  useRefuseSystemBack();
  // The function mount returns becomes this effect's cleanup.
  useEffect(() => state.mount(), [state]);
  // The dependency is a counter rather than a flag, so two requests in a row, 1 then 2, each
  // scroll the content.
  useEffect(() => {
    content.current?.scrollTo({ top: 0 });
  }, [state.scrollToTop]);

  // The array index is the step number, the same one that isActive and onStepTapped expect.
  const steps = STEP_TITLES.map((title, i) => ({
    title: <span className="vehicles-main__step-title">{title}</span>,
    isActive: state.isActive(i),
  }));
  return (
    <div className="vehicles-main" data-testid="vehicles-main-page">
      <TitleBar
        title="宽德车险"
        onBack={state.clickLeftBtn}
        testId="vehicles-main"
        actions={<span className="vehicles-main__version">{`V ${version}`}</span>}
      />
      <div className="vehicles-main__stepper" data-testid="vehicles-main-stepper">
        <CustomStepper2
          steps={steps}
          type={CustomStepperType2.horizontal_noSteps}
          currentStep={state.currentStep}
          onStepTapped={state.onStepTapped}
          activeColor="#FFFFFF"
          inactiveColor="rgba(255,255,255,0.6)"
          activeLineColor="#FFFFFF"
          backgroundColor="#5E2589"
          insets={[8, 0, 0, 0]}
        />
      </div>
      <div className="vehicles-main__gap" />
      <div
        className="vehicles-main__content"
        ref={content}
        data-testid="vehicles-main-content"
        data-step={state.currentStep}
      >
        <StepContent state={state} />
      </div>
      <VehiclesBottomBar state={state} />
    </div>
  );
});
VehiclesMainPage.displayName = 'VehiclesMainPage';
