export { QueryConfigDto, QueryConfigDtoData } from '@quandel/foundation/vehicles';
