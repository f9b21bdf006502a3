/*
 * Shows the logged-in agent as a button and leads on to the withdrawal list. Code and name come
 * from the configuration set on entry; a tap writes the code back into that shared model and
 * pushes the list page, which takes its agent from there and not from a prop.
 */
import { TitleBar } from '@quandel/foundation/widgets/title_bar';
import { usePageNavigator } from '@quandel/foundation/package';
import { cashConfig } from '../libset/cash_server_config_model';
import { CashListPage } from './cash_list_page';
import './cash_pages.css';

/**
 * The package's first page: the agent whose withdrawals are shown. The host hands in the
 * logged-in agent; choosing him opens his withdrawal list.
 */
export function AgentChoicePage() {
  const navigator = usePageNavigator();
  const model = cashConfig();
  // At most one entry: an empty code is filtered out and the empty text shows, while a missing
  // username only leaves the name blank.
  const agents = [{ code: model.agentCode, name: model.userInfo?.username ?? '' }].filter(
    (agent) => agent.code !== '',
  );
  const choose = (code: string) => {
    // Must come before the push, because the list page's controller reads the code for its first
    // query.
    model.agentCode = code;
    void navigator?.push(() => <CashListPage />);
  };
  return (
    <div className="cash-page" data-testid="cash-agent-choice">
      <TitleBar title="选择代理人" onBack={() => navigator?.pop?.()} testId="cash-agent-choice" />
      <div className="cash-page__body">
        {agents.length === 0 ? (
          <div className="cash-empty">暂无代理人</div>
        ) : (
          agents.map((agent) => (
            <button
              type="button"
              key={agent.code}
              className="cash-agent"
              data-testid="cash-agent"
              onClick={() => choose(agent.code)}
            >
              <span className="cash-agent__name">{agent.name}</span>
              <span className="cash-agent__code">{agent.code}</span>
              <span className="cash-agent__arrow" aria-hidden="true">
                ›
              </span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
