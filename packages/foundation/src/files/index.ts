export * from './clause_provision';
export * from './download_file';
export * from './file_names';
export * from './picked_file';
export * from './vehicle_photo_records';
