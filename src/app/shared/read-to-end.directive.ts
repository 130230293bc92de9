import { DestroyRef, Directive, ElementRef, Injector, afterNextRender, effect, inject, input, output } from '@angular/core';

/** The text counts as read once the block's bottom edge is less than a pixel short of the end. */
export function isScrolledToEnd(block: Pick<HTMLElement, 'clientHeight' | 'scrollTop' | 'scrollHeight'>): boolean {
  return Math.ceil(block.clientHeight + block.scrollTop) >= block.scrollHeight;
}

/**
 * On the scrolling block of a text that must be read before it is accepted: tells `read` once
 * the block has been scrolled to its end, or once the whole text fits in it. A text that fits
 * gives no scroll event, so the block is judged when the text is shown (after `readCheckDelay`
 * ms, or right after it is drawn) and again whenever the block or the window changes size. A
 * block not laid out yet (no height) decides nothing.
 */
@Directive({
  selector: '[appReadToEnd]',
  host: { '(scroll)': 'scrolled()', '(window:resize)': 'judgeFit()' },
})
export class ReadToEndDirective {
  private readonly block = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** The text shown in the block; the empty text while it has not arrived. */
  readonly appReadToEnd = input('');
  /** How long after the text arrives the block is first judged; 0: as soon as it is drawn. */
  readonly readCheckDelay = input(0);
  readonly read = output<void>();

  private done = false;
  private firstCheck?: ReturnType<typeof setTimeout>;
  private resizeObserver?: ResizeObserver;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.firstCheck);
      this.resizeObserver?.disconnect();
    });
    effect(() => {
      if (this.appReadToEnd() === '') return;
      const delay = this.readCheckDelay();
      const judge = () => {
        this.judgeFit();
        this.watchSize();
      };
      if (delay > 0) {
        clearTimeout(this.firstCheck);
        this.firstCheck = setTimeout(judge, delay);
      } else {
        afterNextRender({ read: judge }, { injector: this.injector });
      }
    });
  }

  protected scrolled(): void {
    if (isScrolledToEnd(this.block)) this.tell();
  }

  protected judgeFit(): void {
    if (this.appReadToEnd() === '' || this.block.clientHeight === 0) return;
    if (isScrolledToEnd(this.block)) this.tell();
  }

  private watchSize(): void {
    if (typeof ResizeObserver !== 'function' || this.resizeObserver) return;
    this.resizeObserver = new ResizeObserver(() => this.judgeFit());
    this.resizeObserver.observe(this.block);
  }

  private tell(): void {
    if (this.done) return;
    this.done = true;
    this.read.emit();
  }
}
