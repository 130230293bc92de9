import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MarkdownService } from '../../core/markdown/markdown.service';
import { OutsideLinksDirective } from '../../shared/outside-links.directive';
import { SharedModule } from '../../shared/shared.module';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';
import { PrivacyService } from './privacy.service';
import { logFailure } from '../../core/logging/log-failure';

/** The app's privacy policy, served as Markdown and shown rendered; loaded once per page. */
@Component({
  selector: 'app-privacidad',
  templateUrl: './privacidad.page.html',
  styleUrl: './privacidad.page.scss',
  imports: [SharedModule, BackToolbarComponent, OutsideLinksDirective],
})
export class PrivacidadPage {
  private readonly privacyService = inject(PrivacyService);
  private readonly markdown = inject(MarkdownService);
  private readonly destroyed = takeUntilDestroyed<string | undefined>();

  /** The document's Markdown; absent until the answer has arrived. */
  readonly privacyMarkDown = signal<string | undefined>(undefined);
  /** The document rendered and sanitised. */
  protected readonly privacyHtml = signal('');

  constructor() {
    this.getPrivacyMarkDown();
  }

  getPrivacyMarkDown(): void {
    this.privacyService
      .getMarkDown()
      .pipe(this.destroyed)
      .subscribe({
        next: (text) => {
          this.privacyMarkDown.set(text);
          void this.render(text);
        },
        // The request chain has dealt with the failure; the page stays empty under its title.
        error: (failure: unknown) => logFailure('No se ha podido obtener la política de privacidad', failure),
      });
  }

  private async render(text: string | undefined): Promise<void> {
    try {
      this.privacyHtml.set(await this.markdown.render(text));
    } catch (failure) {
      logFailure('No se ha podido mostrar la política de privacidad', failure);
    }
  }
}
