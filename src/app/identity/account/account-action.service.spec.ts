/*
 * Checks on a plain instance, without TestBed, that the account action and the attempt-error flag
 * are kept independently: moving from one action to the other leaves a raised flag standing, and
 * passing false lowers it again.
 */
import { describe, expect, it } from 'vitest';
import { AccountAction, AccountActionService } from './account-action.service';

describe('AccountActionService', () => {
  it('starts with no action and no attempt error, then follows the last entry page', () => {
    const service = new AccountActionService();
    expect([service.getAccountAction(), service.isSmsCodeAttemptError()]).toEqual([null, false]);
    service.setAccountAction(AccountAction.RESTORE);
    service.setSmsCodeAttemptError(true);
    service.setAccountAction(AccountAction.ACTIVATE);
    expect([service.getAccountAction(), service.isSmsCodeAttemptError()]).toEqual(['activate', true]);
    service.setSmsCodeAttemptError(false);
    expect(service.isSmsCodeAttemptError()).toBe(false);
  });
});
