/*
 * Draws the channel form by wiring one long-lived state object to the shared row parts. The name
 * row and save button get the state's core, while the choice rows read the working copy and call
 * the state's pickers. The agent and agreement rows exist only while the state says the channel
 * type takes an agent.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageContext } from '@quandel/foundation/overlay';
import type { ChannelEditorArgs } from './channel_editor_state';
import { ChannelFrame, ChoiceRow, NameRow, SaveButton } from './channel_page_parts';
import { VehicleDefaultChannelState } from './vehicle_default_channel_state';

/** The channel editor: channel type, and for agent channels the agent and agreement. */
export const VehicleDefaultChannelPage = observer(function VehicleDefaultChannelPage(
  props: ChannelEditorArgs & { onBack: () => void },
) {
  const context = usePageContext();
  // The initializer runs on the first render only, so later changes of props do not reach the
  // state; editing another record needs a fresh mount.
  const [state] = useState(() => new VehicleDefaultChannelState({ ...props, context }));
  useEffect(() => state.mount(), [state]);
  const copy = state.copy;
  return (
    <ChannelFrame onBack={props.onBack} testId="vehicle-default-channel-page">
      <div className="channel-form">
        <NameRow state={state.core} />
        <ChoiceRow
          label="出单默认渠道"
          value={state.channelType.chipName ?? ''}
          onTap={() => void state.callbackChooseChannelType()}
          testId="channel-type"
        />
        {state.takesAgent ? (
          <>
            <ChoiceRow
              label="默认代理人/经纪人"
              value={`${copy.agentCode ?? ''}  ${state.agentName}`}
              onTap={state.chooseAgent}
              testId="channel-agent"
            />
            <ChoiceRow
              label="默认协议"
              value={copy.agreementNo ?? ''}
              onTap={state.chooseAgreement}
              testId="channel-agreement"
            />
          </>
        ) : null}
      </div>
      <SaveButton state={state.core} />
    </ChannelFrame>
  );
});
