export { DevHost, type DevHostOptions, type FailMode, type HostRecord, type Direction } from './DevHost';
export { installDevHost, type InstalledDevHost } from './installDevHost';
export { attachFrame } from './frameHost';
export * from './hostState';
export type { HostImage } from './hostImages';
