import { NavigationBehaviorOptions, UrlTree } from '@angular/router';

/** Stands in for the router where a test only needs to know where the code sent the citizen. */
export class RecordingRouter {
  /** Every `navigateByUrl`, with its options. */
  readonly navigations: { url: string; extras?: NavigationBehaviorOptions }[] = [];

  /** The addresses navigated to, in order. */
  get navigated(): string[] {
    return this.navigations.map(({ url }) => url);
  }

  navigateByUrl(url: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean> {
    this.navigations.push({ url: url.toString(), extras });
    return Promise.resolve(true);
  }
}
