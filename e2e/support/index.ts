// Everything the end-to-end tests of every area share.
export * from './a11y';
export * from './card-form';
export * from './citizens';
export * from './fixtures';
export * from './layout';
export * from './login';
export * from './motion';
export * from './markup';
export * from './overlays';
export * from './phone';
export * from './sandbox';
export * from './viewports';
export type { Locator, Page } from '@playwright/test';
export * from './pickers';
