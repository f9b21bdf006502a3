/**
 * Whether the rows use the app's safe keyboards. Pages set these from the user's setting before
 * they build their rows; rows read them each time they draw.
 */
export const formKeyboardSwitches = {
  /** Read by the text rows. */
  safeKeyboardOn: false,
  /** Read by the plate row. */
  plateSafeKeyboardOn: false,
};
