/** The body of a credential request; the fields go in this order. */
export interface CredencialWifiRequest {
  cip: string;
  documento: string;
  /** "yyyy-MM-dd". */
  fechaNacimiento: string;
  /** "yyyy-MM". */
  fechaCaducidadTarjeta: string;
  /** The citizen's own password; the empty text asks the server to propose one. */
  password: string;
}

/** The credentials of a successful request. */
export interface CredencialWifi {
  ssid: string;
  user: string;
  password: string;
  validTillDays: number;
}

/** The error body of a failed credential request. */
export interface ErrorControladoWifi {
  clave?: string | null;
  mensaje?: string | null;
  descripcion?: string | null;
}

/** A Markdown document of the info interface. */
export interface DocumentoMarkdown {
  contenido?: string | null;
}
