export { KeyCustomerReportMain } from '../resource_map/keyCustomerReport/key_customer_report_main';
