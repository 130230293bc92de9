// SKELETON — the shell owner replaces it.
import { Component } from '@angular/core';

@Component({ selector: 'app-root', template: '<p>Tavelio</p>' })
export class AppComponent {}
