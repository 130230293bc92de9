import { TarjetaSanitariaVirtual } from '../../../core/profile/profile.model';

/** The answer of the virtual-health-card request. */
export interface TarjetaSanitariaVirtualResponse {
  tarjetaSanitariaVirtual?: TarjetaSanitariaVirtual | null;
  cip?: string;
  nombre?: string;
  apellidos?: string;
}

const PNG_DATA = 'data:image/png;base64,';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The data address of a Base64 PNG from the server, or none when the text is
 * empty or not Base64 (line breaks and blanks inside it are dropped). Nothing
 * else than a picture of these bytes can come out of it.
 */
export function pngDataUrl(base64: string | null | undefined): string | undefined {
  const text = typeof base64 === 'string' ? base64.replace(/\s+/g, '') : '';
  return text !== '' && BASE64.test(text) ? PNG_DATA + text : undefined;
}

/** The two pictures of a card answer, or none when either is missing, blank or not Base64. */
export function tarjetaImages(answer: TarjetaSanitariaVirtualResponse | null | undefined): { tsv: string; qr: string } | undefined {
  const tsv = pngDataUrl(answer?.tarjetaSanitariaVirtual?.tsv);
  const qr = pngDataUrl(answer?.tarjetaSanitariaVirtual?.qr);
  return tsv && qr ? { tsv, qr } : undefined;
}
