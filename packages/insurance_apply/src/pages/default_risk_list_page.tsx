/*
 * Loads the seller's plans once per opening and lists them by name, with a circle in front of each
 * plan when a filter exists. The record, the filter and the id in use are captured in the first
 * render, because the cleanup later clears the request they come from. A tap goes through the
 * stored callback and ends in a pop of the page.
 */
import { useEffect, useState } from 'react';
import type { PageNavigator } from '@quandel/foundation/package_host';
import type { CarDynamicSet } from '../libset/car_dynamic_set';
import {
  currentCarDynamicSet,
  setCurrentCarDynamicSet,
} from './vehicles/vehicleMain/vehicles_main_page_state';
import type { RiskConfigData } from '../model/risk_config/risk_config';
import { chooserFilter, loadRiskLists, onTapSelectRisk } from './default_risk_list_state';
import './default_risk_list_page.css';

/**
 * The seller's default coverage plans. Opened with a plan request (`RiskConfigSDK`) it is a
 * chooser: only the plans that fit the vehicle, the one in use marked, a tap hands one back.
 */
export function DefaultRiskListPage({
  set,
  navigator,
}: {
  set?: CarDynamicSet;
  navigator?: PageNavigator;
}) {
  // The record has to be set before it is read back. Held in state, the filter and the id stay the
  // same for every later render.
  const [start] = useState(() => {
    if (set) setCurrentCarDynamicSet(set);
    const current = currentCarDynamicSet();
    return { current, filter: chooserFilter(current), inUse: current?.riskConfigSDK?.id };
  });
  // Undefined until the answer comes, which draws the same empty card as a failed load.
  const [shown, setShown] = useState<RiskConfigData[] | undefined>(undefined);
  const chooser = start.filter !== undefined;

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after closing sets no state.
    let live = true;
    loadRiskLists(start.current, start.filter)
      .then((lists) => {
        if (live) setShown(lists.shown);
      })
      .catch(() => {
        if (live) setShown([]);
      });
    return () => {
      live = false;
      // However the page closes, a later opening is the settings page unless asked again.
      const current = currentCarDynamicSet();
      // The record is read afresh here, so the request is cleared on whichever record is current
      // at closing.
      if (current) current.riskConfigSDK = undefined;
    };
  }, [start]);

  // Without a stored callback `onTapSelectRisk` answers false and the page stays open.
  const handleSelect = (plan: RiskConfigData) => {
    if (onTapSelectRisk(plan)) navigator?.pop?.();
  };

  return (
    <div className="risk-list" data-testid="default-risk-list-page">
      <div className="risk-list__bar">
        <button type="button" className="risk-list__back" onClick={() => navigator?.pop?.()}>
          ‹
        </button>
        车险险种配置
      </div>
      <div className="risk-list__body">
        <div className="risk-list__card">
          <div className="risk-list__row risk-list__row--head">
            {chooser ? <span>当前使用</span> : null}
            <span>名称</span>
          </div>
          {(shown ?? []).map((plan, i) => (
            <div className="risk-list__row" key={plan.id ?? i} data-testid={`risk-plan-${i + 1}`}>
              {chooser ? (
                <span>
                  <button
                    type="button"
                    aria-label="选择"
                    data-testid={`risk-plan-select-${i + 1}`}
                    data-selected={plan.id != null && plan.id === start.inUse}
                    className={
                      plan.id != null && plan.id === start.inUse
                        ? 'risk-list__circle risk-list__circle--on'
                        : 'risk-list__circle'
                    }
                    onClick={() => handleSelect(plan)}
                  >
                    {plan.id != null && plan.id === start.inUse ? '✓' : ''}
                  </button>
                </span>
              ) : null}
              <span className="risk-list__name">{plan.configName ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
