import { handInRenewalPages } from './insurance_renewal_entrance';
import { RenewAllInsuranceListPage } from './pages/renew_all_insurance_list_page';
import { RenewInsuruanceSearchPage } from './pages/renew_insuruance_search_page';
import { handInConfigSource } from './server_config/server_config';
import { DataConfigService } from './services/data_config_service';

export * from './records';
export { InsuranceRenewalEntrance } from './insurance_renewal_entrance';

handInRenewalPages({ list: RenewAllInsuranceListPage, search: RenewInsuruanceSearchPage });
handInConfigSource((configType) => DataConfigService.getConfigResultData(configType));
