/*
 * Renders the correction page and ties its controller to the component's life. The controller is
 * created once with the route's parameters and the browser dependencies, is mounted by an effect,
 * and shares its state with every block of the form. Edits go into that state; the footer button
 * hands it to sureAndCommit, whose failures go to the common handler.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { Approval, ImageData } from './correction_image_card';
import { InsuranceInformation, VehicleInformation } from './correction_vehicle_block';
import { sureAndCommit } from './online_correction_actions';
import { browserCorrectionDeps } from './online_correction_deps';
import { OnlineCorrectionController } from './online_correction_controller';
import { callbackAssignment } from './online_correction_widget_extension';
import '../../vehicles/personMessage/person_input_widget.css';
import './online_correction_page.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * What counts as a control for a tap on the body. A new tappable row has to match one of these
 * selectors, or tapping it also runs the blur and the copying.
 */
const CONTROLS =
  'input, textarea, button, select, [role="button"], .form-row__tappable, .correction__tappable';

/** "在线批改": correcting the vehicle, owner, insured and applicant of an issued policy. */
export function OnlineCorrectionPage({ params }: ObjectStatefulWidget) {
  return <OnlineCorrectionBody params={params} />;
}

/**
 * As an observer it renders again when an observable it reads changes.
 */
const OnlineCorrectionBody = observer(function OnlineCorrectionBody({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initializer runs for the first render only, so later params do not reach an existing
  // controller.
  const [controller] = useState(
    () => new OnlineCorrectionController(params, browserCorrectionDeps(context)),
  );
  // mount returns its disposer, which the effect runs on unmounting.
  useEffect(() => controller.mount(), [controller]);
  const s = controller.state;
  // A tap that no control takes closes the keyboard and brings the followers up to date.
  const handleTap = (e: MouseEvent<HTMLDivElement>) => {
    // closest also looks at the ancestors, so a tap on an icon inside a button belongs to the
    // button.
    if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
    s.deps.blur();
    callbackAssignment(s);
  };
  return (
    <div className="correction" data-testid="online-correction">
      <TitleBar title="在线批改" onBack={() => RouterUtil.pop(context)} />
      <div className="correction__body" onClick={handleTap}>
        <FormBuilder formKey={s.formKey}>
          <VehicleInformation s={s} context={context} />
          <InsuranceInformation s={s} context={context} />
          <ImageData s={s} />
          <Approval s={s} />
        </FormBuilder>
      </div>
      <div className="correction__footer">
        <button
          type="button"
          className="correction__submit"
          data-testid="correction-submit"
          onClick={() => void sureAndCommit(s).catch(report)}
        >
          确认并提交批改申请
        </button>
      </div>
    </div>
  );
});
