export { QueryConfigDto, QueryConfigDtoData } from '@quandel/foundation/vehicles/query_config_dto';
