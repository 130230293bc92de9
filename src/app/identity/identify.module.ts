import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginMethodsPage } from '../shell/login-methods/login-methods.page';
import { SharedModule } from '../shared/shared.module';
import { AccountActionService } from './account/account-action.service';
import { AccountModalsService } from './account/account-modals.service';
import { ChangePasswordPage } from './account/change-password/change-password.page';
import { ConsentimientoGestionAuthService } from './account/consent/consentimiento-gestion-auth.service';
import { ForgotPasswordPage, UserActivationPage } from './account/entry/account-entry.pages';
import { GestionAuthCiudadanosService } from './account/gestion-auth-ciudadanos.service';
import { ConfirmedProcessPage } from './account/result/confirmed-process.page';
import { NoCodePage } from './account/result/no-code.page';
import { openedWithState } from './account/result/opening-state.guard';
import { SmsCodeValidateErrorPage } from './account/sms-code/sms-code-validate-error.page';
import { SmsCodeValidatePage } from './account/sms-code/sms-code-validate.page';

/** The area's routes; an address under it that none matches falls to the root's wildcard. */
export const IDENTIFY_ROUTES: Routes = [
  { path: '', component: LoginMethodsPage },
  { path: 'user-activation', component: UserActivationPage },
  { path: 'forgot-password', component: ForgotPasswordPage },
  { path: 'no-code', component: NoCodePage, canActivate: [openedWithState(['title', 'description'])] },
  { path: 'sms-code-validate', component: SmsCodeValidatePage },
  { path: 'sms-code-validate-error', component: SmsCodeValidateErrorPage },
  { path: 'change-password', component: ChangePasswordPage },
  { path: 'confirmed-process', component: ConfirmedProcessPage, canActivate: [openedWithState(['isError', 'title', 'description'])] },
];

/**
 * The identity area at "app/identify": the login-methods page, the account
 * road (activation, recovery: identity form, SMS code, password, consent,
 * result) and the password change. Its services are one instance for the
 * whole area, so what one page of the road stores the next one reads.
 */
@NgModule({
  imports: [RouterModule.forChild(IDENTIFY_ROUTES), SharedModule, LoginMethodsPage],
  providers: [GestionAuthCiudadanosService, ConsentimientoGestionAuthService, AccountActionService, AccountModalsService],
})
export class IdentifyModule {}
