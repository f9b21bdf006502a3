import { CircularProgressIndicator } from '@quandel/refresh';

/** The small grey spinner that the order and approval lists show while their header refreshes. */
export function SmallSpinner() {
  return <CircularProgressIndicator size={15} strokeWidth={2} color="#9e9e9e" />;
}
