// The package's full-height modal sheet is the shared one.
export { showModalBottomSheetCustom } from '@quandel/foundation/widgets/bottom_sheet';
