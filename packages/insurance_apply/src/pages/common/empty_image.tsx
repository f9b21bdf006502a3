// The empty-state picture is the app's, shared through foundation; the no-data picture unless
// another is named.
export { EmptyImage } from '@quandel/foundation/widgets/dialog';
