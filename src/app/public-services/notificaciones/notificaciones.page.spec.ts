/*
 * Drives the notifications page through its visits: entering, answering, refreshing, failing and
 * leaving. A scripted service hands out one open answer per request, so a test decides when and
 * how each request ends and can look at the page in between. The Ionic hooks are called by hand,
 * since no router outlet is there to fire them. Answers are addressed by request order: index 0
 * belongs to the first visit, index 1 to the refresh or the second visit.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { Subject } from 'rxjs';
import { provideTranslations, settleFixture } from '../../core/testing';
import { AppNotification } from './app-notification';
import { NotificacionesPage } from './notificaciones.page';
import { NotificationsService } from './notifications.service';

const EMPTY_TEXT = 'No tienes notificaciones disponibles en este momento';
const DICTIONARY = { notificaciones: { titulo: 'Notificaciones', sinNotificaciones: EMPTY_TEXT } };

class ScriptedNotifications {
  readonly answers: Subject<AppNotification[] | null>[] = [];

  getAll() {
    // A Subject holds nothing back for late subscribers, so answer() must come after the page has
    // subscribed, which it does as soon as it asks.
    const answer = new Subject<AppNotification[] | null>();
    this.answers.push(answer);
    return answer;
  }

  answer(index: number, body: AppNotification[] | null): void {
    this.answers[index].next(body);
    // Completing matters as much as the value: it triggers the page's finalize, which sets loaded
    // to true.
    this.answers[index].complete();
  }
}

/**
 * Months count from zero, so the default is 6 May 2024 in local time. Dividing milliseconds by
 * 1000 gives the seconds the page expects, whole here because the date has no millisecond part.
 */
const aNotification = (titulo: string, date = new Date(2024, 4, 6, 12, 53, 20)): AppNotification => ({
  fechaEnvioCompletadoUnix: date.getTime() / 1000,
  titulo,
  contenido: `Texto de ${titulo}`,
});

async function setUp() {
  const service = new ScriptedNotifications();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([]), provideTranslations(DICTIONARY), { provide: NotificationsService, useValue: service }],
  });
  const fixture = TestBed.createComponent(NotificacionesPage);
  const page = fixture.componentInstance;
  const refresh = () => settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Null means the element is absent, which differs from an element with empty text.
  const empty = () => root.querySelector('.sin-notificaciones')?.textContent?.trim() ?? null;
  const titles = () => [...root.querySelectorAll('.titulo')].map((t) => t.textContent!.trim());
  const enter = async () => {
    page.ionViewWillEnter();
    await refresh();
  };
  return { service, page, refresh, root, empty, titles, enter };
}

describe('NotificacionesPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows no empty text while the list is on its way, then the entries in the order given', async () => {
    const { service, refresh, empty, titles, root, enter } = await setUp();
    await enter();
    // The list is empty here as well, so it takes loaded being false to keep the text away.
    expect(empty()).toBeNull();
    service.answer(0, [aNotification('Segunda', new Date(2024, 4, 7)), aNotification('primera')]);
    await refresh();
    expect(empty()).toBeNull();
    expect(titles()).toEqual(['Segunda', 'primera']);
    // The date was built from local parts and is formatted in local time, so the weekday and day
    // hold in whatever time zone the test runs.
    expect(root.querySelector('.fecha')!.textContent!.trim()).toBe('martes, 7 de mayo de 2024');
    expect(root.querySelector('.contenido')!.textContent!.trim()).toBe('Texto de Segunda');
  });

  // Each case ends the request differently, yet finalize runs on completion and on error alike, so
  // loaded turns true in all three.
  it.each<[string, (s: ScriptedNotifications) => void]>([
    ['an empty list', (s) => s.answer(0, [])],
    ['an answer without a body', (s) => s.answer(0, null)],
    ['a failure', (s) => s.answers[0].error(new Error('503'))],
  ])('shows the empty text after %s', async (_what, end) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, refresh, empty, page, enter } = await setUp();
    await enter();
    end(service);
    await refresh();
    expect(page.loaded()).toBe(true);
    expect(empty()).toBe(EMPTY_TEXT);
  });

  it('shows title and text as plain text, never as markup', async () => {
    const { service, refresh, root, enter } = await setUp();
    await enter();
    service.answer(0, [{ fechaEnvioCompletadoUnix: 1714999999, titulo: '<b>Aviso</b>', contenido: '**uno**\n<img src=x onerror=alert(1)>' }]);
    await refresh();
    // Had the title been parsed as markup, its text content would read "Aviso" without the tags.
    expect(root.querySelector('.titulo')!.textContent).toBe('<b>Aviso</b>');
    expect(root.querySelector('.caja b, .caja img, .caja strong')).toBeNull();
  });

  it('closes the refresher at once and keeps the list until the answer replaces it', async () => {
    const { service, refresh, titles, page, enter } = await setUp();
    await enter();
    service.answer(0, [aNotification('Antigua')]);
    await refresh();
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    // Checked before request 1 is answered, so the refresher cannot be waiting for the answer.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    await refresh();
    expect(titles()).toEqual(['Antigua']);
    service.answer(1, [aNotification('Nueva')]);
    await refresh();
    expect(titles()).toEqual(['Nueva']);
  });

  it('keeps the list shown when a refresh fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, refresh, titles, page, empty, enter } = await setUp();
    await enter();
    service.answer(0, [aNotification('Antigua')]);
    page.doRefresh({ complete: () => undefined });
    // The error handler only logs and does not touch the list, so the entry from request 0
    // remains.
    service.answers[1].error(new Error('timeout'));
    await refresh();
    expect(titles()).toEqual(['Antigua']);
    expect(empty()).toBeNull();
  });

  it('empties the list on leaving and asks again on return, never showing the previous list', async () => {
    const { service, refresh, titles, page, enter, empty } = await setUp();
    await enter();
    service.answer(0, [aNotification('Primera visita')]);
    await refresh();
    page.ionViewWillLeave();
    await refresh();
    expect(titles()).toEqual([]);
    await enter();
    // A second request shows that the return loads afresh instead of reusing the first answer.
    expect(service.answers).toHaveLength(2);
    expect(titles()).toEqual([]);
    // Entering again sets loaded back to false, so the emptied list is not announced as having no
    // notifications.
    expect(empty()).toBeNull();
    service.answer(1, [aNotification('Segunda visita')]);
    await refresh();
    expect(titles()).toEqual(['Segunda visita']);
  });

  it('drops an answer that arrives after the page was left', async () => {
    const { service, refresh, titles, page, enter } = await setUp();
    await enter();
    page.ionViewWillLeave();
    // Leaving has unsubscribed from request 0, so this value reaches no one. Without that, it
    // would fill the list of a page no longer shown.
    service.answer(0, [aNotification('Tardía')]);
    await refresh();
    expect(titles()).toEqual([]);
  });
});
