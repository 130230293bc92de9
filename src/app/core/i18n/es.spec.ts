/*
 * Pins down the built-in Spanish dictionary: its set of keys, the number of texts in each
 * namespace, the wording of selected texts and the placeholders they carry. The nested object is
 * flattened once, while the module loads, and the checks that span the whole dictionary share that
 * result; checks of a single text walk the nested object through textOf. Adding or removing a text
 * means changing the key fixture and the counts here along with it.
 */
import { ES } from './es';
import { DICTIONARY_KEYS } from './dictionary-keys.fixture';

/**
 * A loose view of a dictionary level that can be indexed with any name, which the exact type of ES
 * does not allow.
 */
type Tree = { readonly [name: string]: unknown };

/** Every leaf of the dictionary as [dotted key, value]. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // Walks depth first in declaration order: { common: { ok: 'Ok' } } gives [['common.ok', 'Ok']].
  // An empty namespace adds nothing.
  return Object.entries(tree).flatMap(([name, value]) => {
    // The top level has an empty prefix, so its names get no leading dot.
    const key = prefix ? `${prefix}.${name}` : name;
    // Null and arrays count as leaves and are not descended into; that way they surface in the
    // check that all leaves are strings.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value as Tree, key)
      : [[key, value] as [string, unknown]];
  });
}

/** The text of a dotted key, or undefined when the path does not lead to a leaf. */
function textOf(key: string): unknown {
  // For 'common.ok' the walk goes from ES to ES.common to 'Ok'. Once a name is missing, undefined
  // is carried through the remaining steps instead of throwing.
  return key.split('.').reduce<unknown>((node, name) => (node as Tree | undefined)?.[name], ES);
}

const dictionaryLeaves = leaves(ES);
const texts = new Map(dictionaryLeaves);
/**
 * The fixture groups full dotted keys by namespace; flattening drops the grouping so the keys
 * compare directly with those of the leaves.
 */
const expectedKeys = Object.values(DICTIONARY_KEYS).flat();

