export * from './verification_box';
