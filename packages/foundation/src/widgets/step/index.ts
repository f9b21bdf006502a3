export * from './custom_step';
export * from './step_layout';
