/*
 * Exercises how documents are opened on the web and on a phone, with the browser's tab, object
 * addresses and the phone's file saving all replaced by fakes. The tests go through `begin` and
 * then `open` or `cancel`, the order the service needs because a tab can only be opened while the
 * tap is handled; the last group drives the same steps through `openFrom` with observables.
 * `setUp` must run before the service is used, since it installs the fakes and hands them back for
 * checking. Time is simulated, so the release of an address can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { PlatformService } from '../platform/platform.service';
import { DocumentOpenerService, OBJECT_URL_LIFETIME_MS } from './document-opener.service';
import { DownloadFileService } from './download-file.service';

/** The tab a browser hands back from `window.open`. */
function fakeTab() {
  // A real, separate HTML document, so the service can write title, language and body text without
  // touching the test page.
  const doc = document.implementation.createHTMLDocument('');
  // `opener` starts as an object, not null, so a null found later proves that the service cut the
  // link itself.
  return { closed: false, opener: {} as unknown, document: doc, location: { replace: vi.fn() }, close: vi.fn() };
}

/**
 * A missing `tab` gets a new fake on each call, while an explicit null is kept, because defaults
 * replace only undefined. Null thus stands for a browser that refuses the tab.
 */
function setUp({ web = true, tab = fakeTab() as ReturnType<typeof fakeTab> | null } = {}) {
  const saveFile = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { isWeb: () => web } },
      { provide: DownloadFileService, useValue: { saveFile } },
    ],
  });
  const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  const created: Blob[] = [];
  // New mocks are assigned on each `setUp`, so call counts and numbering start again: the first
  // blob of a test gets `blob:tavelio/1`. The blobs are kept because the address alone says
  // nothing about type or content.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    created.push(blob);
    return `blob:tavelio/${created.length}`;
  });
  URL.revokeObjectURL = vi.fn();
  return { service: TestBed.inject(DocumentOpenerService), open, tab, saveFile, created };
}

const PDF = { nombre: 'vacunas.pdf', tipo: 'application/pdf' };

describe('DocumentOpenerService', () => {
  // Fake timers have to be in place before `open` schedules the release; a timer set on the real
  // clock would not move with `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on the web opens the tab at once, within the tap, cut off from the app and telling that the document is coming', () => {
    const { service, open, tab } = setUp();
    service.begin(PDF);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab!.opener).toBeNull();
    expect(tab!.document.body.textContent).toBe('Cargando el documento…');
  });

  // The blob is made without a type, which differs from `application/pdf`, so the service wraps it
  // in a new one of the right type before making the address. The bytes must survive that
  // wrapping.
  it('fills the tab with the document as a PDF and releases its address once the tab has had time to read it', async () => {
    const { service, tab, created } = setUp();
    const pending = service.begin(PDF);
    await pending.open(new Blob(['%PDF-1.4']));

    expect(tab!.location.replace).toHaveBeenCalledWith('blob:tavelio/1');
    expect(created[0].type).toBe('application/pdf');
    expect(await created[0].text()).toBe('%PDF-1.4');
    // Checks both sides of the limit: at 59,999 ms the address still works, and one millisecond
    // later, at 60,000, it is released.
    vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS - 1);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:tavelio/1');
  });

  it('giving up closes the tab that was kept for the document', () => {
    const { service, tab } = setUp();
    service.begin(PDF).cancel();
    expect(tab!.close).toHaveBeenCalled();
  });

  // Both cases end in the same branch of `open`, which needs a tab that exists and is not closed.
  // The state is read when the bytes arrive, not when the tab was opened.
  it.each([
    ['the browser refused the tab', null],
    ['the citizen closed the tab meanwhile', { ...fakeTab(), closed: true }],
  ])('downloads the document under its name when %s', async (_case, tab) => {
    const { service } = setUp({ tab });
    const clicks: { href: string; download: string }[] = [];
    // A regular function, because an arrow function would not receive the clicked link as `this`.
    // Replacing `click` also keeps the test page from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    await service.begin(PDF).open(new Blob(['%PDF']));
    expect(clicks).toEqual([{ href: 'blob:tavelio/1', download: 'vacunas.pdf' }]);
    // The link is in the page only for the click, so nothing is left behind. The address must
    // outlive it, and is released after the same delay as for a tab.
    expect(document.querySelector('a[download]')).toBeNull();
    vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:tavelio/1');
  });

  // With `web: 'download'` the service goes without a tab from the start, so `open` takes the path
  // of a refused tab.
  it('a document meant for downloading on the web opens no tab', async () => {
    const { service, open } = setUp();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await service.begin({ nombre: 'informe.pdf', tipo: 'application/pdf', web: 'download' }).open(new Blob(['%PDF']));
    expect(open).not.toHaveBeenCalled();
  });

  // On a phone `begin` has no side effect; the work starts with `open`, which passes the same blob
  // on to `saveFile`. `cancel` can still be called, as there is no tab to close.
  it('on a phone opens no tab and saves the file under its name for the file opener', async () => {
    const { service, open, saveFile } = setUp({ web: false });
    const content = new Blob(['%PDF']);
    const pending = service.begin(PDF);
    expect(open).not.toHaveBeenCalled();
    await pending.open(content);
    expect(saveFile).toHaveBeenCalledWith({ fileContent: content, nombre: 'vacunas.pdf', tipo: 'application/pdf' });
    expect(() => pending.cancel()).not.toThrow();
  });

  describe('openFrom a request', () => {
    it('opens the document the request answers in the tab opened before the answer', async () => {
      const { service, open, tab } = setUp();
      // A subject lets the test hold the answer back, so the tab can be seen to open before any
      // document exists.
      const answer = new Subject<Blob | undefined>();
      const onFailure = vi.fn();
      service.openFrom(PDF, answer, onFailure);
      expect(open).toHaveBeenCalledTimes(1);
      answer.next(new Blob(['%PDF']));
      // Completion after an answer must not cancel: the `answered` flag set by the first value
      // keeps the filled tab open.
      answer.complete();
      await Promise.resolve();
      expect(tab!.location.replace).toHaveBeenCalledWith('blob:tavelio/1');
      expect(tab!.close).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
    });

    // The last column is the expected list of calls to `onFailure`: `[[]]` is one call with no
    // argument, `[[{ status: 503 }]]` one call with the failure, and `[]` no call. `of(undefined)`
    // also completes after its value, yet the tab is closed once only, because that completion
    // finds `answered` already set. These sources finish during subscription, so nothing has to be
    // awaited.
    it.each([
      ['an answer without a document', of(undefined), [[]]],
      ['a failure', throwError(() => ({ status: 503 })), [[{ status: 503 }]]],
      ['a request ended without an answer', EMPTY, []],
    ])('%s closes the tab, opens nothing and says so as told', (_what, content, failures) => {
      const { service, tab } = setUp();
      const onFailure = vi.fn();
      service.openFrom(PDF, content, onFailure);
      expect(tab!.close).toHaveBeenCalledTimes(1);
      expect(tab!.location.replace).not.toHaveBeenCalled();
      expect(URL.createObjectURL).not.toHaveBeenCalled();
      expect(onFailure.mock.calls).toEqual(failures);
    });
  });
});
