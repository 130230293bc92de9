// The login helpers; they live in ./support/login.ts (kept here so that existing imports go on working).
export * from './support/login';
