export * from './panel_strip';
export * from './vehicle_channel_message_widget';
export * from './vehicle_chehuida_message_widget';
export * from './vehicle_ding_ran_widget';
export * from './vehicle_ying_xiang_yin_zi_widget';
