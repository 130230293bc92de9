// Seed of the identity interface: what the health service knows of each person's identity
// documents (birth date, health-card expiry), beside the profile seed's citizens. A record
// without `citizen` is a person with no user account yet.
import { ATENCION, centroDePerfil, profesionalesDePerfil } from './citizens.ts';
import { cardPicture, qrPicture } from './pictures.ts';
import { type Citizen, SEEDED_CITIZENS } from './profile.ts';

export interface IdentityRecord {
  /** The document number (DNI, NIE or passport), upper case. */
  documento: string;
  cip: string;
  /** "yyyy-MM-dd". */
  fechaNacimiento: string;
  /** "yyyy-MM". */
  fechaCaducidadTarjeta: string;
  /** Where the one-time code goes; empty: no contact means. */
  telefonoSms: string;
  /** The profile seed's citizen (uuid), if the person is one. */
  citizen?: string;
  /** Whether the person has an own user account, and whether it is active. */
  usuarioActivo: boolean;
  /** The identity check refuses this person (403). */
  rechazado?: boolean;
  /** The profile of a person who is not among the profile seed's citizens, known to it once the account is activated. */
  perfil?: Citizen;
}

/** The one-time codes the sandbox sends have six digits (unless a test fixes the next one). */
export const SMS_CODE_LENGTH = 6;

const { lucia, javier, carmen } = SEEDED_CITIZENS;

export function seedIdentityRecords(): IdentityRecord[] {
  return [
    { documento: lucia.dni, cip: lucia.cip, fechaNacimiento: '1985-03-14', fechaCaducidadTarjeta: '2029-03', telefonoSms: lucia.contacto.telefonoSms, citizen: lucia.uuid, usuarioActivo: true },
    { documento: javier.dni, cip: javier.cip, fechaNacimiento: '1979-09-21', fechaCaducidadTarjeta: '2028-11', telefonoSms: javier.contacto.telefonoSms, citizen: javier.uuid, usuarioActivo: true },
    { documento: carmen.dni, cip: carmen.cip, fechaNacimiento: '1962-01-05', fechaCaducidadTarjeta: '2030-06', telefonoSms: '', citizen: carmen.uuid, usuarioActivo: true },
    // A person with no account yet: the activation road.
    { documento: 'X1234567L', cip: 'GOMP900215004321', fechaNacimiento: '1990-02-15', fechaCaducidadTarjeta: '2030-02', telefonoSms: '623456789', usuarioActivo: false, perfil: nuevaCiudadana() },
    // A person the identity check refuses.
    { documento: '11223344B', cip: 'BLAR700101007777', fechaNacimiento: '1970-01-01', fechaCaducidadTarjeta: '2029-01', telefonoSms: '634567890', usuarioActivo: false, rechazado: true },
  ];
}

/** The person of the activation road as the profile interface shows her once she has an account. */
export function nuevaCiudadana(): Citizen {
  return {
    uuid: '5d6e7f80-91a2-4b3c-8d4e-5f6a7b8c9d0e',
    nombre: 'Paula',
    apellidos: 'Gómez Pardo',
    dni: 'X1234567L',
    cip: 'GOMP900215004321',
    cipAutonomico: 'VA0004321987',
    origenCip: 'AUTONOMICO',
    privacidad: true,
    representados: [],
    contacto: { telefono1: '924334455', telefono2: '', telefonoSms: '623456789', email1: '', email2: '' },
    centro: centroDePerfil(ATENCION.paula.codCentro),
    tarjetaSanitariaVirtual: { tsv: cardPicture(4), qr: qrPicture('GOMP900215004321') },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: '',
    usuarioActivo: false,
    usuarioBloqueado: false,
    profesionales: profesionalesDePerfil(ATENCION.paula),
  };
}

/**
 * The security and compliance notice of the account road, long enough to need scrolling on a
 * phone and on a desktop window.
 */
export const CONSENTIMIENTO_GESTION_AUTH = [
  '## Aviso de seguridad y cumplimiento',
  'Va a configurar un usuario y una contraseña propios para identificarse en **Tavelio**. Lea con atención estas condiciones antes de aceptarlas.',
  ...Array.from({ length: 14 }, (_v, i) =>
    `${i + 1}. La contraseña es personal e intransferible. No la comunique a nadie ni la guarde junto al dispositivo; el Servicio de Salud nunca se la pedirá por teléfono ni por correo electrónico (cláusula ${i + 1}).`,
  ),
  'Si sospecha que otra persona conoce su contraseña, cámbiela en el apartado *Mi perfil* o desactive su usuario.',
  'Fin del aviso.',
].join('\n\n');

/** The texts of the identity interface's errors. */
export const IDENTITY_DETAILS = {
  datosIncompletos: 'Faltan datos de identificación o no tienen el formato esperado.',
  noCoinciden: 'Los datos introducidos no coinciden con los de ningún ciudadano.',
  rechazado: 'No es posible gestionar su usuario desde Tavelio. Acuda a su Centro de Salud.',
  sinContacto: 'No consta ningún teléfono al que enviar el código.',
  codigoIncorrecto: 'El código introducido no es correcto.',
  codigoCaducado: 'El código ya no es válido: solicite uno nuevo.',
  tokenNoValido: 'La confirmación no es válida o ha caducado.',
  usuarioYaActivo: 'El usuario ya está activado.',
  usuarioNoActivo: 'El usuario no está activado.',
  contraseniaNoValida: 'La contraseña no cumple las reglas.',
  contraseniaActualIncorrecta: 'La contraseña actual no es correcta.',
} as const;
