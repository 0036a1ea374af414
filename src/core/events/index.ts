export { eventBus, type RecordClass } from './eventBus';
export * from './records';
export { QXNotificationCenter } from './QXNotificationCenter';
