// The last-policy records live with the renewal records.
export * from './renewal/last_policy_records';
