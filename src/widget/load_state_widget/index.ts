export * from './load_state_controller';
export * from './load_state_widget';
