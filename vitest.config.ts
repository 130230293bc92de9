import { defineConfig } from 'vitest/config';

// Read by `ng test` (the unit-test builder's runner configuration); the builder supplies the rest.
export default defineConfig({
  test: {
    // The same limit on every machine, generous for a busy one: a test that loads a whole feature
    // area on demand takes seconds while other jobs load the machine. No test relies on it to pass.
    testTimeout: 30_000,
  },
});
