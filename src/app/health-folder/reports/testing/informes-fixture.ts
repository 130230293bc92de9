// The set-up the reports area's specs share: the real reports service over HTTP testing, the
// app's dictionary, a profile store the test feeds, recorded dialogs, tab and file saver.
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { BehaviorSubject } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { DownloadFileService } from '../../../core/files/download-file.service';
import { Profile } from '../../../core/profile/profile.model';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import {
  DESKTOP_BROWSER,
  FakeAlertas,
  FakeLogin,
  IOS_APP,
  aProfile,
  provideAppDictionary,
  provideDetectedPlatform,
  settleFixture,
  useLanguage,
} from '../../../core/testing';
import { InformesService } from '../informes.service';

/**
 * The same CIP is in the default profile and in the addresses the specs expect; changing one
 * without the other breaks every address check.
 */
export const CIP = 'FEOL850314001234';
export const CLINICA = `${location.origin}/tavelio/informacion-clinica/api/v1/pacientes/`;
export const CARPETA = `${location.origin}/tavelio/carpetasalud/api/v1/`;
/**
 * Decodes to "%PDF-1.4 informe", the text a spec reads back from the opened Blob.
 */
export const PDF_BASE64 = btoa('%PDF-1.4 informe');

export interface InformesFixtureOptions {
  /** The profile in the store (none: still on its way); a citizen with `CIP` unless told. */
  profile?: Profile | null;
  phone?: boolean;
}

/**
 * Providers, browser spies and language are all set before the component is created, since the
 * cards inject their services while being constructed. The caller gets the recorders back and must
 * restore the spies after each test.
 */
export async function setUpInformes<T>(component: Type<T>, options: InformesFixtureOptions = {}) {
  // Null and a missing option differ: null starts the store with no profile, while a missing one
  // gives a citizen with `CIP`. A BehaviorSubject answers a subscriber at once, which the cards
  // need to begin the document within the tap.
  const profiles = new BehaviorSubject<Profile | undefined>(
    options.profile === null ? undefined : (options.profile ?? aProfile({ cip: CIP })),
  );
  const alertas = new FakeAlertas();
  const saveFile = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAppDictionary(),
      provideDetectedPlatform(options.phone ? IOS_APP : DESKTOP_BROWSER),
      InformesService,
      { provide: ProfileStateService, useValue: { getProfile: () => profiles.asObservable() } },
      { provide: UnifiedAuthService, useValue: new FakeLogin({ loggedIn: true, token: 'tk-1' }) },
      { provide: AlertasService, useValue: alertas },
      { provide: DownloadFileService, useValue: { saveFile } },
      { provide: DeviceBridge, useValue: {} },
    ],
  });
  // Holds just the parts of a window that the opening of a document may touch; `replace` records
  // where the tab is sent and `close` whether it was shut.
  const tab = {
    closed: false,
    opener: window as unknown,
    document: document.implementation.createHTMLDocument(''),
    location: { replace: vi.fn() },
    close: vi.fn(),
  };
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  const objectUrls: Blob[] = [];
  // The Blob is stored before the number is read, so the first address is "blob:tavelio/1" and
  // belongs to `objectUrls[0]`.
  URL.createObjectURL = vi.fn((blob: Blob) => (objectUrls.push(blob), `blob:tavelio/${objectUrls.length}`));
  URL.revokeObjectURL = vi.fn();
  const clicked: { href: string; download: string }[] = [];
  // A plain function, not an arrow, because `this` must be the clicked link. Nothing is navigated
  // to; the address and file name are only noted.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });

  // The segment control scrolls its selected button into view; the test document cannot scroll.
  if (!Element.prototype.scrollTo) {
    Element.prototype.scrollTo = () => undefined;
  }

  await useLanguage('es');
  const fixture = TestBed.createComponent(component);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    component: fixture.componentInstance,
    profiles,
    alertas,
    saveFile,
    tab,
    windowOpen,
    objectUrls,
    /** The links clicked to download a file. */
    clicked,
    http: TestBed.inject(HttpTestingController),
    // For a test that changes `profiles` or the component and needs the view settled again before
    // reading it.
    render: () => settleFixture(fixture as ComponentFixture<unknown>),
  };
}

/** The visible texts of the elements `selector` finds, white space folded. */
export function textsOf(root: HTMLElement, selector: string): string[] {
  // Folding white space makes the texts independent of the template's line breaks and indentation.
  return [...root.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
}
