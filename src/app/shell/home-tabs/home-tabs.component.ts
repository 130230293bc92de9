// CONTRACT STUB — replaced by its owner.
import { Component } from '@angular/core';

@Component({ selector: 'app-home-tabs', template: '' })
export class HomeTabsComponent {}
