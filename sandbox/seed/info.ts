// Seed of the info interface: the module-state list and the app-store pages of the version check.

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

/** The store page the version check sends for each platform. */
export const STORE_PAGES: Readonly<Record<string, string>> = {
  android: 'https://play.example.invalid/store/apps/details?id=es.orvane.tavelio',
  ios: 'https://apps.example.invalid/app/tavelio',
};

/** App versions below this one are out of date (adjustable through the control interface). */
export const OUTDATED_BELOW = '2.0.0';
