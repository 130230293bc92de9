/** A text or number field of a composite id; absent fields give an empty text. */
type Field = string | number | null | undefined;

/** The identifying fields of a pending appointment. */
export interface CitaPendienteIdFields {
  codModelo?: number | null;
  codPerso?: Field;
  codTipoVisita?: Field;
  fecha?: Field;
  hora?: Field;
  numero?: number | null;
  numSolic?: number | null;
}

/** The identifying fields of a past appointment. */
export interface CitaPasadaIdFields extends CitaPendienteIdFields {
  nhc?: number | null;
}

/** The identifying fields of a primary-care report. */
export interface InformeIdFields {
  informeId?: Field;
  fecha?: Field;
}

/** The identifying fields of an anticoagulation treatment. */
export interface TratamientoAnticoagulacionIdFields {
  cip?: Field;
  cod_centro?: Field;
  uid?: Field;
}

/**
 * Builds the Base64 composite ids by which appointments, reports and treatments
 * are addressed in server paths: the fields joined by "|", each character one
 * byte (Latin-1), in standard Base64.
 */
export class CompositeIdUtils {
  static generateCompositeIdB64(...fields: Field[]): string {
    const joined = fields.map((field) => (field == null ? '' : String(field))).join('|');
    return encodeLatin1Base64(joined);
  }

  static generateCompositeIdCitaPendiente(cita: CitaPendienteIdFields): string {
    return CompositeIdUtils.generateCompositeIdB64(...appointmentFields(cita));
  }

  static generateCompositeIdCitaPasada(cita: CitaPasadaIdFields): string {
    return CompositeIdUtils.generateCompositeIdB64(cita.nhc, ...appointmentFields(cita));
  }

  static generateInformeCompositeId(informe: InformeIdFields): string {
    return CompositeIdUtils.generateCompositeIdB64(informe.informeId, informe.fecha);
  }

  static generateTratamientoAnticoagulacionCompositeId(tratamiento: TratamientoAnticoagulacionIdFields): string {
    return CompositeIdUtils.generateCompositeIdB64(tratamiento.cip, tratamiento.cod_centro, tratamiento.uid);
  }
}

function appointmentFields(cita: CitaPendienteIdFields): Field[] {
  for (const name of ['codModelo', 'numero', 'numSolic'] as const) {
    if (cita[name] == null) {
      throw new Error(`Composite id: missing ${name}`);
    }
  }
  return [cita.codModelo, cita.codPerso, cita.codTipoVisita, cita.fecha, cita.hora, cita.numero, cita.numSolic];
}

function encodeLatin1Base64(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) {
      throw new RangeError(`Composite id: character beyond U+00FF at position ${i}`);
    }
  }
  return btoa(text);
}
