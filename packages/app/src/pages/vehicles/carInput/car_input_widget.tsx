/*
 * Hosts the vehicle step: it creates the step's state once, connects it to the OCR page, the
 * sample picture and the contract panel, and starts it after the first render. The form gets that
 * state plus a header menu for switching channel configuration. The connections are made before
 * mounting, so they are in place when loading begins.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { openVehicleLicenseOcrPage } from '../../ocr/vehicle_license_ocr_route';
import { usePageContext } from '@quandel/foundation/overlay';
import { CarInputForm } from './car_input_form';
import { showContractSerialno } from '../../../widgets/vehicles/contract_serialno_widget';
import { showSamplePicture } from './car_input_sample';
import { CarInputWidgetState, type CarInputWidgetProps } from './car_input_widget_state';
import './car_input_widget.css';

/** The operator's channel configurations, the current one in purple. */
const ChannelListPopupMenu = observer(function ChannelListPopupMenu({
  state,
}: {
  state: CarInputWidgetState;
}) {
  const [open, setOpen] = useState(false);
  const { channelConfigList, defaultChannelConfig: current } = state.drawn;
  // The snapshot gives undefined while no configuration is set, whereas the state's own getter
  // would throw. The test stands after useState because hooks must run on every render.
  if (channelConfigList.length === 0 || !current) return null;
  return (
    <div className="car-input-menu">
      <button
        type="button"
        className="car-input-menu__button"
        data-testid="car-input-channel-menu"
        onClick={() => setOpen(!open)}
      >
        {current.configName ?? ''} ▾
      </button>
      {open && (
        <div className="car-input-menu__list" role="menu">
          {channelConfigList.map((config) => (
            <button
              key={config.id ?? config.configName ?? ''}
              type="button"
              role="menuitem"
              className={
                config === current
                  ? 'car-input-menu__item car-input-menu__item--current'
                  : 'car-input-menu__item'
              }
              onClick={() => {
                // Closes the list at once; the switch itself runs on without being awaited.
                setOpen(false);
                void state.channel.chooseConfig(config);
              }}
            >
              {config.configName}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/** The vehicle step: the form of the vehicle and its business. */
export const CarInputWidget = observer(function CarInputWidget(props: CarInputWidgetProps) {
  const context = usePageContext();
  // The initializer keeps one state for the component's life, so props that change later do not
  // reach it.
  const [state] = useState(() => {
    const s = new CarInputWidgetState(props, context);
    s.position.openOcrPage = openVehicleLicenseOcrPage;
    s.position.showSample = () => showSamplePicture(context);
    s.contract.openPanel = (step, onSelect) =>
      showContractSerialno(context, {
        projectsCode: step.contractSerialNoKeyword ?? '',
        onSelect,
        agentCode: step.agentCode,
        companyCode: step.comCode,
      });
    return s;
  });
  // mount returns the disposer, which React runs on unmount to drop the subscriptions and leave
  // the slot.
  useEffect(() => state.mount(), [state]);
  return (
    <div className="car-input" data-testid="car-input-widget" data-region={state.drawn.newCodeCode}>
      <CarInputForm state={state} header={<ChannelListPopupMenu state={state} />} />
    </div>
  );
});
