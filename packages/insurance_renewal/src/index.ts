import { handInRenewalPages } from './insurance_renewal_entrance';
import { RenewAllInsuranceListPage } from './pages/renew_all_insurance_list_page';
import { RenewInsuruanceSearchPage } from './pages/renew_insuruance_search_page';
import { configSource } from './server_config/config_source';
import { DataConfigService } from './services/data_config_service';

export * from './records';
export { InsuranceRenewalEntrance } from './insurance_renewal_entrance';

handInRenewalPages({ list: RenewAllInsuranceListPage, search: RenewInsuruanceSearchPage });
configSource.set((configType) => DataConfigService.getConfigResultData(configType));
