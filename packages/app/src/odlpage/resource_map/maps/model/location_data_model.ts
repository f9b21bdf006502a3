// The second half's located position. The main app's locator keeps the same record with the
// same fields and writes the same JSON, so one record serves both.
export { LocationDataModel } from '../../../../model/activity/location_data_model';
