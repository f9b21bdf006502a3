export * from './records';
export { InsuranceRenewalEntrance } from './insurance_renewal_entrance';
export {
  PolicyDeatilPage,
  type PolicyDeatilPageProps,
} from './pages/policy_detail/policy_deatil_page';
