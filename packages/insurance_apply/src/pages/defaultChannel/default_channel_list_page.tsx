/*
 * Shows the seller's channel configurations and lets him switch their use on or off, choose the
 * default, and add, edit or delete one. One `DefaultChannelListState` serves the whole page: the
 * parts read it as observers and send taps back to its methods. Adding and editing go through
 * `goChannelSettingPage`, which pushes an editor and has the list loaded again after a save.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FitLine } from '@quandel/foundation/widgets';
import type { PageNavigator } from '@quandel/foundation/package';
import { usePageContext } from '@quandel/foundation/overlay';
import { VehicleType, type CarDynamicSet } from '../../libset/car_dynamic_set';
import type { ChannelConfigData } from '../../model/setting/channel_config';
import { setCurrentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { ChannelFrame, RowActions } from './channel_page_parts';
import { DefaultChannelListState } from './default_channel_list_state';
import { VehicleDefaultChannelPage } from './vehicle_default_channel_page';
import { VehiclePDefaultChannelPage } from './vehicle_p_default_channel_page';
import aloneSelect from '../../assets/images/common/alone_select.svg';
import addIcon from '../../assets/images/vehicles/add.png';

/** The seller's default issuing channels, one of them marked as the default. */
export const DefaultChannelListPage = observer(function DefaultChannelListPage({
  set,
  navigator,
}: {
  set: CarDynamicSet;
  navigator?: PageNavigator;
}) {
  const context = usePageContext();
  // The initializer runs on the first render only, so the state lives as long as the page and
  // keeps the `set` and `context` of that moment, even if the prop changes later.
  const [state] = useState(() => new DefaultChannelListState(set, context));
  // The record is made current before the load starts, so whatever reads the current record from
  // then on finds this page's. Only this load passes `changeUseChannelConfig`; the reload after a
  // save leaves it out.
  useEffect(() => {
    setCurrentCarDynamicSet(set);
    void state.vehicleDefaultChannelConfig({ changeUseChannelConfig: true });
  }, [set, state]);

  // Serves both a new and a listed record; the editor tells them apart by the id, taking a missing
  // or empty one as new. Without a navigator a tap does nothing.
  const goChannelSettingPage = (record: ChannelConfigData) => {
    const close = () => navigator?.pop?.();
    // `hasDefault` is read at the tap and stays fixed for that editor. If it is false, a new
    // record is saved with `isDefault` '1', so the first configuration becomes the default by
    // itself.
    const args = {
      record,
      hasDefault: state.hasDefault,
      // The editor calls this before `close`, so the reload is already under way when the list
      // comes back into view.
      onSaved: () => void state.vehicleDefaultChannelConfig(),
      close,
      onBack: close,
    };
    // `set.vehicleType` decides between the two editors, which take the same arguments.
    void navigator?.push(() =>
      set.vehicleType === VehicleType.defaultChannel ? (
        <VehicleDefaultChannelPage {...args} />
      ) : (
        <VehiclePDefaultChannelPage {...args} />
      ),
    );
  };

  // The list, along with its add button, is mounted only while the switch is on.
  return (
    <ChannelFrame onBack={() => navigator?.pop?.()} testId="default-channel-list-page">
      <ChannelSwitch state={state} />
      {state.useChannelConfig ? (
        <ChannelListWidget state={state} goChannelSettingPage={goChannelSettingPage} />
      ) : null}
    </ChannelFrame>
  );
});

// The parts below observe what they read and redraw by themselves.

const ChannelSwitch = observer(function ChannelSwitch({
  state,
}: {
  state: DefaultChannelListState;
}) {
  // `aria-checked` and the class follow the same flag, so what is seen and what is announced
  // agree. The state's method is handed over bare, so it has to stay bound to its state.
  return (
    <div className="channel-switch">
      是否使用渠道配置
      <button
        type="button"
        role="switch"
        aria-checked={state.useChannelConfig}
        aria-label="是否使用渠道配置"
        data-testid="channel-switch"
        className={
          state.useChannelConfig
            ? 'channel-switch__toggle channel-switch__toggle--on'
            : 'channel-switch__toggle'
        }
        onClick={state.changeChannelConfigSwitch}
      />
    </div>
  );
});

const ChannelListWidget = observer(function ChannelListWidget({
  state,
  goChannelSettingPage,
}: {
  state: DefaultChannelListState;
  goChannelSettingPage: (record: ChannelConfigData) => void;
}) {
  // Rows are keyed by id so that they keep their identity when the list changes. Only a null or
  // undefined id falls back to the position: the third such row in the list gets "new-2".
  return (
    <div className="channel-list" data-testid="channel-list">
      <ChannelListTitle />
      {state.rows.map((row, i) => (
        <ChannelItem
          key={row.id ?? `new-${i}`}
          state={state}
          row={row}
          i={i}
          goChannelSettingPage={goChannelSettingPage}
        />
      ))}
      <ChannelAddButton goChannelSettingPage={goChannelSettingPage} />
    </div>
  );
});

function ChannelListTitle() {
  // The three headings stand over the circle, the name and the links of `ChannelItem`; keep both
  // in the same order.
  return (
    <div className="channel-list__row channel-list__row--head">
      <span>当前使用</span>
      <span>名称</span>
      <span>操作</span>
    </div>
  );
}

const ChannelItem = observer(function ChannelItem({
  state,
  row,
  i,
  goChannelSettingPage,
}: {
  state: DefaultChannelListState;
  row: ChannelConfigData;
  i: number;
  goChannelSettingPage: (record: ChannelConfigData) => void;
}) {
  // Only the string '1' marks the default; '0' or a missing value draws an empty circle.
  const on = row.isDefault === '1';
  // `i` counts from 0 but the test ids count from 1, so the first row has "channel-default-1" and
  // "channel-name-1". The circle can be tapped on the default row too, and calls
  // `setDefaultChannel` there as well.
  return (
    <div className="channel-list__row">
      <button
        type="button"
        aria-label="设为默认"
        data-testid={`channel-default-${i + 1}`}
        data-selected={on}
        className={on ? 'channel-list__circle channel-list__circle--on' : 'channel-list__circle'}
        onClick={() => void state.setDefaultChannel(row)}
      >
        {on ? <img className="channel-list__tick" src={aloneSelect} alt="" /> : null}
      </button>
      <FitLine
        className="channel-list__name"
        testId={`channel-name-${i + 1}`}
        text={row.configName ?? ''}
        max={14}
        min={8}
      />
      <RowActions
        prefix="channel"
        row={i + 1}
        onEdit={() => goChannelSettingPage(row)}
        onDelete={() => void state.deleteChannelConfig(row.id)}
      />
    </div>
  );
});

function ChannelAddButton({
  goChannelSettingPage,
}: {
  goChannelSettingPage: (record: ChannelConfigData) => void;
}) {
  // The blank record is built at the tap, not at render, and the list itself gains no row until a
  // save triggers the reload.
  return (
    <button
      type="button"
      className="channel-list__add"
      data-testid="channel-add"
      onClick={() => goChannelSettingPage(DefaultChannelListState.newRecord())}
    >
      <img className="channel-list__add-icon" src={addIcon} alt="" />
      {'  添加渠道配置'}
    </button>
  );
}
