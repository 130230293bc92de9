import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { BehaviorSubject } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { AlergiasService } from '../../core/carpeta-salud/alergias.service';
import { HistorialCitasService } from '../../core/carpeta-salud/historial-citas.service';
import { VacunasService } from '../../core/carpeta-salud/vacunas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { DownloadFileService } from '../../core/files/download-file.service';
import { Profile } from '../../core/profile/profile.model';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { DESKTOP_BROWSER, FakeAlertas, FakeLogin, IOS_APP, provideAppDictionary, provideDetectedPlatform, settleFixture, useLanguage } from '../../core/testing';

/** A tab as `window.open` hands it back, recording what is done with it. */
export interface RecordedTab {
  closed: boolean;
  opener: unknown;
  document: Document;
  location: { replace: ReturnType<typeof vi.fn> };
  close: ReturnType<typeof vi.fn>;
}

export interface CarpetaPageOptions {
  /** The profile the store holds when the page is entered (none: still on its way). */
  profile?: Profile;
  /** Runs as the phone app (iOS) instead of in a browser. */
  phone?: boolean;
  token?: string;
}

/**
 * A health-folder page rendered over the real request chain's end (HTTP testing),
 * with the app's dictionary, a profile store the test feeds, recorded dialogs, a
 * recorded browser tab and a recorded file saver.
 */
export async function setUpCarpetaPage<T>(page: Type<T>, options: CarpetaPageOptions = {}) {
  const profiles = new BehaviorSubject<Profile | undefined>(options.profile);
  const alertas = new FakeAlertas();
  const login = new FakeLogin({ loggedIn: true, token: options.token ?? 'tk-1' });
  const saveFile = vi.fn().mockResolvedValue(undefined);
  const openInAppBrowser = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAppDictionary(),
      provideDetectedPlatform(options.phone ? IOS_APP : DESKTOP_BROWSER),
      AlergiasService,
      HistorialCitasService,
      VacunasService,
      { provide: ProfileStateService, useValue: { getProfile: () => profiles.asObservable() } },
      { provide: UnifiedAuthService, useValue: login },
      { provide: AlertasService, useValue: alertas },
      { provide: DownloadFileService, useValue: { saveFile } },
      { provide: DeviceBridge, useValue: { openInAppBrowser } },
    ],
  });
  const tab: RecordedTab = {
    closed: false,
    opener: window,
    document: document.implementation.createHTMLDocument(''),
    location: { replace: vi.fn() },
    close: vi.fn(),
  };
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  URL.createObjectURL = vi.fn(() => 'blob:tavelio/documento');
  URL.revokeObjectURL = vi.fn();

  await useLanguage('es');
  const fixture = TestBed.createComponent(page);
  const root = fixture.nativeElement as HTMLElement;
  await settleFixture(fixture);
  return {
    fixture,
    root,
    page: fixture.componentInstance,
    profiles,
    alertas,
    login,
    saveFile,
    openInAppBrowser,
    tab,
    windowOpen,
    http: TestBed.inject(HttpTestingController),
    /** Brings the view up to date after an answer or a tap. */
    render: () => settleFixture(fixture as ComponentFixture<unknown>),
  };
}

/** The visible texts of the elements `selector` finds. */
export function textsOf(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
}
