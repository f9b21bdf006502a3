export * from './contract_serialno_widget';
