import { Centro, Contacto, Profile } from '../profile/profile.model';

/** Contact data with every field empty, as the profile interface leaves it. */
export function emptyContacto(): Contacto {
  return { telefono1: '', telefono2: '', telefonoSms: '', email1: '', email2: '' };
}

/** A health centre with every field empty. */
export function emptyCentro(): Centro {
  return {
    nombre: '',
    identificador: '',
    tipoVia: '',
    nombreVia: '',
    numeroVia: '',
    localidad: '',
    provincia: '',
    telefono: '',
  };
}

/** An active citizen's whole profile, with a virtual health card; `changes` replace fields. */
export function aProfile(changes: Partial<Profile> = {}): Profile {
  return {
    nombre: 'Lucía',
    apellidos: 'Gómez Prieto',
    cip: 'ORVA123456789012',
    origenCip: '',
    representados: [],
    contacto: emptyContacto(),
    centro: emptyCentro(),
    tarjetaSanitariaVirtual: { tsv: 'VFNWLVBORw==', qr: 'UVItUE5H' },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: '',
    usuarioActivo: false,
    usuarioBloqueado: false,
    ...changes,
  };
}
