/*
 * Draws the wizard's step bar from the shared service's model and passes taps back to the
 * service's tapStep; as an observer it redraws when the step values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { MOTOR_STEP_TITLES } from '../../../services/motor/motor_main_service';
import { CustomStepper2, CustomStepperType2 } from '@quandel/foundation/widgets/step';
import { useMotorMainService } from './motor_main_context';

/** The four steps; a step already reached opens on a tap. */
export const MotorIndictorWidget = observer(function MotorIndictorWidget() {
  const service = useMotorMainService();
  const { stepIndex, reachedStep } = service.model;
  // With reachedStep 2, steps 0 to 2 are active and step 3 is not; step 0 is active whatever
  // reachedStep holds.
  const steps = MOTOR_STEP_TITLES.map((title, i) => ({
    title: <span className="motor-main__step-title">{title}</span>,
    isActive: i === 0 || reachedStep >= i,
  }));
  return (
    <div
      className="motor-main__stepper"
      data-testid="motor-main-stepper"
      data-reached={reachedStep}
    >
      <CustomStepper2
        steps={steps}
        type={CustomStepperType2.horizontal}
        currentStep={stepIndex}
        onStepTapped={service.tapStep}
        activeColor="#FFFFFF"
        inactiveColor="rgba(255,255,255,0.4)"
        activeLineColor="#FFFFFF"
        inactiveLineColor="rgba(255,255,255,0.4)"
        backgroundColor="transparent"
      />
    </div>
  );
});
