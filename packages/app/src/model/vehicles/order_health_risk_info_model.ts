export { Content, OrderHealthRiskInfoModel, Pageable, Sort } from '@quandel/foundation/car_x';
