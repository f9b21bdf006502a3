export * from './cupertino_action_sheet';
export * from './health_notice_sheet';
export * from './health_status_icon';
