// What an interface file of the sandbox offers the server.
import type { ErrorBodyKind } from './errors.ts';
import type { Handler } from './http.ts';

export interface InterfaceArea {
  /** Short name, for messages. */
  name: string;
  /**
   * Address prefixes the area stands in for (a prefix ending in "/" also covers the address without
   * it). Requests under them are logged for the tests, and an address under them that no area takes
   * is answered 404 in the area's error body.
   */
  prefixes: readonly string[];
  /** The interface's own error body ('controlado' when absent), for the answers the server gives for it. */
  errorBody?: ErrorBodyKind;
  /** Answers the request and returns true, or returns false to let the next area try. */
  handle: Handler;
  /** Brings the area's own state back to its seed (the control interface's reset). */
  reset?: () => void | Promise<void>;
}
