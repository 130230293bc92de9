import { AccountAction } from '../account-action.service';

/** The title of the SMS pages: the road's, by the account action. */
export function smsCodeTitle(action: AccountAction | null): string {
  return action === AccountAction.ACTIVATE ? 'identify.userActivation.titulo' : 'identify.forgotPassword.titulo';
}
