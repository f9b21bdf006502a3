export * from './car_account_widget';
export * from './dotted_line_widget';
export * from './lable_value_widget';
export * from './offer_share_view';
export * from './quote_sheet';
