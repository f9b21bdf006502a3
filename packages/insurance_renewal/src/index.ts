export * from './records';
export { InsuranceRenewalEntrance } from './insurance_renewal_entrance';
