// The form of the health-centre table (centros-salud.json), which the sandbox's seed also reads.

/** One primary-care site of the region: every field is text. */
export interface CentroSalud {
  codigo: string;
  nombre: string;
  municipalidad: string;
  provincia: string;
  direccion: string;
  cp: string;
  telefono: string;
  telefono2: string;
}
