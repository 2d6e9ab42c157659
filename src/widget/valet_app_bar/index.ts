export * from './valet_app_bar';
