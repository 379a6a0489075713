// The browser tests run React in a real browser, whose scheduler draws every update on its own:
// an update from a timer, an image load or a click sent by the test runner needs no `act` to
// reach the screen, and the tests wait for what they expect to see (`waitUntil`). So React is
// told it runs under `act` exactly while a test is inside an `act` scope, which that scope still
// flushes before it returns, and nowhere else.

import * as React from 'react';

const internals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

Object.defineProperty(globalThis, 'IS_REACT_ACT_ENVIRONMENT', {
  configurable: true,
  get: () => internals.actQueue !== null,
  set: () => {},
});
