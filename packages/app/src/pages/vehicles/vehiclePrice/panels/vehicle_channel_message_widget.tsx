import {
  VehicleChannelMessageWidget as ChannelPanel,
  type VehicleChannelMessageWidgetProps as PanelProps,
} from '@quandel/foundation/widgets/quote_panels';
import { VehicleChannelMessageWidgetState } from './channel_rights';

export type VehicleChannelMessageWidgetProps = Omit<PanelProps, 'createRights'>;

const askServer = () => new VehicleChannelMessageWidgetState();

/** The channel panel with the user's rights as the server gives them. */
export function VehicleChannelMessageWidget(props: VehicleChannelMessageWidgetProps) {
  return <ChannelPanel {...props} createRights={askServer} />;
}
