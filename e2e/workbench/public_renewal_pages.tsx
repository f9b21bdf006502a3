/*
 * Hosts the renewal package's policy detail page with a private event bus and a stand-alone
 * navigator. Address parameters choose the policy, type, identity and label, each with a default.
 * Events and the closing result become text lines in a hidden list, which stays in the DOM and can
 * be read there.
 */
import { useState } from 'react';
import { EventBus } from '@quandel/foundation/events';
import { PageNavigatorContext } from '@quandel/foundation/package';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing/browser';
import { PolicyDeatilPage, PolicyType, PolicyValue } from '@quandel/public_renewal';

/**
 * The policy detail page as the renewal lists open it, for a task of the query's type, user
 * identity and renewal label; the events it fires and the result it closes with are listed.
 */
export function PolicyRenewalPage() {
  const query = new URLSearchParams(location.search);
  const [seen, setSeen] = useState<string[]>([]);
  // Built once, because each noted line re-renders the page and a new bus would lose its
  // listeners. `note` uses a functional update, so these first-render closures still append to the
  // current list.
  const [context] = useState(() => {
    const bus = new EventBus();
    const note = (text: string) => setSeen((list) => [...list, text]);
    bus.on(PolicyValue, (e) => note(`PolicyValue ${JSON.stringify(e)}`));
    bus.on(PolicyType, (e) => note(`PolicyType ${JSON.stringify(e)}`));
    const navigator = {
      // A push opens nothing and resolves at once with undefined; only `pop` is noted.
      push: () => Promise.resolve(undefined),
      pop: (result?: unknown) => note(`closed ${JSON.stringify(result)}`),
    };
    return { bus, navigator: { navigator } };
  });
  // Anything other than exactly 'A' makes `isTypeA` false, including the default 'B'.
  const identity = query.get('identity') ?? 'B';
  return (
    <PageNavigatorContext.Provider value={context.navigator}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PolicyDeatilPage
            envStatus={1}
            eventBus={context.bus}
            isTypeA={identity === 'A'}
            policyNo={query.get('policyNo') ?? ''}
            token={SIM_TOKEN}
            type={query.get('type') ?? 'already_received'}
            userInfo={{ identity }}
            username="王小明"
            channelCode="DP_ODL"
            renewalType={query.get('label') ?? ''}
          />
        </div>
        <ol data-testid="policy-renewal-seen" hidden>
          {seen.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
      </div>
    </PageNavigatorContext.Provider>
  );
}
