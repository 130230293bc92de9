import { Utils } from '../../core/utils/utils';
import { CredencialWifiRequest } from './credencial-wifi.model';

/** What the form holds when the request is sent. */
export interface CredencialFormValues {
  cip: string;
  documento: string;
  /** ISO 8601 (the date picker) or "yyyy-MM-dd" (the browser's date input). */
  fechaNacimiento: string;
  /** ISO 8601 text of the expiry month. */
  fechaCaducidad: string;
  password: string;
}

/** The request body: the codes in upper case, the dates in the interface's formats, the password as chosen. */
export function buildCredencialRequest(values: CredencialFormValues): CredencialWifiRequest {
  return {
    cip: values.cip.trim().toUpperCase(),
    documento: values.documento.trim().toUpperCase(),
    fechaNacimiento: Utils.dateToString(values.fechaNacimiento, 'yyyy-MM-dd'),
    fechaCaducidadTarjeta: Utils.dateToString(values.fechaCaducidad, 'yyyy-MM'),
    password: values.password,
  };
}