describe('built-in Spanish dictionary', () => {
  describe('its shape', () => {
    it('holds exactly the listed keys, no more and no fewer', () => {
      const actual = new Set(texts.keys());
      const expected = new Set(expectedKeys);
      // Two one-way differences are used instead of one equality so that a failure names the
      // missing keys here and the surplus ones below.
      expect([...expected].filter((key) => !actual.has(key))).toEqual([]);
      expect([...actual].filter((key) => !expected.has(key))).toEqual([]);
    });

    it('has 30 namespaces, in the listed order, and 564 texts', () => {
      // Array equality is sensitive to order, so moving a namespace in only one of the two places
      // fails here.
      expect(Object.keys(ES)).toEqual(Object.keys(DICTIONARY_KEYS));
      expect(Object.keys(ES)).toHaveLength(30);
      expect(dictionaryLeaves).toHaveLength(564);
      // Counted on the list and not on a set: a key entered twice in the fixture passes the set
      // comparison above but makes this 565.
      expect(expectedKeys).toHaveLength(564);
    });

    // The 30 counts add up to the 564 of the case above, so a new text changes both its row and
    // the total. A count covers nested levels too: interceptors has 2 texts in catch401_440, 3 in
    // miPerfil and 2 in auth, which makes 7.
    it.each([
      ['common', 42],
      ['updateApp', 2],
      ['ayudaPasarela', 3],
      ['homeTabs', 6],
      ['sideMenu', 8],
      ['farmacias', 8],
      ['inicio', 19],
      ['miPerfil', 59],
      ['notificaciones', 2],
      ['pedirCita', 12],
      ['carpetaSalud', 7],
      ['alergias', 4],
      ['tratamientoAnticoagulacion', 1],
      ['medicacion', 54],
      ['informes', 18],
      ['vacunas', 11],
      ['infografia', 4],
      ['citas', 5],
      ['error', 3],
      ['citaWeb', 17],
      ['pulsara', 2],
      ['accesoWifi', 53],
      ['citacionPrimaria', 67],
      ['timelineV2', 35],
      ['interceptors', 7],
      ['perfilAlert', 2],
      ['confirmarTelefono', 12],
      ['modificarTelefono', 5],
      ['pedirTelefono', 2],
      ['identify', 94],
    ])('namespace %s holds %i texts', (namespace, count) => {
      expect(leaves((ES as Tree)[namespace] as Tree)).toHaveLength(count);
    });

    it('has only texts as leaves, none blank but the one meant to be empty', () => {
      // Checked before the blank search, which casts each value to string and would throw on a
      // value without trim.
      const notTexts = dictionaryLeaves.filter(([, value]) => typeof value !== 'string');
      expect(notTexts).toEqual([]);
      // Trimming makes a text of spaces or line breaks alone count as blank too.
      const blank = dictionaryLeaves
        .filter(([, value]) => (value as string).trim() === '')
        .map(([key]) => key);
      expect(blank).toEqual(['citacionPrimaria.inicio.tituloErrorCipObligatorio']);
    });
  });

  describe('shared texts', () => {
    // Long texts are split with + only to fit the line width. Spaces and line ends inside them are
    // part of the expectation; two spaces before a line end, as in the miPerfil messages, are a
    // hard break in Markdown.
    it.each([
      ['common.ok', 'Ok'],
      ['common.close', 'Cerrar'],
      ['common.selectDate', 'Seleccione una fecha'],
      ['common.date', 'Fecha'],
      ['common.si', 'Sí'],
      ['common.no', 'No'],
      ['common.confirmar', 'Confirmar'],
      ['common.aceptar', 'Aceptar'],
      ['common.cancelar', 'Cancelar'],
      ['common.noMostrar', 'No volver a mostrar'],
      ['common.search', 'Buscar'],
      ['common.errorOperacionTitulo', 'La acción solicitada no ha podido realizarse'],
      [
        'common.errorOperacion',
        'Se ha producido un error inesperado y no es posible realizar la acción solicitada. ' +
          'Por favor reinténtelo pasados unos minutos o póngase en contacto con su Centro de ' +
          'Salud asignado. Disculpe las molestias.',
      ],
      ['common.errorNoDefinidoTitulo', 'Error'],
      ['common.errorNoDefinidoMensaje', 'Error no definido'],
      ['common.errorEnPeticionTitulo', 'Error en petición'],
      ['common.errorEnPeticionMessage', ' Errores en la petición'],
      ['common.headerModalSolicitarTelefono', 'Datos adicionales'],
      ['citacionPrimaria.alertasService.btnSi', 'Sí'],
      ['citacionPrimaria.alertasService.btnNo', 'No'],
      ['citacionPrimaria.alertasService.btnAceptar', 'Aceptar'],
      ['citacionPrimaria.alertasService.btnCancelar', 'Cancelar'],
      ['citacionPrimaria.alertasService.btnConfirmar', 'Confirmar'],
      ['interceptors.auth.alertHeader', 'Sesión caducada'],
      ['interceptors.auth.alertMessage', 'Su sesión ha caducado. Vuelva a iniciar sesión.'],
      ['interceptors.catch401_440.alertHeader', 'Sesión caducada'],
      [
        'interceptors.catch401_440.alertMessage',
        'Su sesión ha caducado. Vuelva a iniciar sesión.',
      ],
      ['interceptors.miPerfil.titulo', 'Error de autenticación'],
      [
        'interceptors.miPerfil.mensajes.noEncontrado',
        'Identificación incorrecta.  \n Por favor, revise sus datos y vuelva a intentarlo. Si ' +
          'sigue sin poder acceder, es conveniente que acuda a su centro para comprobar su ' +
          'situación administrativa.  \n\n Puede usar las funciones que no necesitan que se ' +
          'identifique.',
      ],
      [
        'interceptors.miPerfil.mensajes.inconsistenciaDatos',
        'Identificación incorrecta.  \n Esta incidencia se ha comunicado a la unidad del ORVANE ' +
          'responsable para que se resuelva y debería estar solucionado en unos días.  \n Si ' +
          'sigue sin poder acceder pasado ese tiempo, es conveniente que acuda a su centro para ' +
          'comprobar su situación administrativa.  \n\n Puede usar las funciones que no ' +
          'necesitan que se identifique.',
      ],
      ['perfilAlert.headerNoAuth', 'Error en la autenticación'],
      [
        'perfilAlert.messageNoAuth',
        'En estos momentos no se ha podido verificar su identidad, inténtelo de nuevo mas ' +
          'tarde. Si el problema persiste revise la validez de sus credenciales',
      ],
      [
        'inicio.errores.conexion',
        '# **SIN CONEXIÓN** \n ### En estos momentos parece que hay algún problema para ' +
          'mostrar la pantalla de inicio de Tavelio del ORVANE. \n ### Por favor, revise su ' +
          'conexión a internet y vuelva a intentarlo.',
      ],
      [
        'inicio.errores.inesperado',
        '# **ERROR INESPERADO** \n ### Se ha producido un error inesperado y no es posible ' +
          'realizar la acción solicitada. \n ### Por favor reinténtelo pasados unos minutos o ' +
          'póngase en contacto con su Centro de Salud asignado. Disculpe las molestias.',
      ],
      ['confirmarTelefono.error.alertHeader', 'Error'],
      [
        'confirmarTelefono.error.alertMessage',
        'En este momento no podemos confirmar su teléfono. No podrá operar autenticado.',
      ],
      ['confirmarTelefono.error.aceptarButton', 'Aceptar'],
      ['citacionPrimaria.usuarioRegistraCita.app', 'TVLAPP'],
      ['citacionPrimaria.usuarioRegistraCita.web', 'TVLWEB'],
    ])('%s reads %j', (key, text) => {
      // Compares the whole text exactly, so even a lost trailing space fails.
      expect(textOf(key)).toBe(text);
    });

    // The same sentence is stored separately under five namespaces; this keeps the copies from
    // drifting apart when one is edited.
    it.each(['alergias', 'medicacion', 'vacunas', 'citas', 'citaWeb'])(
      '%s.error is the shared data-access error',
      (namespace) => {
        expect(textOf(`${namespace}.error`)).toBe(
          'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde',
        );
      },
    );
  });

  describe('placeholders', () => {
    // Serves two cases: it lists what each text must contain and, through its keys, which texts
    // may contain placeholders at all. A text that gains its first placeholder needs a row here.
    const table: [string, string[]][] = [
      ['miPerfil.representando', ['identified']],
      ['medicacion.recogerAntes', ['desde', 'hasta']],
      ['medicacion.medicamento.mensajeDisponible', ['desde', 'hasta']],
      ['medicacion.proximasDispensaciones.disponible', ['inicio', 'fin']],
      ['vacunas.totalDosis', ['totalDosis']],
      ['vacunas.numDosis', ['dosis', 'totalDosis']],
      ['accesoWifi.credenciales.message1', ['ssid']],
      ['accesoWifi.credenciales.message4', ['validTillDays']],
      ['citacionPrimaria.pasosCita.fechaHora.citaOtraHora.message1', ['hora']],
      ['citacionPrimaria.pasosCita.errorGenerico.message', ['telefono']],
      [
        'citacionPrimaria.resumenCita.eventoCalendario.descripcion',
        ['profesional', 'tipoCita'],
      ],
      ['citacionPrimaria.alertasService.mensajeErrorGenerico', ['telefonoCentro']],
      ['identify.userActivation.usuarioActivado', ['usuario']],
      ['identify.userRestore.usuarioRestauradoMessage', ['usuario']],
      ['identify.formAuth.mensajeErrorMenorEdad', ['edad']],
      ['identify.formAuth.mensajeErrorTarjetaSanitaria', ['mensaje']],
      ['identify.passwordChange.criteriosContraseña', ['min', 'max', 'caracteresEspeciales']],
      ['identify.passwordConfig.criteriosContraseña', ['min', 'max', 'caracteresEspeciales']],
      ['identify.smsCodeValidate.subtitulo', ['telefono']],
      ['identify.smsCodeValidate.tiempoRestanteSingular', ['remainingTime']],
      ['identify.smsCodeValidate.tiempoRestantePlural', ['remainingTime']],
      ['identify.smsCodeValidate.numeroDeIntentosRestantesSingular', ['remainingAttempts']],
      ['identify.smsCodeValidate.numeroDeIntentosRestantesPlural', ['remainingAttempts']],
    ];

    /** Placeholder names as the translation service reads them: at most one space inside. */
    const placeholdersOf = (text: string) =>
      [...text.matchAll(/{{\s?([^{}\s]*)\s?}}/g)].map((match) => match[1]).sort();

    // Both sides are sorted, so the order in the sentence does not matter: inicio and fin compare
    // as fin, inicio. Repeats do count, so a name used twice in a text would have to be listed
    // twice. The copy keeps sort from reordering the table's own row.
    it.each(table)('%s holds the placeholders %j', (key, names) => {
      expect(placeholdersOf(textOf(key) as string)).toEqual([...names].sort());
    });

    it('no other text holds a placeholder', () => {
      const listed = new Set(table.map(([key]) => key));
      // Searches for the bare opening braces and not for the pattern above, so a malformed
      // placeholder, which that pattern would miss, is reported as well.
      const others = dictionaryLeaves
        .filter(([key, value]) => !listed.has(key) && (value as string).includes('{{'))
        .map(([key]) => key);
      expect(others).toEqual([]);
    });

    it('keeps the centre-phone marker the booking page replaces itself', () => {
      // This text carries a marker of its own in place of a translation placeholder, so the
      // translation service leaves it alone. The spaces around the marker are checked with it, and
      // the absence of braces shows that the two notations are not mixed.
      const text = textOf(
        'citacionPrimaria.pasosCita.comprobacionProfesional.errorCipSinProfesionalEnfermeria',
      ) as string;
      expect(text).toContain(' --telefono-- ');
      expect(text).not.toContain('{{');
    });
  });

  describe('special texts', () => {
    it('the empty CIP title is empty and the request-error message keeps its leading space', () => {
      expect(textOf('citacionPrimaria.inicio.tituloErrorCipObligatorio')).toBe('');
      expect(textOf('common.errorEnPeticionMessage')).toBe(' Errores en la petición');
    });

    it('the pharmacy tile breaks its title with a backslash line break', () => {
      // The literal stands for one backslash followed by a line end, which Markdown reads as a
      // hard break; a line end alone would be only a soft one.
      expect(textOf('inicio.encontrarFarmacia')).toBe('Encuentra\\\ntu farmacia');
    });

    it.each(['inicio.telefonoSintomas', 'inicio.telefonoInformacion'])(
      '%s is a nine-digit number in groups of three, two, two and two',
      (key) => {
        // '900 30 05 55' passes, while the same digits without spaces or grouped in threes do not.
        expect(textOf(key)).toMatch(/^\d{3} \d{2} \d{2} \d{2}$/);
      },
    );

    it.each([
      'identify.passwordChange.criteriosContraseña',
      'identify.passwordConfig.criteriosContraseña',
    ])('%s indents the special characters with four no-break spaces', (key) => {
      // The entities are compared as written in the text, because ordinary spaces in a row would
      // collapse once shown as HTML. The single spaces inside the braces must match here as well,
      // although the placeholder pattern above treats them as optional.
      expect(textOf(key)).toContain('&nbsp;&nbsp;&nbsp;&nbsp;{{ caracteresEspeciales }}');
    });

    it.each(['identify.userActivation.subTitulo', 'identify.forgotPassword.subTitulo'])(
      '%s breaks before "en Tavelio" with a plain line end',
      (key) => {
        // Without the multiline flag the anchors mean the whole text, so it must be exactly two
        // lines: a first one that is not empty, and 'en Tavelio' with nothing after it.
        expect(textOf(key)).toMatch(/^[^\n]+\nen Tavelio$/);
      },
    );
  });
});
