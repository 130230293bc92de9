/** Style classes of the standard dialogs; each dialog's element id is its class followed by "-id". */
export enum AlertType {
  INFO = 'alert-info',
  ERROR = 'alert-error',
  ACEPTAR_CANCELAR = 'alert-aceptar-cancelar',
  SI_NO = 'confirm-si-no',
  CONFIRMAR_CANCELAR = 'confirm-confirmar-cancelar',
}
