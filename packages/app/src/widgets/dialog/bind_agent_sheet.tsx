/*
 * Draws a bottom sheet that looks up agents and hands the chosen one to its caller. A query goes
 * either to the name search, which lists rows to tap, or to the lookup by code or mobile number,
 * whose one result is chosen at once. The rows live in state and the choice in a ref, so new rows
 * can replace the old without losing the choice. The typed text is kept both in state and in the
 * caller's controller.
 */
import { useRef, useState } from 'react';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import { AgentContractService } from '../../services/user/agent_contract_service';
import {
  agentFromDetail,
  agentRowText,
  agentsOfNameSearch,
  emptyAgent,
  isNameSearch,
} from './bind_agent_search';
import * as dialogImages from './dialog_images';
import { sh } from '@quandel/foundation/utils';
import type { AgentNameDetail } from '../../model/agentType/agent_contract_records';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import type { TextEditingController } from './text_editing_controller';
import './bind_agent_sheet.css';

/**
 * Receives the current choice, the field's text and the way to close. The agent can be the empty
 * one, `{ flag: false }`, when nothing was chosen, so the caller has to check for an agent code.
 */
export type BindAgentConfirm = (
  agent: AgentNameDetail,
  text: string,
  /** Closes the sheet, once the caller has bound the agent. */
  close: () => void,
) => void;

function BindAgentSheet({
  sheet,
  context,
  skip,
  confirm,
  controller,
}: {
  sheet: BottomSheetContext<void>;
  context?: PageContext;
  skip: (close: () => void) => void;
  confirm: BindAgentConfirm;
  controller: TextEditingController;
}) {
  // Read from the controller once, when the sheet mounts; after that the field follows this state,
  // and only typing changes it.
  const [text, setText] = useState(controller.text);
  const [agents, setAgents] = useState<AgentNameDetail[]>([]);
  // A ref, because changing the choice alone needs no redraw: the check mark is drawn from the
  // `flag` of the rows. It starts as the empty agent, so confirm has an object to pass even before
  // a search.
  const chosen = useRef<AgentNameDetail>(emptyAgent());
  const input = useRef<HTMLInputElement>(null);
  const close = () => sheet.pop();

  // `onlyIndividual` matters to the name search alone; a lookup by code lists its agent whatever
  // the code starts with.
  const search = async (query: string, onlyIndividual: boolean) => {
    if (isNameSearch(query)) {
      const answer = await AgentContractService.searchAgentNameFunction(query, context);
      // Without an answer the rows on screen stay as they were. New rows come unflagged and
      // `chosen` isn't touched, so an earlier choice is still what confirm hands over.
      if (answer) setAgents(agentsOfNameSearch(answer, onlyIndividual));
      return;
    }
    const detail = await AgentContractService.searchAgentFunction(query, context);
    if (detail) {
      const agent = agentFromDetail(detail);
      // The ref and the row share one object with its flag on, so the row shows the check mark and
      // confirm works without a tap.
      chosen.current = agent;
      setAgents([agent]);
    }
  };

  // Chooses one row and clears the others; tapping the chosen row again leaves it chosen.
  const handleTap = (tapped: AgentNameDetail) => {
    // Rows are compared by identity, so two agents with the same code are still told apart.
    // Tapping the second of two gives the flags false and true, and `chosen` becomes the copy at
    // index 1, the flagged one.
    const next = agents.map((a) => ({ ...a, flag: a === tapped }));
    chosen.current = next[agents.indexOf(tapped)];
    setAgents(next);
  };

  return (
    <div className="bind-agent" data-testid="bind-agent" style={{ height: sh(460) }}>
      <div className="bind-agent__header" style={{ paddingTop: sh(12), paddingBottom: sh(12) }}>
        选择宽德保险个人代理人，获取专业服务
      </div>
      <form
        className="bind-agent__search"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the sheet.
          e.preventDefault();
          // Enter searches without the filter, so a name search here also lists agents whose code
          // doesn't start with P.
          void search(text, false);
        }}
      >
        <img className="bind-agent__search-icon" src={dialogImages.search} alt="" />
        <input
          ref={input}
          className="bind-agent__input"
          data-testid="bind-agent-input"
          value={text}
          enterKeyHint="search"
          placeholder="请输入个人代理人代码/手机号/姓名"
          onChange={(e) => {
            // Both copies must change together: the state redraws the field and feeds the form's
            // search, while the controller feeds the button's search and the confirm.
            controller.setText(e.target.value);
            setText(e.target.value);
          }}
        />
        <button
          type="button"
          className="bind-agent__search-button"
          onClick={() => {
            // Taking the focus from the field puts away the on-screen keyboard, which could
            // otherwise cover the results.
            input.current?.blur();
            void search(controller.text, true);
          }}
        >
          搜索
        </button>
      </form>
      {agents.length === 0 && (
        <p className="bind-agent__hint">没有找到代理人信息，请检查输入信息</p>
      )}
      <div className="bind-agent__results" style={{ height: sh(184) }}>
        {agents.length > 0 ? (
          <div className="bind-agent__list" data-testid="bind-agent-list">
            {agents.map((agent, i) => (
              <button
                type="button"
                key={i}
                className="bind-agent__row"
                aria-pressed={agent.flag}
                onClick={() => handleTap(agent)}
              >
                <span className="bind-agent__row-text">{agentRowText(agent)}</span>
                {agent.flag && (
                  <img className="bind-agent__check" src={dialogImages.tickRound} alt="已选" />
                )}
              </button>
            ))}
          </div>
        ) : (
          <EmptyImage height={50} />
        )}
      </div>
      <button
        type="button"
        className="bind-agent__confirm"
        style={{ height: sh(40), marginTop: sh(24) }}
        onClick={() => confirm(chosen.current, controller.text, close)}
      >
        确定
      </button>
      <button
        type="button"
        className="bind-agent__skip"
        style={{ height: sh(40), marginTop: sh(12), marginLeft: 52, marginRight: 52 }}
        onClick={() => skip(close)}
      >
        暂时不了
      </button>
    </div>
  );
}

/**
 * The sheet in which a customer looks up an individual agent and chooses one. It only searches
 * and hands the choice over: "确定" and "暂时不了" leave the closing to the caller.
 */
export function bindAgent(
  context: PageContext | undefined,
  skip: (close: () => void) => void,
  confirm: BindAgentConfirm,
  controller: TextEditingController,
): void {
  // The sheet's own result is dropped, as it carries no value; the choice reaches the caller only
  // through `confirm`.
  void openModalSheet<void>(
    context,
    (sheet) => (
      <BindAgentSheet
        sheet={sheet}
        context={context}
        skip={skip}
        confirm={confirm}
        controller={controller}
      />
    ),
    { enableDrag: false },
  );
}
