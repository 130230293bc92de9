// SKELETON — the shell owner completes it.
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppComponent } from './shell/app.component';

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [provideZonelessChangeDetection()],
  bootstrap: [AppComponent],
})
export class AppModule {}
