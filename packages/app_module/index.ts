export {
  ModuleEngine,
  registerModule,
  initModules,
  registeredModules,
  resetModules,
  type AppModule,
} from './app_module';
