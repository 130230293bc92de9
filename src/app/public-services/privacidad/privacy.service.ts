import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { setting } from '../../core/settings/settings';

/** A text document of the info interface. */
interface DocumentoMarkdown {
  contenido?: string | null;
}

const PRIVACY_PATH = 'info/api/v1/documento/privacidad';

/** The privacy policy, a Markdown document of the info interface. */
@Injectable()
export class PrivacyService {
  private readonly http = inject(HttpClient);

  /** The document's Markdown text; absent when the answer has no body or no text. */
  getMarkDown(): Observable<string | undefined> {
    return this.http
      .get<DocumentoMarkdown | null>(setting('api.baseUrl') + PRIVACY_PATH)
      .pipe(map((documento) => (typeof documento?.contenido === 'string' ? documento.contenido : undefined)));
  }
}
