// CONTRACT STUB — replaced by its owner.
import { Component } from '@angular/core';

@Component({ selector: 'app-ayuda-pasarela-page', template: '' })
export class AyudaPasarelaPageComponent {}
