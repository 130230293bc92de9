import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginMethodsPage } from '../shell/login-methods/login-methods.page';
import { SharedModule } from '../shared/shared.module';
import { AccountActionService } from './account/account-action.service';
import { ForgotPasswordPage, UserActivationPage } from './account/entry/account-entry.pages';
import { GestionAuthCiudadanosService } from './account/gestion-auth-ciudadanos.service';
import { SmsCodeStepPage } from './account/sms-code/sms-code-step.page';

/** The area's routes; an address under it that none matches falls to the root's wildcard. */
export const IDENTIFY_ROUTES: Routes = [
  { path: '', component: LoginMethodsPage },
  { path: 'user-activation', component: UserActivationPage },
  { path: 'forgot-password', component: ForgotPasswordPage },
  { path: 'sms-code-validate', component: SmsCodeStepPage },
];

/**
 * The identity area at "app/identify": the login-methods page and the account
 * road (activation, recovery). Its services are one instance for the whole
 * area, so what one page of the road stores the next one reads.
 */
@NgModule({
  imports: [RouterModule.forChild(IDENTIFY_ROUTES), SharedModule, LoginMethodsPage],
  providers: [GestionAuthCiudadanosService, AccountActionService],
})
export class IdentifyModule {}
