/*
 * Assembles the root injector and starts the application with its shell component. The shell
 * stands under imports as well as bootstrap because it is a standalone component, which an
 * NgModule imports instead of declaring. The HTTP client takes its interceptors from this
 * injector, so class interceptors registered under HTTP_INTERCEPTORS take part in requests, in the
 * order of their registration.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from './core/ionic/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AuthNavigationService } from './core/auth/auth-navigation.service';
import { CoreModule } from './core/core.module';
import { provideDevice } from './core/device/device.providers';
import { provideHttpChain } from './core/http/http-chain.providers';
import { TranslationLoader } from './core/i18n/translation-loader';
import { AppRoutingModule } from './core/routing/app-routing.module';
import { AppComponent } from './shell/app.component';
import { pageTransitionAnimation } from './shell/page-transition';

/**
 * Change detection runs without zone.js: a view refreshes after a signal it reads changes, after
 * markForCheck (which the async pipe calls) or after a template event, so a plain field set in a
 * timer or promise callback does not show by itself.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, CoreModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    // Follows the router from the first navigation on, so the page to return to after a login is known.
    provideAppInitializer(() => void inject(AuthNavigationService)),
    provideIonicAngular({ innerHTMLTemplatesEnabled: true, navAnimation: pageTransitionAnimation }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    ...provideHttpChain(),
    ...provideDevice(),
    provideTranslateService({
      loader: provideTranslateLoader(TranslationLoader),
      fallbackLang: 'es',
      lang: 'es',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
