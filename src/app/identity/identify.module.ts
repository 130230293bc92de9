import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginMethodsPage } from '../shell/login-methods/login-methods.page';

const routes: Routes = [{ path: '', component: LoginMethodsPage }];

/**
 * The identity area at "app/identify": the login-methods page at its own
 * address; the account pages are mounted below it.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), LoginMethodsPage],
})
export class IdentifyModule {}
