export * from './load_state_switch';
