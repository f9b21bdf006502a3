export { DangerousCategoryCode } from '../../model/vehicles/dangerous_category_code';
