/*
 * Ties the long-lived indicator state objects to React components. The state is created once per
 * mounted component, started and disposed by layout effects, and handed fresh surroundings and
 * settings as the component renders again.
 */
import { useContext, useLayoutEffect, useReducer, useState } from 'react';
import { LitheRefreshContext } from '../core/lithe_refresh_context';
import { useRefreshConfigScope } from '../core/refresh_config_scope';
import {
  LoadIndicatorState,
  RefreshIndicatorState,
  type IndicatorEnv,
  type LoadIndicatorSettings,
  type RefreshIndicatorSettings,
} from './indicator_wrap';

/**
 * Outside a container the context is empty, and both `container` and `position` are undefined.
 */
function useIndicatorEnv(): IndicatorEnv {
  const ctx = useContext(LitheRefreshContext);
  const configuration = useRefreshConfigScope();
  return { configuration, container: ctx?.state, position: ctx?.state.position };
}

function useIndicator<T extends RefreshIndicatorState | LoadIndicatorState>(
  create: (rebuild: () => void) => T,
): T {
  const env = useIndicatorEnv();
  // The state object changes in place and keeps its identity, so a counter is what makes React
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => create(rebuild));

  // Declared before the effect below, so on mount `start` runs ahead of `didChangeDependencies`.
  // Later changes of `env` arrive through that second effect, which runs after every commit.
  useLayoutEffect(() => {
    state.start(env);
    return () => state.dispose();
  }, [state]); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    state.didChangeDependencies(env);
  });

  return state;
}

/** The state of a header indicator inside the nearest container. */
export function useRefreshIndicator(settings: RefreshIndicatorSettings): RefreshIndicatorState {
  const state = useIndicator((rebuild) => new RefreshIndicatorState(settings, rebuild));
  // The constructor saw the settings of the first render alone; this passes on later ones.
  state.setSettings(settings);
  return state;
}

/** The state of a footer indicator inside the nearest container. */
export function useLoadIndicator(settings: LoadIndicatorSettings): LoadIndicatorState {
  const state = useIndicator((rebuild) => new LoadIndicatorState(settings, rebuild));
  state.setSettings(settings);
  return state;
}
