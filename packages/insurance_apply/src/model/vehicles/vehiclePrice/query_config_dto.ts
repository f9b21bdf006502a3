// The configuration query reads the same in the package as in the app.
export { QueryConfigDto, QueryConfigDtoData } from '@quandel/foundation/vehicles';
