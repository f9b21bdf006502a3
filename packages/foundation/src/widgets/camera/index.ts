export * from './identify_card';
export * from './identify_card_controller';
