/** The identity data a citizen gives in the identity form; the argument of `validar`. */
export interface CiudadanoValidationData {
  /** The document number, in upper case. */
  identificador: string;
  /** The CIP, in upper case. */
  cip: string;
  /** "yyyy-MM-dd". */
  fechaNacimiento: string;
  /** "yyyy-MM". */
  fechaCaducidadTarjeta: string;
  /** Whether the server is to send the one-time code by SMS. */
  confirmacion: boolean;
  /** Set once the SMS code page has been left, so that a return asks for a new code. Never sent. */
  confirmacionEnviada: boolean;
}

/** The citizen the identity check answers; only these two fields are read. */
export interface Ciudadano {
  /** The phone the code was sent to, shown as it comes. */
  telefono: string;
  /** The pending confirmation, sent back by `confirmar`. */
  idConfirmacion: string;
  [field: string]: unknown;
}

/** The answer of a confirmed SMS code. */
export interface ActivationToken {
  access_token: string;
}

/** The body of `activar` and `restaurar`. */
export interface CredencialesUsuario {
  usuario: string;
  contrasenia: string;
}

/** The body of the password change. */
export interface CambioCredenciales {
  usuario: string;
  contraseniaActual: string;
  contraseniaNueva: string;
}

/** The error body of every identity endpoint: callers switch on `status`, not on the HTTP status. */
export interface ErrorDetail {
  status: number;
  detail?: string;
}

/** The `ErrorDetail` of a failure, when its body is one (a number `status`). */
export function errorDetailOf(failure: unknown): ErrorDetail | undefined {
  const body = (failure as { error?: unknown } | null)?.error;
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const { status, detail } = body as { status?: unknown; detail?: unknown };
  if (typeof status !== 'number') {
    return undefined;
  }
  return { status, detail: typeof detail === 'string' ? detail : '' };
}
