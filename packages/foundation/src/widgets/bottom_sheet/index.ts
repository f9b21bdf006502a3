export * from './bottom_sheet';
