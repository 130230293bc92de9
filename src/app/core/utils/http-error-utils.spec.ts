/*
 * Checks the server-failure range and the choice of texts for the keyed error alert. Each alert
 * test loads a dictionary, calls the helper with a status and an error body, and reads what
 * reached the spied `alertError`. The expected texts show which key level answered, since the
 * dictionary gives each level its own wording.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { AlertasService } from '../alerts/alertas.service';
import { FakeAlertas, provideTranslations } from '../testing';
import { HttpErrorUtils } from './http-error-utils';

/**
 * Has to match the nesting of `dictionary` below, because the translation service resolves a
 * dotted key level by level.
 */
const PREFIX = 'citacionPrimaria.resumenCita.envioSms';

function setUp(dictionary: TranslationObject) {
  TestBed.configureTestingModule({
    providers: [provideTranslations(dictionary), { provide: AlertasService, useClass: FakeAlertas }],
  });
  const alertas = TestBed.inject(AlertasService);
  // The spy still calls the fake's own method, so the helper's await ends as it would without the
  // spy.
  return { translate: TestBed.inject(TranslateService), alertError: vi.spyOn(alertas, 'alertError'), alertas };
}

describe('HttpErrorUtils', () => {
  // The rows sit on both edges of the range: 500 and 599 are in, 499 and 600 are out.
  it.each([
    [499, false],
    [500, true],
    [503, true],
    [599, true],
    [600, false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('is5xx(%j) is %s', (status, expected) => {
    expect(HttpErrorUtils.is5xx(status)).toBe(expected);
  });

  describe('alertErrorControlado', () => {
    // The gaps matter: 400 has a title but no message, 422 has its own texts plus one `clave`, and
    // 412 is left out so that it falls through to the general texts.
    const sms = {
      error: {
        titulo: 'Error general',
        mensaje: 'No se ha podido enviar el SMS',
        400: { titulo: 'Error 400' },
        422: {
          TELEFONO: { titulo: 'Teléfono no válido', mensaje: 'Revise el número' },
          titulo: 'Error 422',
          mensaje: 'Datos no válidos',
        },
      },
    };
    const dictionary = { citacionPrimaria: { resumenCita: { envioSms: sms } } };

    // For 422 with "TELEFONO" the title key ends in ".error.422.TELEFONO.titulo" and is found. For
    // 412 with "OTRA" the long key has no text, so ".error.titulo" answers; the 422 level is not
    // consulted.
    it.each<[string, number | undefined, string | undefined, string, string]>([
      ['status and clave found', 422, 'TELEFONO', 'Teléfono no válido', 'Revise el número'],
      ['clave without text: the general texts', 412, 'OTRA', 'Error general', 'No se ha podido enviar el SMS'],
      ['an empty clave uses the status level', 422, '', 'Error 422', 'Datos no válidos'],
      ['title and message fall back each on its own', 400, '', 'Error 400', 'No se ha podido enviar el SMS'],
      ['no status: base and clave', undefined, undefined, 'Error general', 'No se ha podido enviar el SMS'],
    ])('%s', async (_what, status, clave, title, message) => {
      const { translate, alertas, alertError } = setUp(dictionary);
      const handler = vi.fn();
      await HttpErrorUtils.alertErrorControlado(translate, alertas, PREFIX, status, { error: { clave } }, handler);
      expect(alertError).toHaveBeenCalledWith(title, message, handler);
    });

    it('with status 400 and an empty clave tries "<prefix>.error.400.titulo" first, then "<prefix>.error.titulo"', async () => {
      const { translate, alertas } = setUp(dictionary);
      // Spied after set-up, so it records both the probes made by `hasKey` and the final reads.
      // The message needs two keys here, as the 400 level has none.
      const instant = vi.spyOn(translate, 'instant');
      await HttpErrorUtils.alertErrorControlado(translate, alertas, PREFIX, 400, { error: { clave: '' } });
      const keys = instant.mock.calls.map(([key]) => key);
      expect(keys.indexOf(`${PREFIX}.error.400.titulo`)).toBeGreaterThanOrEqual(0);
      expect(keys).toContain(`${PREFIX}.error.400.mensaje`);
      expect(keys).toContain(`${PREFIX}.error.mensaje`);
      // A blank `clave` must add no segment, or the key would hold two dots in a row and find
      // nothing.
      expect(keys).not.toContain(`${PREFIX}.error.400..titulo`);
    });

    it('a key without text on either level shows the fallback key itself', async () => {
      const { translate, alertas, alertError } = setUp({});
      await HttpErrorUtils.alertErrorControlado(translate, alertas, PREFIX, 422, { error: { clave: 'X' } });
      expect(alertError).toHaveBeenCalledWith(`${PREFIX}.error.titulo`, `${PREFIX}.error.mensaje`, undefined);
    });

    // Two spaces count as a blank prefix and are dropped, not kept in front of ".error".
    it('an empty prefix builds keys from ".error"', async () => {
      const { translate, alertas, alertError } = setUp({});
      await HttpErrorUtils.alertErrorControlado(translate, alertas, '  ', 500, { error: {} });
      expect(alertError).toHaveBeenCalledWith('.error.titulo', '.error.mensaje', undefined);
    });

    // With `error: null` the `clave` reads as undefined, so the key stops at ".error.422" and
    // finds that level's texts.
    it('a failure without a body is shown with the status-level keys', async () => {
      const { translate, alertas, alertError } = setUp(dictionary);
      await HttpErrorUtils.alertErrorControlado(translate, alertas, PREFIX, 422, { error: null });
      expect(alertError).toHaveBeenCalledWith('Error 422', 'Datos no válidos', undefined);
    });
  });
});
