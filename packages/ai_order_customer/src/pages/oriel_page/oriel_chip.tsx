/*
 * Renders the button in the ordering chat that leads to the clause assistant; a click does nothing
 * while there is no page navigator.
 */
import { usePageNavigator } from '@quandel/foundation/package_host';
import { openOrielChatPage } from './oriel_chat_page';
import './oriel_chip.css';

/** The ordering chat's chip of the clause assistant. */
export function OrielChip() {
  const navigator = usePageNavigator();
  return (
    <button
      type="button"
      className="oriel-chip"
      data-testid="oriel-chip"
      onClick={() => navigator && void openOrielChatPage(navigator)}
    >
      智能条款
    </button>
  );
}
