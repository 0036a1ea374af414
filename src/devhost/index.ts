export { DevHost, type DevHostOptions, type FailMode } from './DevHost';
export type { HostRecord, Direction } from './hostRecords';
export { installDevHost, type InstalledDevHost } from './installDevHost';
export { attachFrame } from './frameHost';
export * from './hostState';
export type { HostImage } from './hostImages';
