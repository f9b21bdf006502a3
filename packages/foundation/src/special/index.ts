export * from './pro_clause_conf_dto';
export * from './special_agreement_rules';
