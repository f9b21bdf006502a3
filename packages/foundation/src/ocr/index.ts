export * from './business_licenses_res_dto';
export * from './car_ocr';
export * from './identification_cards';
export * from './ocr_page_states';
export * from './photo_source';
export * from './vehicle_certificate_response_dto';
export * from './vehicle_license_ocr_state';
