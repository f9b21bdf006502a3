/*
 * Draws the default plan list and turns taps into calls on its state object, which loads, filters
 * and deletes the plans. Mounting starts the loading, and the observer redraws the rows when the
 * answer arrives. Editing and adding share one path: the state first says whether the editor may
 * open, then the editor is pushed with the record and reports a save back to the state. Choosing a
 * plan hands it to the caller and closes the page only if a callback took it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FitLine } from '@quandel/foundation/widgets';
import type { PageNavigator } from '@quandel/foundation/package';
import { usePageContext } from '@quandel/foundation/overlay';
import type { CarDynamicSet } from '../../libset/car_dynamic_set';
import type { RiskConfigData } from '../../model/risk_config/risk_config';
import { DefaultRiskListState } from './default_risk_list_state';
import { ChannelFrame, RowActions } from '../defaultChannel/channel_page_parts';
import { VehicleDefaultRiskPage } from './vehicle_default_risk_page';
import './default_risk.css';
import aloneSelect from '../../assets/images/common/alone_select.svg';
import addIcon from '../../assets/images/vehicles/add.png';

/**
 * The seller's default coverage plans. Opened with a plan request (`RiskConfigSDK`) it is a
 * chooser: only the plans that fit the vehicle, the one in use marked, a tap hands one back.
 */
export const DefaultRiskListPage = observer(function DefaultRiskListPage({
  set,
  navigator,
}: {
  set?: CarDynamicSet;
  navigator?: PageNavigator;
}) {
  const context = usePageContext();
  // The initializer runs once per opened page, so a different set passed on a later render has no
  // effect on the state.
  const [state] = useState(() => new DefaultRiskListState(set, context));
  // mount returns the cleanup that clears the plan request, and the effect must pass it on so that
  // it runs when the page goes away.
  useEffect(() => state.mount(), [state]);
  const chooser = state.chooser;

  // Used for stored plans and for new records alike. The limit stops only a record without an id,
  // so with ten plans the add button shows a toast while each stored plan still opens.
  const goRiskSettingPage = (record: RiskConfigData) => {
    if (!state.mayEdit(record)) return;
    const close = () => navigator?.pop?.();
    void navigator?.push(() => (
      <VehicleDefaultRiskPage
        riskConfigData={record}
        callback={() => state.saved(record)}
        close={close}
      />
    ));
  };

  const handleSelect = (plan: RiskConfigData) => {
    if (state.onTapSelectRisk(plan)) navigator?.pop?.();
  };

  return (
    <ChannelFrame
      onBack={() => navigator?.pop?.()}
      testId="default-risk-list-page"
      title="车险险种配置"
    >
      <div className={chooser ? 'channel-list' : 'channel-list risk-list--settings'}>
        <div className="channel-list__row channel-list__row--head">
          {chooser ? <span>当前使用</span> : null}
          <span>名称</span>
          <span>操作</span>
        </div>
        {state.shown.map((plan, i) => {
          // The checks for a missing or empty id come first because inUse is undefined once the
          // applied plan has been changed; a plan without an id would otherwise equal it and be
          // marked.
          const on = plan.id != null && plan.id !== '' && plan.id === state.inUse;
          return (
            <div
              className="channel-list__row"
              key={plan.id ?? i}
              data-testid={`risk-plan-${i + 1}`}
            >
              {chooser ? (
                <span>
                  <button
                    type="button"
                    aria-label="选择"
                    data-testid={`risk-plan-select-${i + 1}`}
                    data-selected={on}
                    className={
                      on ? 'channel-list__circle channel-list__circle--on' : 'channel-list__circle'
                    }
                    onClick={() => handleSelect(plan)}
                  >
                    {on ? <img className="channel-list__tick" src={aloneSelect} alt="" /> : null}
                  </button>
                </span>
              ) : null}
              <FitLine
                className="channel-list__name"
                testId={`risk-plan-name-${i + 1}`}
                text={plan.configName ?? ''}
                max={14}
                min={8}
              />
              <RowActions
                prefix="risk-plan"
                row={i + 1}
                onEdit={() => goRiskSettingPage(plan)}
                onDelete={() => void state.deleteRiskConfig(plan.id)}
              />
            </div>
          );
        })}
        <button
          type="button"
          className="channel-list__add"
          data-testid="risk-plan-add"
          onClick={() => goRiskSettingPage(state.newRecord())}
        >
          <img className="channel-list__add-icon" src={addIcon} alt="" />
          {'  添加险种配置'}
        </button>
      </div>
    </ChannelFrame>
  );
});
