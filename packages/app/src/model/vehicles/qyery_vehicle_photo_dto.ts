// The inspection photos are read alike by the car package: one record serves both.
export { QyeryVehiclePhotoDto, VehiclePhotoData } from '@quandel/foundation/files';
