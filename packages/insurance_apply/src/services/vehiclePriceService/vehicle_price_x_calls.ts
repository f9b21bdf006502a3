// The Car+X calls of the quote page live with the page's Car+X extensions; they are named here
// as well for the modules that reached them through this file.
export {
  getDoubleInfo,
  getdrivePlan,
} from '../../pages/vehicles/vehiclePrice/vehicleX/vehicle_price_x_widget_function_extension';
export {
  getAmount,
  getChiNingData,
  getJiaYiXianData,
  getSaveOrderCheXDetail,
  intelligenceSuggestCarXProduct,
} from '../../pages/vehicles/vehiclePrice/vehicleX/vehicle_price_x_data_extension';
