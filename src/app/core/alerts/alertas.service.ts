// CONTRACT STUB — replaced by its owner.
import { Injectable } from '@angular/core';

export type AlertHandler = () => void | boolean | Promise<void | boolean>;

@Injectable({ providedIn: 'root' })
export class AlertasService {
  async alertInfo(header: string, message?: string, handler?: AlertHandler, subHeader?: string): Promise<void> {}
  async alertError(header: string, message?: string, handler?: AlertHandler, subHeader?: string): Promise<void> {}
  async alertAceptarCancelar(header: string, message?: string, aceptar?: AlertHandler, cancelar?: AlertHandler,
    subHeader?: string, backdropDismiss?: boolean, keyboardClose?: boolean): Promise<void> {}
  async confirmSiNo(header: string, message?: string, si?: AlertHandler, no?: AlertHandler,
    subHeader?: string, backdropDismiss?: boolean, keyboardClose?: boolean): Promise<void> {}
  async confirmConfirmarCancelar(header: string, message?: string, confirmar?: AlertHandler, cancelar?: AlertHandler,
    subHeader?: string, backdropDismiss?: boolean, keyboardClose?: boolean): Promise<void> {}
  async alertErrorInsperado(handler?: AlertHandler): Promise<void> {}
}
