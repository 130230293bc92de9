/*
 * Renders the agenda cards inside a small host component and checks their texts, the phone link,
 * the marking of the selected slot and the emitted entry. The host feeds the list in through a
 * signal and collects what the cards emit, while the selection travels through
 * HuecoSelectedService, which the tests also drive directly. Several checks depend on object
 * identity, because the component compares slot records by reference. The weekday and title-case
 * functions are tested on their own at the end.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ANDROID_APP, DESKTOP_BROWSER, provideDetectedPlatform, provideTranslations, settleFixture } from '../../core/testing';
import { PlatformName } from '../../core/platform/platform-detection';
import { Hueco } from '../api/citacion-primaria.model';
import { HuecoSelectedService } from '../api/hueco-selected.service';
import { AgendaDateExtract } from '../huecos/slot-search';
import { AgendasComponent } from './agendas.component';
import { titleCase, weekday } from './weekday.pipe';

const DICTIONARY = {
  citacionPrimaria: {
    agenda: { titulo: 'Primeras citas disponibles', agenda: 'Agenda', direccion: 'Dirección', telefono: 'Teléfono', btnVerAgenda: 'Ver agenda' },
  },
};

/**
 * One name feeds the agenda, the centre and the slot code, so each card can be told apart. The
 * texts are in lower case so that the capitals seen in the cards must come from the component.
 */
function entrada(nombre: string, fecha: string, hora: string): AgendaDateExtract {
  const primerHueco: Hueco = { fecha, hora, codPerso: nombre, codTipoVisita: 'CON' };
  return { nombreAgenda: `agenda ${nombre}`, centro: { codigo: nombre, nombre: `centro ${nombre}`, direccion: 'calle mayor, 3', telefono: '924112240' }, primerHueco };
}

@Component({
  template: `<app-agendas [agendasDateExtract]="lista()" (verAgendaClicked)="abiertas.push($event)" />`,
  imports: [AgendasComponent],
})
class Host {
  /**
   * A signal, so that setting the list after creation refreshes the view.
   */
  readonly lista = signal<AgendaDateExtract[]>([]);
  /**
   * A plain array is enough here, since the template never displays it.
   */
  readonly abiertas: AgendaDateExtract[] = [];
}

async function render(lista: AgendaDateExtract[], platform: readonly PlatformName[] = DESKTOP_BROWSER) {
  TestBed.configureTestingModule({ providers: [...provideTranslations(DICTIONARY), provideDetectedPlatform(platform)] });
  const fixture = TestBed.createComponent(Host);
  // The list is set before the first settling, so the cards are already there when render returns.
  fixture.componentInstance.lista.set(lista);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Queries anew on each call, so it reflects the view after the latest settling and not the one
  // at render time.
  const slotButtons = () => [...root.querySelectorAll<HTMLElement>('ion-button.btn-primer-hueco')];
  return { fixture, root, slotButtons, selected: TestBed.inject(HuecoSelectedService) };
}

