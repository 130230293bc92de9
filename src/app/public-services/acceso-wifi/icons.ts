/*
 * Keeps the drawings of the Wi-Fi pages as inline SVG data URLs and puts them into the Ionicons
 * registry on request. The keys of the object are the names that an `ion-icon` looks up, and the
 * name type is derived from those same keys, so adding or renaming an entry changes the type along
 * with it. Nothing is registered by merely importing the module: a component has to call the
 * function, as the credentials and password modals do in their constructors, before its template
 * asks for one of the names.
 */
import { addIcons } from 'ionicons';

// The icons of the Wi-Fi pages (Ionicons, MIT), held with the area so that they stay in its lazily
// loaded code rather than in the icon set's module shared with the start-up bundle.
const ACCESO_WIFI_ICONS = {
  'wifi-back':
    'data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 512 512\' class=\'ionicon\'><path d=\'M244 400 100 256l144-144M120 256h292\' stroke-linecap=\'round\' stroke-linejoin=\'round\' stroke-width=\'48px\' class=\'ionicon-fill-none\'/></svg>',
  'wifi-camera':
    'data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 512 512\' class=\'ionicon\'><path d=\'m350.54 148.68-26.62-42.06C318.31 100.08 310.62 96 302 96h-92c-8.62 0-16.31 4.08-21.92 10.62l-26.62 42.06C155.85 155.23 148.62 160 140 160H80a32 32 0 0 0-32 32v192a32 32 0 0 0 32 32h352a32 32 0 0 0 32-32V192a32 32 0 0 0-32-32h-59c-8.65 0-16.85-4.77-22.46-11.32\' fill=\'none\' stroke=\'currentColor\' stroke-linecap=\'round\' stroke-linejoin=\'round\' stroke-width=\'32px\'/><circle cx=\'256\' cy=\'272\' r=\'80\' fill=\'none\' stroke=\'currentColor\' stroke-miterlimit=\'10\' stroke-width=\'32px\'/><path d=\'M124 158v-22h-24v22\' fill=\'none\' stroke=\'currentColor\' stroke-linecap=\'round\' stroke-linejoin=\'round\' stroke-width=\'32px\'/></svg>',
  'wifi-check':
    'data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 512 512\' class=\'ionicon\'><path d=\'M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z\' fill=\'none\' stroke=\'currentColor\' stroke-miterlimit=\'10\' stroke-width=\'32px\'/><path d=\'M352 176 217.6 336 160 272\' fill=\'none\' stroke=\'currentColor\' stroke-linecap=\'round\' stroke-linejoin=\'round\' stroke-width=\'32px\'/></svg>',
  'wifi-help':
    'data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 512 512\' class=\'ionicon\'><path d=\'M256 80a176 176 0 1 0 176 176A176 176 0 0 0 256 80Z\' fill=\'none\' stroke=\'currentColor\' stroke-miterlimit=\'10\' stroke-width=\'32px\'/><path d=\'M200 202.29s.84-17.5 19.57-32.57C230.68 160.77 244 158.18 256 158c10.93-.14 20.69 1.67 26.53 4.45 10 4.76 29.47 16.38 29.47 41.09 0 26-17 37.81-36.37 50.8S251 281.43 251 296\' fill=\'none\' stroke=\'currentColor\' stroke-linecap=\'round\' stroke-miterlimit=\'10\' stroke-width=\'28px\'/><circle cx=\'250\' cy=\'348\' r=\'20\'/></svg>',
  'wifi-eye':
    'data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 512 512\' class=\'ionicon\'><path d=\'M255.66 112c-77.94 0-157.89 45.11-220.83 135.33a16 16 0 0 0-.27 17.77C82.92 340.8 161.8 400 255.66 400c92.84 0 173.34-59.38 221.79-135.25a16.14 16.14 0 0 0 0-17.47C428.89 172.28 347.8 112 255.66 112\' fill=\'none\' stroke=\'currentColor\' stroke-linecap=\'round\' stroke-linejoin=\'round\' stroke-width=\'32px\'/><circle cx=\'256\' cy=\'256\' r=\'80\' fill=\'none\' stroke=\'currentColor\' stroke-miterlimit=\'10\' stroke-width=\'32px\'/></svg>',
  'wifi-eye-off':
    'data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 512 512\' class=\'ionicon\'><path d=\'M432 448a15.92 15.92 0 0 1-11.31-4.69l-352-352a16 16 0 0 1 22.62-22.62l352 352A16 16 0 0 1 432 448M255.66 384c-41.49 0-81.5-12.28-118.92-36.5-34.07-22-64.74-53.51-88.7-91v-.08c19.94-28.57 41.78-52.73 65.24-72.21a2 2 0 0 0 .14-2.94L93.5 161.38a2 2 0 0 0-2.71-.12c-24.92 21-48.05 46.76-69.08 76.92a31.92 31.92 0 0 0-.64 35.54c26.41 41.33 60.4 76.14 98.28 100.65C162 402 207.9 416 255.66 416a239.1 239.1 0 0 0 75.8-12.58 2 2 0 0 0 .77-3.31l-21.58-21.58a4 4 0 0 0-3.83-1 204.8 204.8 0 0 1-51.16 6.47M490.84 238.6c-26.46-40.92-60.79-75.68-99.27-100.53C349 110.55 302 96 255.66 96a227.3 227.3 0 0 0-74.89 12.83 2 2 0 0 0-.75 3.31l21.55 21.55a4 4 0 0 0 3.88 1 192.8 192.8 0 0 1 50.21-6.69c40.69 0 80.58 12.43 118.55 37 34.71 22.4 65.74 53.88 89.76 91a.13.13 0 0 1 0 .16 310.7 310.7 0 0 1-64.12 72.73 2 2 0 0 0-.15 2.95l19.9 19.89a2 2 0 0 0 2.7.13 343.5 343.5 0 0 0 68.64-78.48 32.2 32.2 0 0 0-.1-34.78\'/><path d=\'M256 160a96 96 0 0 0-21.37 2.4 2 2 0 0 0-1 3.38l112.59 112.56a2 2 0 0 0 3.38-1A96 96 0 0 0 256 160M165.78 233.66a2 2 0 0 0-3.38 1 96 96 0 0 0 115 115 2 2 0 0 0 1-3.38Z\'/></svg>',
  'wifi-copy':
    'data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 512 512\' class=\'ionicon\'><rect width=\'336\' height=\'336\' x=\'128\' y=\'128\' rx=\'57\' ry=\'57\' fill=\'none\' stroke=\'currentColor\' stroke-linejoin=\'round\' stroke-width=\'32px\'/><path d=\'m383.5 128 .5-24a56.16 56.16 0 0 0-56-56H112a64.19 64.19 0 0 0-64 64v216a56.16 56.16 0 0 0 56 56h24\' fill=\'none\' stroke=\'currentColor\' stroke-linecap=\'round\' stroke-linejoin=\'round\' stroke-width=\'32px\'/></svg>',
};

/** The icon names, for the templates. */
export type AccesoWifiIcon = keyof typeof ACCESO_WIFI_ICONS;

/**
 * Registers the whole set at once, so a component needs one call whatever icons its template uses.
 * The registry is global to the app and has no notion of areas, which is why each key carries the
 * `wifi-` prefix: a plain `eye` or `copy` could meet another drawing registered under that name.
 * Callers need not check whether another component has already called it, since adding a name
 * again with the same data leaves the registry as it is.
 */
export function addAccesoWifiIcons(): void {
  // The keys are passed on unchanged, so `wifi-eye` here is the exact text a template or a
  // component constant must use. A name that is not registered makes `ion-icon` look for an SVG
  // file among the assets, so a renamed key must be renamed at its uses too. For example, the
  // password modal switches between `wifi-eye` and `wifi-eye-off` through two string constants
  // that the compiler does not check against this object.
  addIcons(ACCESO_WIFI_ICONS);
}
