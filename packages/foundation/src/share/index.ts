export * from './share_defaults';
export * from './wechat_compress';
export * from './share_key';
export * from './secret_forms';
export * from './share_refusal';
