import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideIonicAngular } from '../../core/ionic/provide';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LoadingService } from '../../core/loading/loading.service';
import {
  ANDROID_APP,
  CountingLoading,
  DESKTOP_BROWSER,
  provideAppDictionary,
  provideDetectedPlatform,
  settleFixture,
  stubLayoutApis,
  useLanguage,
} from '../../core/testing';
import { CardDatesComponent, CardDatesIds, CardDatesLabels } from './card-dates.component';
import { appDateValidator, identityDateBounds } from './tipo-documento';
import { CARD_LABELS } from '../../public-services/acceso-wifi/acceso-wifi-login.page';

const CIP = 'FEOL850314001234';
const MARCH_2029 = new Date(2029, 2, 1).toISOString();

stubLayoutApis();

const LABELS: CardDatesLabels = CARD_LABELS;
const IDS: CardDatesIds = { fechaCaducidadInput: 'caducidad-aqui', fechaNacimientoInput: 'nacimiento-aqui' };

const bounds = identityDateBounds();

@Component({
  selector: 'app-card-dates-host',
  imports: [CardDatesComponent],
  template: `<app-card-dates [cip]="cip" [fechaCaducidad]="caducidad" [fechaNacimiento]="nacimiento" [bounds]="bounds" [labels]="labels" [ids]="ids" />`,
})
class CardDatesHost {
  readonly cip = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  readonly caducidad = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  readonly nacimiento = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, appDateValidator({ min: bounds.minDateFechaNacimientoAuth, max: bounds.maxDateFechaNacimientoAuth })],
  });
  readonly bounds = bounds;
  readonly labels = LABELS;
  readonly ids = IDS;
  readonly fields = viewChild.required(CardDatesComponent);
}

class StubBridge {
  picture: () => Promise<string> = () => Promise.resolve('cGljdHVyZQ==');
  lines: string[] = [];
  recognition: () => Promise<unknown> = () => Promise.resolve({ foundText: true, lines: { linetext: this.lines } });
  takePicture() {
    return this.picture();
  }
  recText() {
    return this.recognition();
  }
}

async function setUp({ platform = DESKTOP_BROWSER }: { platform?: typeof DESKTOP_BROWSER } = {}) {
  const bridge = new StubBridge();
  const loading = new CountingLoading();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideAppDictionary(),
      provideDetectedPlatform(platform),
      { provide: DeviceBridge, useValue: bridge },
      { provide: LoadingService, useValue: loading },
    ],
  });
  await useLanguage('es');
  const fixture = TestBed.createComponent(CardDatesHost);
  await settleFixture(fixture);
  const host = fixture.componentInstance;
  const fields = host.fields();
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => settleFixture(fixture);
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  return { host, fields, root, bridge, loading, refresh, text };
}

describe('CardDatesComponent fields', () => {
  it('gives the read-only date fields the ids and labels it is handed', async () => {
    const { root } = await setUp({ platform: ANDROID_APP });
    expect((root.querySelector('#caducidad-aqui') as HTMLIonInputElement).label).toBe('Fecha caducidad de la tarjeta');
    expect((root.querySelector('#nacimiento-aqui') as HTMLIonInputElement).label).toBe('Fecha de nacimiento');
  });

  it('shows the expiry as "MM/yyyy" and, on a phone, the birth date as "dd/MM/yyyy"', async () => {
    const { host, root, refresh } = await setUp({ platform: ANDROID_APP });
    host.caducidad.setValue(MARCH_2029);
    host.nacimiento.setValue('1985-03-14');
    await refresh();
    expect((root.querySelector('#caducidad-aqui') as HTMLIonInputElement).value).toBe('03/2029');
    expect((root.querySelector('#nacimiento-aqui') as HTMLIonInputElement).value).toBe('14/03/1985');
  });

  it('the CIP field: blank shows the required note; a character hides it and the recognition note', async () => {
    const { host, fields, refresh, text } = await setUp();
    fields.imageRecognitionError();
    fields.hasCipErrorRequired();
    await refresh();
    expect([fields.isCipErrorRequired(), fields.isCipRecognized()]).toEqual([true, true]);
    expect(text('#error-cip-obligatorio-note')).toBe('* CIP es un campo obligatorio.');
    fields.imageRecognitionError();
    host.cip.setValue('F');
    fields.hasCipErrorRequired();
    await refresh();
    expect([text('#error-cip-obligatorio-note'), text('#error-ocr-note')]).toEqual([undefined, undefined]);
  });

  it.each([
    ['the web', DESKTOP_BROWSER, '* Fecha de nacimiento es un campo obligatorio y debe contener una fecha correcta.', '* La fecha introducida no es correcta.'],
    ['a phone', ANDROID_APP, '* Fecha de nacimiento es un campo obligatorio.', '* La fecha de nacimiento debe ser inferior a la actual.'],
  ])('on %s, the birth-date notes are that platform\'s: touched and blank, then a date after today', async (_case, platform, blank, wrong) => {
    const { host, refresh, text } = await setUp({ platform });
    host.nacimiento.markAsTouched();
    await refresh();
    expect([text('#error-fechanacimiento-obligatorio-note'), text('#error-fechanacimiento-incorrecta-note')]).toEqual([blank, undefined]);
    host.nacimiento.setValue('2999-01-01');
    await refresh();
    expect([text('#error-fechanacimiento-obligatorio-note'), text('#error-fechanacimiento-incorrecta-note')]).toEqual([undefined, wrong]);
  });

  it('reset clears the notes and closes an open modal', async () => {
    const { fields, refresh, root } = await setUp({ platform: ANDROID_APP });
    fields.imageRecognitionError();
    fields.openModal('fechaCaducidad');
    fields.reset();
    await refresh();
    expect([fields.isCipErrorRequired(), fields.isCipRecognized(), fields.openModalId()]).toEqual([false, true, null]);
    expect(root.querySelector('#error-ocr-note')).toBeNull();
  });
});

