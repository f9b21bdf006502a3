/** A step whose own flow is still to come: its title, and no bar. */
export function MotorStepStandIn({ title }: { title: string }) {
  return (
    <div className="motor-main__stand-in" data-testid="motor-step-stand-in">
      {title}
    </div>
  );
}
