/*
 * Lays out the stepper, the step on screen and the button bar around one controller, which holds
 * the current step and a slot for each step page. The step drawn receives its slot, and the bar's
 * handlers reach that step through the same slot, so a button acts on what is shown. Steps report
 * back through callbacks into the controller; the observer components then redraw from its state.
 * Mounting the controller starts the page's work, and unmounting runs the cleanup it returned.
 */
import {
  CoolKeyboard,
  EnglishKeyboard,
  NumberEnglishKeyboard,
  NumberKeyboard,
  NumberPointKeyboard,
  VehicleNoKeyboard,
} from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { PageNavigator } from '@quandel/foundation/package';
import { CustomStepper2, CustomStepperType2 } from '@quandel/foundation/widgets/step';
import type { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { QDLColors } from '../../../libset/qdl_colors';
import { CarInputPage } from '../vehicleInput/car_input_page';
import { FileAgreementPage } from '../fileAgreement/file_agreement_page';
import { PersonInputPage } from '../personInput/person_input_page';
import { VehiclePricePage } from '../vehiclePrice/vehicle_price_page';
import { VehiclesMainBottomBar } from './vehicles_main_bottom_bar';
import { FileAgreementPageFunctionExtension } from './vehicles_main_bottom_extension';
import { STEP_TITLES, VehiclesMainPageController } from './vehicles_main_page_controller';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import './vehicles_main_page.css';

/** The package's five keyboards, for the page's input rows. */
function registerKeyboards(): () => void {
  NumberKeyboard.register();
  NumberPointKeyboard.register();
  NumberEnglishKeyboard.register();
  EnglishKeyboard.register();
  VehicleNoKeyboard.register();
  return () => CoolKeyboard.clearKeyboard();
}

/**
 * One step is mounted at a time. Moving from 1 to 2 unmounts the persons step and mounts the quote
 * step, so anything that must survive the move has to live in the order or the controller, not in
 * a step's local state.
 */
const ShowPage = observer(function ShowPage({ page }: { page: VehiclesMainPageController }) {
  switch (page.currentStep) {
    case 0:
      return (
        <CarInputPage
          key="carInput"
          slot={page.carInputKey}
          callback={page.onRenewOccupied}
          carOcr={page.set.vehiclesMain?.carOcr}
        />
      );
    case 1:
      // The persons step calls back when it is ready to move on; `personNext` on the bar only
      // starts its save.
      return (
        <PersonInputPage
          key="personInput"
          slot={page.personInputKey}
          callback={() => page.stepOneNext(2)}
        />
      );
    case 2:
      return (
        <VehiclePricePage
          key="vehiclePrice"
          slot={page.vehiclePriceKey}
          callback={page.onQuoteChanged}
        />
      );
    case 3:
      return (
        <FileAgreementPage
          key="fileAgreement"
          slot={page.fileAgreementKey}
          navigator={page.navigator}
        />
      );
    default:
      return null;
  }
});

const StepIndicator = observer(function StepIndicator({
  page,
}: {
  page: VehiclesMainPageController;
}) {
  // Read during render so that the observer follows it. With a highest step of 2, titles 0 to 2
  // are active and 3 is not; step 0 is active whatever the value.
  const maxStep = VehiclesMainPageState.maxStep;
  return (
    <div className="qdl-vehicles-main__stepper" data-testid="vehicles-main-stepper">
      <CustomStepper2
        steps={STEP_TITLES.map((title, i) => ({
          title: <span className="qdl-vehicles-main__step-title">{title}</span>,
          state: 'indexed',
          isActive: i === 0 || maxStep >= i,
        }))}
        type={CustomStepperType2.horizontal_noSteps}
        currentStep={page.currentStep}
        onStepTapped={page.onStepTapped}
        activeColor="#FFFFFF"
        inactiveColor="#FFFFFFB2"
        insets={[8, 0, 0, 0]}
        activeLineColor="#FFFFFF"
        backgroundColor={QDLColors.ThemeColor_CC}
        controlsBuilder={() => null}
        stepColouredTitles
        activeLineConnectors
        materialVertical
      />
    </div>
  );
});

/**
 * The package's four-step car application page "宽德车险": the vehicle, the persons, the quote
 * and the supplementary information of one order, with the bar of the current step.
 */
export const VehiclesMainPage = observer(function VehiclesMainPage({
  set,
  navigator,
}: {
  set: CarDynamicSet;
  navigator?: PageNavigator;
}) {
  // The initializer runs once per mounted page, so a later change of the `set` or `navigator`
  // props does not reach this controller.
  const [page] = useState(
    () => new VehiclesMainPageController(set, navigator, { keyboards: registerKeyboards }),
  );
  const [bar] = useState(() => new FileAgreementPageFunctionExtension(page));
  const list = useRef<HTMLDivElement>(null);
  // The function `mount` returns becomes the effect's cleanup and closes the controller on
  // unmount.
  useEffect(() => page.mount(), [page]);
  const scrollTops = page.scrollTops;
  // The dependency is a counter, not the step number, so the list also returns to the top when the
  // same step is tapped again.
  useEffect(() => {
    list.current?.scrollTo?.({ top: 0 });
  }, [scrollTops]);

  return (
    <div className="qdl-vehicles-main" data-testid="vehicles-main-page">
      <header className="qdl-vehicles-main__bar">
        <button
          type="button"
          className="qdl-vehicles-main__back"
          aria-label="返回"
          onClick={() => navigator?.pop?.()}
        >
          ‹
        </button>
        <h1 className="qdl-vehicles-main__title">宽德车险</h1>
        <span className="qdl-vehicles-main__version" style={{ color: QDLColors.mainThemeColor }}>
          {`V ${set.appVersion}`}
        </span>
      </header>
      <StepIndicator page={page} />
      <div className="qdl-vehicles-main__list" ref={list}>
        <ShowPage page={page} />
      </div>
      <VehiclesMainBottomBar page={page} bar={bar} />
    </div>
  );
});