describe('CardDatesComponent card reading', () => {
  it('has no photo button in the browser and one on a phone', async () => {
    const web = await setUp();
    expect(web.root.querySelector('#open-modal-fuente-fotos')).toBeNull();
    TestBed.resetTestingModule();
    const phone = await setUp({ platform: ANDROID_APP });
    expect(phone.root.querySelector('#open-modal-fuente-fotos')).not.toBeNull();
  });

  it('a cancelled picture changes nothing and shows no overlay', async () => {
    const { host, fields, bridge, loading } = await setUp({ platform: ANDROID_APP });
    host.cip.setValue('ABC');
    bridge.picture = () => Promise.reject(new Error('User cancelled photos app'));
    fields.openModal('fuenteFotografias');
    await fields.getPhotoFromCamera();
    expect([host.cip.value, fields.isCipRecognized(), loading.presented, fields.openModalId()]).toEqual(['ABC', true, 0, null]);
  });

  it('takes the CIP and the expiry, with the overlay shown around the recognition, untouched', async () => {
    const { host, fields, bridge, loading } = await setUp({ platform: ANDROID_APP });
    const recognising = new Subject<void>();
    bridge.recognition = () =>
      new Promise((resolve) => recognising.subscribe(() => resolve({ foundText: true, lines: { linetext: ['FEOL 8503 1400 1234', '03/29'] } })));
    const reading = fields.getPhotoFromGallery();
    await new Promise((r) => setTimeout(r));
    expect([loading.presented, loading.dismissed]).toEqual([1, 0]);
    recognising.next();
    await reading;
    expect([host.cip.value, host.caducidad.value]).toEqual([CIP, MARCH_2029]);
    expect([host.cip.touched, fields.isCipRecognized(), loading.dismissed]).toEqual([false, true, 1]);
  });

  it('the later CIP line wins and a month 13 is no expiry', async () => {
    const { host, fields, bridge } = await setUp({ platform: ANDROID_APP });
    bridge.lines = ['FEOL850314001234', '13/29', 'MORJ790921005678', '03/29'];
    await fields.getPhotoFromCamera();
    expect([host.cip.value, host.caducidad.value]).toEqual(['MORJ790921005678', MARCH_2029]);
  });

  it.each([
    ['no text found', () => Promise.resolve({ foundText: false, lines: { linetext: [] } })],
    ['an expiry but no CIP', () => Promise.resolve({ foundText: true, lines: { linetext: ['03/29', 'TARJETA'] } })],
    ['a failing recognition', () => Promise.reject(new Error('ML Kit'))],
  ])('%s clears both fields and shows the recognition note', async (_case, recognition) => {
    const { host, fields, bridge, loading, refresh, text } = await setUp({ platform: ANDROID_APP });
    host.cip.setValue(CIP);
    host.caducidad.setValue(MARCH_2029);
    bridge.recognition = recognition;
    await fields.getPhotoFromCamera();
    await refresh();
    expect([host.cip.value, host.caducidad.value, fields.isCipRecognized(), fields.isCipErrorRequired()]).toEqual(['', '', false, false]);
    expect(text('#error-ocr-note')).toBe('* CIP no reconocible en la imagen proporcionada');
    expect(loading.dismissed).toBe(1);
  });
});
