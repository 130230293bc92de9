import { DeviceBridge } from '../device/device-bridge';
import { PlatformService } from '../platform/platform.service';
import { NavigationUtils } from './navigation-utils';

const WEB = /^https?:$/;

/** The address of the link a click landed on (on the link or inside it), up to the element that listens. */
export function clickedLinkAddress(event: Event): string | undefined {
  for (const target of event.composedPath()) {
    if (target === event.currentTarget) return undefined;
    if (target instanceof Element && target.localName === 'a' && target.hasAttribute('href')) {
      return (target.getAttribute('href') ?? '').trim();
    }
  }
  return undefined;
}

/** Mail and phone links keep the browser's own action (the mail program, the dialler). */
export function keepsOwnAction(address: string): boolean {
  return /^(mailto|tel):/i.test(address);
}

/**
 * Opens the address of a link of a server text as every outside page of the app opens: a new tab
 * in a browser, the system browser on a phone. A relative address counts from the page's own;
 * only web addresses open.
 */
export function openOutsideAddress(address: string, platformService: PlatformService, bridge: DeviceBridge, base = document.baseURI): void {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    console.error('Dirección no válida: no se abre');
    return;
  }
  if (!WEB.test(url.protocol)) {
    console.error('Dirección no permitida: no se abre', url.protocol);
    return;
  }
  NavigationUtils.navigateToUrl(url.href, platformService, bridge);
}

/** A click on a link of a server text: the link's page opens outside, never in place of the app. */
export function openOutsideLink(event: Event, platformService: PlatformService, bridge: DeviceBridge): void {
  const address = clickedLinkAddress(event);
  if (address === undefined || keepsOwnAction(address)) return;
  event.preventDefault();
  openOutsideAddress(address, platformService, bridge);
}
