// Seed data of the sandbox: citizens, their accounts, the module list and the adjustable settings.
// Everything lives in memory; `resetData()` brings back the seed.
import { deflateSync, crc32 } from 'node:zlib';

// ---------- settings ----------

export interface Settings {
  /** Lifetime of the realm's access tokens, in seconds. */
  accessTokenTtl: number;
  /** Lifetime of a gateway token without keep-alive, in seconds. */
  gatewayTokenTtl: number;
  /** App versions below this one are out of date. */
  outdatedBelow: string;
}

function envNumber(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function defaultSettings(): Settings {
  return {
    accessTokenTtl: envNumber('SANDBOX_ACCESS_TOKEN_TTL', 60),
    gatewayTokenTtl: envNumber('SANDBOX_GATEWAY_TOKEN_TTL', 15 * 60),
    outdatedBelow: '2.0.0',
  };
}

export const settings: Settings = defaultSettings();

// ---------- pictures (tiny valid PNGs, made at start-up) ----------

function png(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): string {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/** A card-shaped picture: green band on top, light body, a darker stripe for the name. */
function cardPicture(seed: number): string {
  return png(172, 108, (x, y) => {
    if (y < 22) return [0, 84, 60];
    if (y > 70 && y < 80 && x > 12 && x < 120) return [60, 60, 60];
    if (x > 140 && x < 162 && y > 30 && y < 60) return [200, 160 + (seed % 60), 40];
    return [236, 244, 240];
  });
}

/** A QR-looking picture: three finder squares and a seeded pattern of modules. */
function qrPicture(seed: string): string {
  const size = 25;
  const scale = 4;
  const finder = (x: number, y: number): boolean | undefined => {
    for (const [ox, oy] of [[0, 0], [size - 7, 0], [0, size - 7]]) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        return dx === 0 || dx === 6 || dy === 0 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
      }
    }
    return undefined;
  };
  const hash = [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return png(size * scale, size * scale, (px, py) => {
    const x = Math.floor(px / scale);
    const y = Math.floor(py / scale);
    const f = finder(x, y);
    const dark = f ?? ((((x * 73856093) ^ (y * 19349663) ^ hash) >>> 0) % 3 === 0);
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

// ---------- citizens ----------

export interface Contacto {
  telefono1: string;
  telefono2: string;
  telefonoSms: string;
  email1: string;
  email2: string;
}

export interface Dispositivo {
  uuid: string;
  nombre: string;
}

export interface Profesional {
  tipoProfesional: string;
  nombre: string;
  apellidos: string;
}

export interface Citizen {
  uuid: string;
  nombre: string;
  apellidos: string;
  dni: string;
  cip: string;
  cipAutonomico: string;
  origenCip: string;
  privacidad: boolean;
  representados: unknown[];
  contacto: Contacto;
  centro: Record<string, string>;
  tarjetaSanitariaVirtual: { tsv: string; qr: string };
  activo: boolean;
  desplazado: boolean;
  dispositivosVinculados: Dispositivo[];
  usuario: string;
  usuarioActivo: boolean;
  usuarioBloqueado: boolean;
  profesionales: Profesional[];
}

const centroSalud = {
  nombre: 'Centro de Salud Ribera Norte',
  identificador: 'CS0142',
  tipoVia: 'Calle',
  nombreVia: 'de los Almendros',
  numeroVia: '12',
  localidad: 'Puerto Alto',
  provincia: 'Valdoria',
  telefono: '924112233',
};

function seedCitizens(): Citizen[] {
  return [
    {
      // (a) complete profile
      uuid: '6f1c2a4e-3b7d-4e51-9a0c-1d2e3f4a5b6c',
      nombre: 'Lucía',
      apellidos: 'Fernández Ortega',
      dni: '45678123P',
      cip: 'FEOL850314001234',
      cipAutonomico: 'VA0001234567',
      origenCip: 'AUTONOMICO',
      privacidad: true,
      representados: [],
      contacto: { telefono1: '924556677', telefono2: '924001122', telefonoSms: '612345678', email1: 'lucia.fernandez@example.invalid', email2: '' },
      centro: { ...centroSalud },
      tarjetaSanitariaVirtual: { tsv: cardPicture(1), qr: qrPicture('FEOL850314001234') },
      activo: true,
      desplazado: false,
      dispositivosVinculados: [],
      usuario: 'ciudadana',
      usuarioActivo: true,
      usuarioBloqueado: false,
      profesionales: [
        { tipoProfesional: 'Medicina', nombre: 'Andrés', apellidos: 'Castillo Vega' },
        { tipoProfesional: 'Enfermería', nombre: 'Marta', apellidos: 'Serrano Gil' },
      ],
    },
    {
      // (b) no main phone, SMS phone present
      uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
      nombre: 'Javier',
      apellidos: 'Morales Rubio',
      dni: '32165498K',
      cip: 'MORJ790921005678',
      cipAutonomico: 'VA0005678901',
      origenCip: 'AUTONOMICO',
      privacidad: true,
      representados: [],
      contacto: { telefono1: '', telefono2: '', telefonoSms: '678901234', email1: 'javier.morales@example.invalid', email2: '' },
      centro: { ...centroSalud },
      tarjetaSanitariaVirtual: { tsv: cardPicture(2), qr: qrPicture('MORJ790921005678') },
      activo: true,
      desplazado: false,
      dispositivosVinculados: [],
      usuario: 'sinfijo',
      usuarioActivo: true,
      usuarioBloqueado: false,
      profesionales: [{ tipoProfesional: 'Medicina', nombre: 'Elena', apellidos: 'Prieto Navas' }],
    },
    {
      // (c) no phone at all
      uuid: '2c3d4e5f-6a7b-4c8d-9e0f-a1b2c3d4e5f6',
      nombre: 'Carmen',
      apellidos: 'Ruiz Delgado',
      dni: '71234560H',
      cip: 'RUDC620105009012',
      cipAutonomico: 'VA0009012345',
      origenCip: 'AUTONOMICO',
      privacidad: true,
      representados: [],
      contacto: { telefono1: '', telefono2: '', telefonoSms: '', email1: '', email2: '' },
      centro: { ...centroSalud },
      tarjetaSanitariaVirtual: { tsv: cardPicture(3), qr: qrPicture('RUDC620105009012') },
      activo: true,
      desplazado: false,
      dispositivosVinculados: [],
      usuario: 'sintelefono',
      usuarioActivo: true,
      usuarioBloqueado: false,
      profesionales: [],
    },
  ];
}

export let citizens: Citizen[] = seedCitizens();

export function findCitizen(uuid: string): Citizen | undefined {
  return citizens.find((c) => c.uuid === uuid);
}

/** The profile as the profile interface sends it (no internal fields). */
export function profileOf(c: Citizen): Omit<Citizen, 'profesionales'> {
  const { profesionales: _ignored, ...profile } = c;
  return structuredClone(profile);
}

// ---------- accounts of the realm ----------

export const REALM_PASSWORD = 'Orvane.2026';

export const accounts: ReadonlyArray<{ username: string; password: string; citizen: string }> = [
  { username: 'ciudadana', password: REALM_PASSWORD, citizen: '6f1c2a4e-3b7d-4e51-9a0c-1d2e3f4a5b6c' },
  { username: 'sinfijo', password: REALM_PASSWORD, citizen: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d' },
  { username: 'sintelefono', password: REALM_PASSWORD, citizen: '2c3d4e5f-6a7b-4c8d-9e0f-a1b2c3d4e5f6' },
];

// ---------- module-state list ----------

export const estadoModulos = [
  { modulo: 'CITACION_PRIMARIA', titulo: '', texto: '' },
  {
    modulo: 'FARMACIAS',
    titulo: 'Aviso sobre farmacias de guardia',
    texto:
      'Los datos de **farmacias de guardia** se actualizan cada día a las 9:00.\n\n' +
      'Antes de desplazarse, le recomendamos *llamar a la farmacia* para confirmar su horario.',
  },
  { modulo: 'TELEFONOS_CORONAVIRUS', titulo: '', texto: '' },
  { modulo: 'ACCESO_WIFI', titulo: '', texto: '' },
  { modulo: 'ORBEDO', titulo: '', texto: '' },
  { modulo: 'PULSARA', titulo: '', texto: '' },
  { modulo: 'TARJETA_SANITARIA_VIRTUAL', titulo: '', texto: '' },
  { modulo: 'CARPETA_SALUD', titulo: '', texto: '' },
];

// ---------- reset ----------

export function resetData(): void {
  citizens = seedCitizens();
  Object.assign(settings, defaultSettings());
}
