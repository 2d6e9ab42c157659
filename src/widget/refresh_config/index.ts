export * from './refresh_config';
