// The few parts of oidc-provider (which ships no types) that the realm uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  interface Token {
    accountId: string;
    isExpired: boolean;
  }

  interface GrantInstance {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(indicator: string, scope: string): void;
    /**
     * Stores the grant and resolves to its id; scopes and claims have to be added before this call
     * to be part of what is stored.
     */
    save(): Promise<string>;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<any>;
    /**
     * With mergeWithLastSubmission false, the result replaces what earlier steps of the same
     * interaction submitted instead of being merged with it.
     */
    interactionFinished(req: IncomingMessage, res: ServerResponse, result: Record<string, unknown>, options?: { mergeWithLastSubmission?: boolean }): Promise<void>;
    /**
     * Resolves to undefined for an unknown token, so check that before reading accountId.
     */
    AccessToken: { find(value: string): Promise<Token | undefined> };
    Grant: { new (props: { accountId: string; clientId: string }): GrantInstance; find(id: string): Promise<GrantInstance | undefined> };
  }
}
