/** Why the start-up could not finish; the home page shows a full-page message for each. */
export enum ErrorState {
  /** A start-up request failed without a server error: no connection, time-out, or a status outside 500-599. */
  Initialization = 0,
  /** The server answered a start-up request with a 5xx status, or sent the module-state list empty (204). */
  Unexpected = 1,
}
