export * from './navigation_port';
export * from './hand_over_route';
