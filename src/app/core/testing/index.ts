// Shared helpers for the unit tests; import them from 'core/testing'.
export * from './alertas-fake';
export * from './builders';
export * from './gate';
export * from './layout-stubs';
export * from './loading-fake';
export * from './login-fake';
export * from './overlay-fakes';
export * from './platform-fake';
export * from './public-api';
export * from './router-fake';
export * from './settle';
export * from './streams';
export * from './translation';
export * from './markup-payloads';
