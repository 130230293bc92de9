// CONTRACT STUB — replaced by its owner.
import { Component } from '@angular/core';

@Component({ selector: 'app-side-menu', template: '' })
export class SideMenuComponent {}
