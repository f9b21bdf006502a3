export * from './order_platform_info_view';
