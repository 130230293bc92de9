// The shared test set-up; it lives in ./support/ (kept here so that existing imports go on working).
export { expectAccessible } from './support/a11y';
export { expect, test } from './support/fixtures';
export { expectShownPage, recordRequests, waitForStill } from './support/motion';
export { waitForOverlay } from './support/overlays';
export { deviceCalls, simulatePhone } from './support/phone';
export { ORIGIN, Sandbox, type LoggedRequest, type ScriptedAnswer } from './support/sandbox';
