export { eventBus } from './eventBus';
export * from './records';
export { QXNotificationCenter } from './QXNotificationCenter';
