// The action sheet lives in foundation, shared with the packages.
export * from '@quandel/foundation/widgets/sheets/cupertino_action_sheet';
