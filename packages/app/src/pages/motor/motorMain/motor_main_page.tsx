/*
 * Shows the motorcycle order as one page whose body and bottom bar change with the step held in
 * the wizard service. The page creates the service, offers it to the step pages and bars through a
 * context, and starts it in an effect once the list element exists. The same effect sets up the
 * watermark, the licence check and the custom keyboards, and its cleanup runs when the page goes.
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
import { RouterUtil } from '../../../controller/router/router_util';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { ProductService } from '../../../odlpage/API/product_service';
import { AuthService } from '../../../services/common/auth_service';
import { newMotorWizard } from './motor_wizard';
import { WatermartPlugin } from '../../../utils/custom_watermart';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { useAppVersion } from '../../../utils/use_app_version';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { MotorAdditionalBottom } from '../motorAdditional/motor_additional_bottom';
import { MotorAdditionalPage } from '../motorAdditional/motor_additional_page';
import { MotorInfoBottom } from '../motorInfo/motor_info_bottom';
import { MotorInfoPage } from '../motorInfo/motor_info_page';
import { MotorPersonBottom } from '../motorPerson/motor_person_bottom';
import { MotorPersonPage } from '../motorPerson/motor_person_page';
import { MotorPriceBottomWidget } from '../motorPrice/motor_price_bottom_widget';
import { MotorPricePage } from '../motorPrice/motor_price_page';
import { MotorIndictorWidget } from './motor_indictor_widget';
import { MotorMainContext } from './motor_main_context';
import './motor_main_page.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * A step outside 0 to 3 draws no body; showBottomPage follows the same rule, so the two must be
 * extended together.
 */
function showPage(step: number) {
  if (step === 0) return <MotorInfoPage />;
  if (step === 1) return <MotorPersonPage />;
  if (step === 2) return <MotorPricePage />;
  if (step === 3) return <MotorAdditionalPage />;
  return null;
}

function showBottomPage(step: number) {
  if (step === 1) return <MotorPersonBottom />;
  if (step === 2) return <MotorPriceBottomWidget />;
  if (step === 3) return <MotorAdditionalBottom />;
  return step === 0 ? <MotorInfoBottom /> : null;
}

/** The motorcycle order in four steps on one page. */
export const MotorMainPage = observer(function MotorMainPage({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initialiser runs on the first render alone, so the forms and the step survive each redraw
  // of the page.
  const [service] = useState(() => newMotorWizard());
  const list = useRef<HTMLDivElement>(null);
  const version = useAppVersion();
  useEffect(() => {
    // Effects run after the elements are in place, so the list is set here; the service gets it
    // before mount is called.
    service.attachScroller(list.current ?? undefined);
    WatermartPlugin.addCustomWatermark(context).catch(report);
    service.mount(params, context);
    // Runs beside the wizard without holding it up. The single catch reports a failure of either
    // the user lookup or the licence check.
    AuthService.getUserInfo()
      .then((user) => ProductService.checkPracticeLicenseNumber(user, context))
      .catch(report);
    NumberKeyboard.register();
    NumberPointKeyboard.register();
    NumberEnglishKeyboard.register();
    EnglishKeyboard.register();
    VehicleNoKeyboard.register();
    // Detaches the list so the service keeps no removed element, then takes down the watermark and
    // clears the keyboard, which the page's own unmounting would not do.
    return () => {
      service.attachScroller(undefined);
      WatermartPlugin.removeWatermark().catch(report);
      CoolKeyboard.clearKeyboard();
    };
    // The page opens once with the parameters it was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service]);
  // Reading the step during render is what makes the observer redraw; body and bar use this one
  // value and so cannot show different steps.
  const step = service.model.stepIndex;
  return (
    <MotorMainContext.Provider value={service}>
      <div className="motor-main" data-testid="motor-main-page" data-step={step}>
        <TitleBar
          title="摩托车险"
          onBack={() => RouterUtil.pop()}
          testId="motor-main"
          actions={<span className="motor-main__version">{`V ${version}`}</span>}
        />
        <MotorIndictorWidget />
        <div className="motor-main__list" ref={list} data-testid="motor-main-list">
          <div className="motor-main__header" aria-hidden="true" />
          {showPage(step)}
        </div>
        {showBottomPage(step)}
      </div>
    </MotorMainContext.Provider>
  );
});
MotorMainPage.displayName = 'MotorMainPage';
