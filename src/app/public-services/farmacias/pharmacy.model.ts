/**
 * One on-duty pharmacy as the pharmacy server sends it. Field names are the
 * server's; values are shown as they come. The server does not fix the type of
 * `GUARDIA`, nor the fields beyond these.
 */
export interface Pharmacy {
  FECHA?: string;
  HORARIO?: string;
  LICENCIADO?: string;
  GUARDIA?: unknown;
  DIRECCION?: string;
  LOCALIDAD?: string;
  CP?: string;
  PROVINCIA?: string;
}

/** A province of the pharmacy search: its code ("2", "13", …) and its name in capitals. */
export interface Province {
  id: string;
  nombre: string;
}

/** One municipality of the table that comes with the app; `id_localidad` is the pharmacy server's id. */
export interface LocationEntry {
  id_localidad: string;
  id_provincia: string;
  nombre: string;
}
