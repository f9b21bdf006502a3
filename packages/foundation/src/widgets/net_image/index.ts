export * from './rounded_net_image';
