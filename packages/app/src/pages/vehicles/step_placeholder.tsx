import './vehicles_main_page.css';

/** Stands in the car quote page for a step whose feature is built later; shows its title. */
export function StepPlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <div className="vehicles-main__placeholder" data-testid={testId}>
      {title}
    </div>
  );
}
