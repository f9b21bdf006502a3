import type { AddOnSheet } from '../../services/vehicles/price/addons/add_on_sheet';

/** The add-on choice sheet, loaded with its first opening. */
export const openAddOnSheet: AddOnSheet = async (context, props) => {
  const { showCarXVehicleWidget } = await import('./car_x_vehicle_widget');
  await showCarXVehicleWidget(context, props);
};
