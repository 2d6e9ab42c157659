export * from './use_will_pop_scope';
