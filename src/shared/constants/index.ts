export * from './status';
export * from './screens';
export * from './domain';
export * from './text';
export { getConfigValue } from '../remoteConfig';
