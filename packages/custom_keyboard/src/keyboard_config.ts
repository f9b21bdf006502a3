import type { ReactNode } from 'react';
import type { KeyboardController } from './keyboard_controller';

/** What a keyboard knows of the screen it is drawn on (logical pixels). */
export interface KeyboardBuildContext {
  screenWidth: number;
  /** The bottom safe-area padding. */
  bottomPadding: number;
}

/** One registered keyboard: how to draw it around a controller and how high it is. */
export interface KeyboardConfig {
  builder(context: KeyboardBuildContext, controller: KeyboardController, params: string): ReactNode;
  getHeight(context: KeyboardBuildContext): number;
}
