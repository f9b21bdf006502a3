/*
 * Draws the remote-point form from a state object created once and mounted by an effect. The
 * salesman row opens a picker and the agreement row a wheel over options loaded on mount; both
 * show what the working copy holds. Name and saving go through the state's core.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageContext } from '@quandel/foundation/overlay';
import type { ChannelEditorArgs } from './channel_editor_state';
import { ChannelFrame, ChoiceRow, NameRow, SaveButton } from './channel_page_parts';
import { VehiclePDefaultChannelState } from './vehicle_p_default_channel_state';

/** The remote-point editor: the salesman the orders belong to and a valid agreement. */
export const VehiclePDefaultChannelPage = observer(function VehiclePDefaultChannelPage(
  props: ChannelEditorArgs & { onBack: () => void },
) {
  const context = usePageContext();
  const [state] = useState(() => new VehiclePDefaultChannelState({ ...props, context }));
  // `mount` starts the agreement query and returns the cleanup that the effect expects. The state
  // object never changes, so re-renders do not query again.
  useEffect(() => state.mount(), [state]);
  const copy = state.copy;
  return (
    <ChannelFrame onBack={props.onBack} testId="vehicle-p-default-channel-page">
      <div className="channel-form">
        <NameRow state={state.core} />
        <ChoiceRow
          label="归属业务员"
          value={`${copy.handler1Code ?? ''} ${copy.handler1Name ?? ''}`}
          onTap={state.getUserCodeNameCallBack}
          testId="channel-salesman"
        />
        <ChoiceRow
          label="默认协议"
          value={copy.schemeName ?? ''}
          onTap={state.chooseAgreement}
          testId="channel-agreement"
        />
      </div>
      <SaveButton state={state.core} />
    </ChannelFrame>
  );
});
