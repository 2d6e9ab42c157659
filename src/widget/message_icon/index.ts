export * from './message_icon';
