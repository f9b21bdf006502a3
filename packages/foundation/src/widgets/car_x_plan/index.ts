export * from './car_x_plan_widget';
