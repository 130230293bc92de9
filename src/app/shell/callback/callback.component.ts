// CONTRACT STUB — replaced by its owner.
import { Component } from '@angular/core';

@Component({ selector: 'app-callback', template: '' })
export class CallbackComponent {}
