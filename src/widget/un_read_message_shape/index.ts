export * from './un_read_message_shape';
