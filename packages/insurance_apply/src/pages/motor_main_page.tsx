import { PlaceholderPage as PackagePlaceholderPage } from '@quandel/foundation/widgets';

/** The package's motorcycle page: no host road opens it, and it has no content of its own. */
export function MotorMainPage() {
  return <PackagePlaceholderPage title="摩托车出单" />;
}
