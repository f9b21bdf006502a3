export * from './qr_box';
