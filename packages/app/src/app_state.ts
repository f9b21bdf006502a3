import { createContext } from 'react';
import { purpleTheme, type Theme } from './theme/purple_theme';

/** The state of the app's single store: the theme, which never changes after start-up. */
export interface AppState {
  theme: Theme;
}

export interface AppStore {
  readonly state: AppState;
  dispatch(action: unknown): void;
}

/** The store's reducer returns the state it is given, whatever the action. */
export function appReducer(state: AppState, _action: unknown): AppState {
  return state;
}

export function createAppStore(initial: AppState = { theme: purpleTheme }): AppStore {
  let state = initial;
  return {
    get state() {
      return state;
    },
    dispatch(action) {
      state = appReducer(state, action);
    },
  };
}

export const AppStoreContext = createContext<AppStore>(createAppStore());
