import {
  Component,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { MensajesService } from '../../appointments/mensajes.service';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { mergeIntoDictionary } from '../../core/i18n/merge-translations';
import { MarkdownService } from '../../core/markdown/markdown.service';
import { PlatformService } from '../../core/platform/platform.service';
import { setting } from '../../core/settings/settings';
import { ErrorState } from '../../core/startup/error-state';
import { ErrorService } from '../../core/startup/error.service';
import { EstadoModulo, isModuloEnabled } from '../../core/startup/estado-modulo.model';
import { EstadoModulosStateService } from '../../core/startup/estado-modulos-state.service';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { inNextTask } from '../../core/utils/next-task';
import { isBlank } from '../../core/utils/blank';
import { FirstScreen } from '../first-screen';
import {
  INICIO_TILES,
  InicioTile,
  RENDERED_TITLES,
  TileAction,
  markdownToLines,
  markdownToPlainText,
} from './inicio-tiles';

const LANGUAGE = 'es';
const FARMACIA_TITLE_KEY = 'inicio.encontrarFarmacia';
const ERROR_KEYS: Record<ErrorState, string> = {
  [ErrorState.Initialization]: 'inicio.errores.conexion',
  [ErrorState.Unexpected]: 'inicio.errores.inesperado',
};

/** Navigation state handed to the appointment area. */
export interface CitacionPrimariaNavigationState {
  /** The login state at the tap; no value while no login provider was ever chosen. */
  keepCip: boolean | undefined;
}

/**
 * The home page: one tile per feature enabled by the module-state list, or a
 * full-page message when the start-up has failed.
 */
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrl: './inicio.page.scss',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, TranslatePipe],
})
export class InicioPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly areaInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly modalController = inject(ModalController);
  private readonly markdown = inject(MarkdownService);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly mensajesService = inject(MensajesService);
  private readonly estadoModulosStateService = inject(EstadoModulosStateService);
  private readonly errorService = inject(ErrorService);
  private readonly platformService = inject(PlatformService);
  private readonly bridge = inject(DeviceBridge);
  private readonly firstScreen = inject(FirstScreen);

  /** The page's copy of the module-state list. */
  readonly estadoModulos = signal<readonly EstadoModulo[] | undefined>(undefined);
  /** True while the start-up error view is shown. */
  readonly hasError = signal(false);
  /** Markdown of the error view. */
  readonly errorData = signal('');
  /** Rendered title of the pharmacy tile. */
  readonly textEncuentraFarmaciaMarkdown = signal('');

  protected readonly errorHtml = signal('');
  protected readonly farmaciaLabel = signal('');
  /** The pharmacy title's plain lines, shown until its Markdown has been rendered. */
  protected readonly farmaciaLines = signal('');
  protected readonly tiles = computed(() =>
    INICIO_TILES.filter((tile) => this.isModuloActivado(setting(tile.moduloSetting))),
  );

  private errorSubscription?: Subscription;

  constructor() {
    // The page's copy follows the store one task later. At start-up the list is usually
    // there before the page, and the page and its tiles would otherwise be built in one task,
    // holding the main thread longer than either does alone.
    this.estadoModulosStateService
      .getEstadoModulos()
      .pipe(inNextTask(), takeUntilDestroyed())
      .subscribe((estadoModulos) => this.estadoModulos.set(estadoModulos));
    // The first screen stands once the tiles or the error view have been rendered.
    const watch = effect(() => {
      if (this.tiles().length > 0 || this.hasError()) {
        watch.destroy();
        afterNextRender(() => this.firstScreen.markRendered(), { injector: this.injector });
      }
    });
  }

  ionViewWillEnter(): void {
    this.hasError.set(false);
    void this.renderFarmaciaTitle();
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = this.errorService.getError().subscribe((error) => {
      if (error != null) {
        void this.showError(error);
      }
    });
  }

  ionViewDidLeave(): void {
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.errorSubscription?.unsubscribe();
  }

  /** True when the page's list is present, not empty, and names the module. */
  isModuloActivado(nombreModulo: string): boolean {
    return isModuloEnabled(this.estadoModulos(), nombreModulo);
  }

  /**
   * Runs the action, first showing the module's notice when its entry carries
   * both a title and a text; "Cancelar" only closes the notice.
   */
  showModuleMessageAndExecute(moduloSetting: InicioTile['moduloSetting'], action: () => void): void {
    const nombreModulo = setting(moduloSetting);
    const estado = this.estadoModulos()?.find((entry) => entry.modulo === nombreModulo);
    if (isBlank(estado?.titulo) || isBlank(estado?.texto)) {
      action();
      return;
    }
    void this.alertasService.confirmConfirmarCancelar(
      estado!.titulo as string,
      estado!.texto as string,
      () => action(),
      undefined,
      undefined,
      false,
    );
  }

  goToCitacionPrimaria(): void {
    const state: CitacionPrimariaNavigationState = {
      keepCip: this.unifiedAuthService.isLoggedIn(),
    };
    this.showModuleMessageAndExecute('modules.citacionPrimaria.nombreModulo', () =>
      this.openCitacionPrimaria(state),
    );
  }

  goToFarmacias(): void {
    this.showModuleMessageAndExecute('modules.farmacias.nombreModulo', () =>
      this.navigate('/app/farmacias'),
    );
  }

  showTelefonosCovid(): void {
    this.showModuleMessageAndExecute(
      'modules.telefonosCoronavirus.nombreModulo',
      () => void this.openTelefonos(),
    );
  }

  goToAccesoWifi(): void {
    this.showModuleMessageAndExecute('modules.accesoWifi.nombreModulo', () =>
      this.navigate('/app/acceso-wifi'),
    );
  }

  goToOrbedo(): void {
    this.showModuleMessageAndExecute('modules.orbedo.nombreModulo', () =>
      NavigationUtils.navigateToUrl(
        setting('modules.orbedo.url'),
        this.platformService,
        this.bridge,
      ),
    );
  }

  goToPulsara(): void {
    this.showModuleMessageAndExecute('modules.pulsara.nombreModulo', () =>
      this.navigate('/app/pulsara'),
    );
  }

  goToTarjetaSanitariaVirtual(): void {
    this.showModuleMessageAndExecute('modules.tarjetaSanitariaVirtual.nombreModulo', () =>
      this.reditectToPerfilTsv(),
    );
  }

  goToCarpetaSalud(): void {
    this.showModuleMessageAndExecute('modules.carpetaSalud.nombreModulo', () =>
      this.reditectCarpetaSalud(),
    );
  }

  protected run(action: TileAction): void {
    this[action]();
  }

  protected label(tile: InicioTile): string {
    return tile.markdownTitle
      ? this.farmaciaLabel()
      : (this.translate.instant(tile.titleKey) as string);
  }

  private reditectToPerfilTsv(): void {
    this.navigate('/app/perfil/tsv');
  }

  private reditectCarpetaSalud(): void {
    this.navigate('/app/historial-medico');
  }

  /**
   * Opens the appointment area once the application messages are in the
   * dictionary, or once a request for them has ended, whatever its outcome.
   */
  private openCitacionPrimaria(state: CitacionPrimariaNavigationState): void {
    const open = () => void this.router.navigate(['/app/citas/primaria'], { state });
    if (this.mensajesService.messagesLoaded) {
      open();
      return;
    }
    this.mensajesService.getAll(LANGUAGE).subscribe({
      next: (fragment) => {
        mergeIntoDictionary(this.translate, LANGUAGE, fragment);
        this.mensajesService.messagesLoaded = true;
      },
      error: () => {
        this.mensajesService.messagesLoaded = false;
        open();
      },
      complete: open,
    });
  }

  private async openTelefonos(): Promise<void> {
    const { ModalTelefonosComponent } = await import('./modal-telefonos.component');
    const modal = await this.modalController.create({
      component: ModalTelefonosComponent,
      id: 'telefonos-coronavirus-window-modal',
      showBackdrop: true,
      backdropDismiss: false,
      // The dialog is named by the modal's own heading.
      htmlAttributes: {
        'aria-label': `${this.translate.instant('inicio.informacion')} ${this.translate.instant('inicio.sobreCoronaVirus')}`,
      },
      // Modals are created in the root scope; the phone service lives in the home area.
      injector: this.areaInjector,
    });
    await modal.present();
  }

  private navigate(url: string): void {
    void this.router.navigateByUrl(url);
  }

  /**
   * The built-in pharmacy title comes rendered with the dictionary. Any other text reads
   * as its plain lines at once, and its Markdown is rendered once the first screen stands:
   * the first screen does not wait for the Markdown renderer and its sanitiser.
   */
  private async renderFarmaciaTitle(): Promise<void> {
    const text = await this.text(FARMACIA_TITLE_KEY);
    this.farmaciaLabel.set(markdownToPlainText(text));
    this.farmaciaLines.set(markdownToLines(text));
    const rendered = RENDERED_TITLES.get(text);
    if (rendered !== undefined) {
      this.textEncuentraFarmaciaMarkdown.set(rendered);
      return;
    }
    await this.firstScreen.later(async () => {
      const html = await this.markdown.render(text);
      if (this.farmaciaLines() === markdownToLines(text)) {
        this.textEncuentraFarmaciaMarkdown.set(html);
      }
    });
  }

  private async showError(error: ErrorState): Promise<void> {
    const key = ERROR_KEYS[error];
    if (key === undefined) {
      return;
    }
    this.hasError.set(true);
    const markdown = await this.text(key);
    this.errorData.set(markdown);
    const html = await this.markdown.render(markdown);
    if (this.errorData() === markdown) {
      this.errorHtml.set(html);
    }
  }

  private text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }
}
