export * from './amount_field';
export * from './amount_marks';
export * from './kind_card';
export * from './kind_title';
