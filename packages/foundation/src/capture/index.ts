export * from './capture_element';
export * from './capture_key';
export * from './latest_paint';
export * from './qr_paint';
