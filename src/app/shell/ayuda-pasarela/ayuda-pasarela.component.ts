import { Location } from '@angular/common';
import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '../../core/ionic/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { AuthProvider } from '../../core/auth/auth-provider';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { isAppPath } from '../../core/utils/app-path';
import { AyudaPasarelaPopoverComponent } from './ayuda-pasarela-popover.component';

/** Local storage key written when the citizen asks not to see the help again. */
export const IDENTIFY_KEY = 'identify';

export interface AyudaSlide {
  image: string;
  alt: string;
}

export const AYUDA_SLIDES: readonly AyudaSlide[] = [
  {
    image: 'assets/img/1.png',
    alt: 'Paso 1: pulse «Identificarse con cl@ve» para ir a la pasarela de identificación del Estado.',
  },
  {
    image: 'assets/img/2.png',
    alt: 'Paso 2: elija su método: DNI electrónico, certificado electrónico o cl@ve permanente.',
  },
  {
    image: 'assets/img/3.png',
    alt: 'Paso 3: escriba sus datos y confirme la identificación en la pasarela.',
  },
  {
    image: 'assets/img/4.png',
    alt: 'Paso 4: volverá a Tavelio identificado y podrá ver su carpeta de salud y su perfil.',
  },
];

/** Four help pictures on the gateway login, with accept, cancel and "No volver a mostrar". */
@Component({
  selector: 'app-ayuda-pasarela',
  templateUrl: './ayuda-pasarela.component.html',
  styleUrl: './ayuda-pasarela.component.scss',
  imports: [TranslatePipe, IonButton, IonCheckbox, IonIcon],
})
export class AyudaPasarelaComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly popoverController = inject(PopoverController);

  protected readonly slides = AYUDA_SLIDES;

  /** One tick shared by the check boxes of all four slides. */
  readonly checkbox = new FormControl(false, { nonNullable: true });
  protected readonly ticked = toSignal(this.checkbox.valueChanges, { initialValue: this.checkbox.value });

  /** The page to return to after the gateway login, read once. */
  readonly loginCallback = this.getLoginCallback();

  protected readonly current = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    addIcons({ helpCircleOutline });
  }

  getLoginCallback(): string | null {
    return this.route.snapshot.queryParamMap.get('loginCallback');
  }

  setIdentify(): void {
    if (this.checkbox.value) {
      localStorage.setItem(IDENTIFY_KEY, 'true');
    }
  }

  /**
   * Goes to the home page and starts the gateway login. Only a path of this
   * app is passed on as the page to return to: any other value could send the
   * citizen, just identified, to a page of someone else.
   */
  onClickAccept(): void {
    this.setIdentify();
    void this.router.navigateByUrl('app/inicio');
    if (isAppPath(this.loginCallback)) {
      this.unifiedAuthService.login(AuthProvider.CLAVE, this.loginCallback);
    } else {
      this.unifiedAuthService.login(AuthProvider.CLAVE);
    }
  }

  onClickCancel(): void {
    this.setIdentify();
    this.location.back();
  }

  onClickHelp(event: Event): Promise<void> {
    return this.presentPopover(event);
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: AyudaPasarelaPopoverComponent,
      cssClass: 'popover_setting_ayuda_pasarela',
      event,
      showBackdrop: true,
      htmlAttributes: { role: 'dialog', 'aria-label': 'Ayuda sobre cl@ve' },
    });
    await popover.present();
  }

  protected onTick(checked: boolean): void {
    this.checkbox.setValue(checked);
  }

  protected goTo(index: number): void {
    const track = this.track().nativeElement;
    track.scrollTo?.({ left: index * track.clientWidth, behavior: 'smooth' });
    this.current.set(index);
  }

  protected onScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) {
      this.current.set(Math.round(track.scrollLeft / track.clientWidth));
    }
  }
}
