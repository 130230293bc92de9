import { Injectable } from '@angular/core';

/** The account operation in progress on the activation and recovery road. */
export enum AccountAction {
  ACTIVATE = 'activate',
  RESTORE = 'restore',
}

/** One run of the activation or recovery road: its action and whether the SMS code attempts ran out. */
@Injectable({ providedIn: 'root' })
export class AccountActionService {
  private accountAction: AccountAction | null = null;
  private smsCodeAttemptError = false;

  setAccountAction(action: AccountAction): void {
    this.accountAction = action;
  }

  getAccountAction(): AccountAction | null {
    return this.accountAction;
  }

  setSmsCodeAttemptError(flag: boolean): void {
    this.smsCodeAttemptError = flag;
  }

  isSmsCodeAttemptError(): boolean {
    return this.smsCodeAttemptError;
  }
}
