import './welcome_page.css';
import { StringLocalization } from '../string_localization';

/** The first screen of every start: a full-screen picture. */
export function WelcomePage() {
  return (
    <div className="welcome-page" data-testid="welcome-page">
      <div className="welcome-page__brand">{StringLocalization.currentLocalized?.title ?? ''}</div>
    </div>
  );
}
