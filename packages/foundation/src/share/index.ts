export * from './share_defaults';
export * from './wechat_compress';