describe('AgendasComponent', () => {
  it('shows each agenda as a card: centre, agenda, address and phone in capitals, its first slot by weekday', async () => {
    // Dates are day first: 04/03/2026 is Wednesday 4 March. Read month first it would be Friday 3
    // April, and the weekday expected below would not match.
    const { root, slotButtons } = await render([entrada('a', '04/03/2026', '10:00'), entrada('b', '05/03/2026', '09:15')]);
    expect(root.querySelector('h2')?.textContent).toBe('Primeras citas disponibles');
    const cards = root.querySelectorAll('ion-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('CENTRO A');
    expect(cards[0].textContent).toContain('Agenda: AGENDA A');
    expect(cards[0].textContent).toContain('Dirección: CALLE MAYOR, 3');
    expect(slotButtons().map((b) => b.textContent?.trim())).toEqual(['Miércoles 04/03/2026 10:00', 'Jueves 05/03/2026 09:15']);
    expect(root.querySelectorAll('#btn-ver-agenda')).toHaveLength(2);
  });

  it('an empty list shows the title alone', async () => {
    const { root } = await render([]);
    expect(root.querySelector('h2')).not.toBeNull();
    expect(root.querySelectorAll('ion-card')).toHaveLength(0);
  });

  const phones: { name: string; platform: readonly PlatformName[]; link: boolean }[] = [
    { name: 'on the web the phone is plain text', platform: DESKTOP_BROWSER, link: false },
    { name: 'in the phone app it is a dial link', platform: ANDROID_APP, link: true },
  ];
  for (const { name, platform, link } of phones) {
    it(name, async () => {
      const { root } = await render([entrada('a', '04/03/2026', '10:00')], platform);
      const anchor = root.querySelector('a.agenda-telefono');
      // A missing anchor gives undefined, turned into null, so one expectation covers both the
      // link and its absence.
      expect(anchor?.getAttribute('href') ?? null).toBe(link ? 'tel:924112240' : null);
      expect(root.querySelector('.agenda-telefono')?.textContent).toContain('924112240');
    });
  }

  it('marks the tapped first slot, moves the mark to another card, and tells the page', async () => {
    const lista = [entrada('a', '04/03/2026', '10:00'), entrada('b', '05/03/2026', '09:15')];
    const { fixture, slotButtons, selected } = await render(lista);
    const seen: (Hueco | undefined)[] = [];
    // Subscribed before the first tap. The list expected below starts with a tap, so the service
    // must not send anything at the moment of subscribing.
    selected.getHuecoSelected().subscribe((h) => seen.push(h));
    const marked = () => slotButtons().map((b) => b.classList.contains('hueco-selected'));

    slotButtons()[0].click();
    // A second tap on the same slot keeps the mark instead of toggling it off, and is still
    // announced: the first record appears twice among the values seen.
    slotButtons()[0].click();
    await settleFixture(fixture);
    expect(marked()).toEqual([true, false]);
    slotButtons()[1].click();
    await settleFixture(fixture);
    expect(marked()).toEqual([false, true]);
    expect(seen).toEqual([lista[0].primerHueco, lista[0].primerHueco, lista[1].primerHueco]);
    // The comparison above accepts equal copies; this one demands the same object, on which the
    // marking relies.
    expect(seen[2]).toBe(lista[1].primerHueco);
  });

  it('marks only the very record: an equal copy selected elsewhere is not marked; a cleared selection marks none', async () => {
    const lista = [entrada('a', '04/03/2026', '10:00')];
    const { fixture, slotButtons, selected } = await render(lista);
    // The spread makes a new object with equal fields, which fails the component's === test.
    // Setting it through the service also exercises the subscription instead of the tap.
    selected.setHuecoSelected({ ...lista[0].primerHueco });
    await settleFixture(fixture);
    expect(slotButtons()[0].classList.contains('hueco-selected')).toBe(false);
    selected.setHuecoSelected(lista[0].primerHueco);
    await settleFixture(fixture);
    expect(slotButtons()[0].classList.contains('hueco-selected')).toBe(true);
    // Clearing the selection reaches the component as an empty value, stored as undefined, which
    // matches no slot.
    selected.removeHuecoSelected();
    await settleFixture(fixture);
    expect(slotButtons()[0].classList.contains('hueco-unselected')).toBe(true);
  });

  it('"Ver agenda" emits the entry of its card', async () => {
    const lista = [entrada('a', '04/03/2026', '10:00'), entrada('b', '05/03/2026', '09:15')];
    const { fixture, root } = await render(lista);
    // Index 1 is the button of the second card, so an entry taken from the wrong card would show.
    // The output emits during the click, hence no settling before the check.
    root.querySelectorAll<HTMLElement>('ion-button.btn-ver-agenda')[1].click();
    expect(fixture.componentInstance.abiertas).toEqual([lista[1]]);
    expect(fixture.componentInstance.abiertas[0]).toBe(lista[1]);
  });
});

describe('the weekday of a slot date', () => {
  // One-digit days and months are accepted, as in 1/1/2027. The empty string and the ISO form fail
  // the pattern and give an empty text before any date is parsed.
  const cases: [string, string][] = [
    ['04/03/2026', 'miércoles'],
    ['29/03/2026', 'domingo'],
    ['1/1/2027', 'viernes'],
    ['', ''],
    ['2026-03-04', ''],
  ];
  for (const [fecha, expected] of cases) {
    it(`"${fecha}" → "${expected}"`, () => expect(weekday(fecha)).toBe(expected));
  }
  it('title case capitalises each word only', () => {
    // The whole text is lowered first, then the first character after the start or a space is
    // raised: "ÁGUILA" becomes "águila", then "Águila". A \b pattern would go wrong here, because
    // it sees a word boundary beside the accented letter in "miércoles".
    expect(titleCase('miércoles ÁGUILA de')).toBe('Miércoles Águila De');
  });
});
