/*
 * Renders the timeline inside a small host component and checks the DOM it produces: year
 * headings, date markers, alternating sides, expansion, buttons and filtered markup. Each case
 * goes through `render`, which puts the entries in the host's signal before the first change
 * detection, so they pass through the component's input and its year grouping. A case that changes
 * something afterwards runs change detection and waits for stability again before it reads the
 * DOM. Entries are passed by reference, which lets a case see the expand button write to its own
 * record.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../core/ionic/provide';
import { TimelineItem } from './timeline-item';
import { TimelineComponent } from './timeline.component';

@Component({
  imports: [TimelineComponent],
  template: `<app-timeline [items]="items()" />`,
})
class Host {
  readonly items = signal<TimelineItem[]>([]);
}

async function render(items: TimelineItem[]) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.items.set(items);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, host: fixture.componentInstance };
}

/**
 * Takes the month from 1 and gives local midnight, matching the local year that the grouping
 * reads: `at(2023, 3, 7)` is 7 March 2023. A UTC date could fall into the neighbouring year around
 * 1 January.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();
const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent!.trim());

describe('TimelineComponent', () => {
  it('an empty list shows no year heading', async () => {
    const { root } = await render([]);
    expect(root.querySelector('h2')).toBeNull();
  });

  it('shows a heading per year and each card with its marker, title and row classes', async () => {
    // The older entry comes first in the input, so 2025 before 2023 in the expectations shows the
    // sorting and not the order given.
    const { root } = await render([
      { fecha: at(2023, 3, 7), icon: 'month-3 day-7', title: 'Penicilina', styleClass: 'timeline-row' },
      { fecha: at(2025, 2, 9), icon: 'month-2 day-9', title: '<b>Látex</b>', styleClass: 'timeline-row grey' },
    ]);
    expect(texts(root, 'h2')).toEqual(['2025', '2023']);
    // The marker text comes from the `icon` classes and not from `fecha`: `day-9` is padded to 09,
    // and `month-2` picks FEB.
    expect(texts(root, '.timeline-marker .day')).toEqual(['09', '07']);
    expect(texts(root, '.timeline-marker .month')).toEqual(['FEB', 'MAR']);
    expect(root.querySelector('.title b')!.textContent).toBe('Látex');
    const first = root.querySelector('.timeline-item')!;
    expect(first.classList).toContain(`timeline-date-${at(2025, 2, 9)}`);
    expect([...first.querySelector('.row')!.classList]).toEqual(expect.arrayContaining(['timeline-row', 'grey']));
    expect(first.querySelector('.timeline-marker')!.classList).toContain('month-2');
  });

  it('within each year the second, fourth … cards stand on the right; the count starts again in each year', async () => {
    const { root } = await render([
      { fecha: at(2025, 5, 1) },
      { fecha: at(2025, 4, 1) },
      { fecha: at(2025, 3, 1) },
      { fecha: at(2024, 5, 1) },
      { fecha: at(2024, 4, 1) },
    ]);
    // Sides are read section by section to show the restart: with one running count the first card
    // of 2024 would be the fourth overall and stand on the right.
    const sides = [...root.querySelectorAll('section')].map((s) =>
      [...s.querySelectorAll('.timeline-content')].map((c) => (c.classList.contains('right') ? 'R' : 'L')),
    );
    expect(sides).toEqual([
      ['L', 'R', 'L'],
      ['L', 'R'],
    ]);
  });

  it('a new list rebuilds the sections', async () => {
    const { fixture, root, host } = await render([{ fecha: at(2020, 1, 1), title: 'viejo' }]);
    host.items.set([{ fecha: at(2021, 1, 1), title: 'nuevo' }]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(root, 'h2')).toEqual(['2021']);
    expect(texts(root, '.title')).toEqual(['nuevo']);
  });

  it('an expandable card shows the extra content while expanded, on the caller record', async () => {
    // The record is kept in a variable so that the flipped `expanded` can be read from it below.
    // The two texts are joined without a separator, hence the space that ends `content`.
    const item: TimelineItem = { fecha: at(2024, 1, 1), content: 'Resumen. ', extraContent: 'Detalle.', expandable: true };
    const { fixture, root } = await render([item]);
    const paragraph = () => root.querySelector('.content')!.textContent;
    const expand = root.querySelector<HTMLElement>('ion-button.expand')!;
    expect(paragraph()).toBe('Resumen. ');
    expect(root.querySelector('.timeline-content')!.classList).toContain('collapsed');

    expand.click();
    // `expanded` is a plain property and not a signal, so a change detection pass has to run
    // before the paragraph is read again.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(item.expanded).toBe(true);
    expect(paragraph()).toBe('Resumen. Detalle.');
    expect(root.querySelector('.timeline-content')!.classList).toContain('expanded');

    expand.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(paragraph()).toBe('Resumen. ');
  });

  it('the settings and command buttons call the entry', async () => {
    const show = vi.fn();
    const command = vi.fn();
    const { root } = await render([{ fecha: at(2024, 1, 1), settings: { show }, command, label: 'Ver informe' }]);
    root.querySelector<HTMLElement>('ion-button.settings')!.click();
    root.querySelector<HTMLElement>('ion-button.command')!.click();
    expect(show).toHaveBeenCalledWith(expect.any(Event));
    expect(command).toHaveBeenCalledTimes(1);
    expect(root.querySelector('ion-button.command')!.textContent!.trim()).toBe('Ver informe');
  });

  it('an entry without settings, expansion or command shows none of the three buttons', async () => {
    const { root } = await render([{ fecha: at(2024, 1, 1), title: 'x' }]);
    expect(root.querySelectorAll('ion-button')).toHaveLength(0);
  });

  it('drops scripts and event attributes from the markup', async () => {
    // The whole `img` goes, not just its `onerror`, and the script goes together with its text, so
    // `Polen` is all that remains.
    const { root } = await render([{ fecha: at(2024, 1, 1), title: '<img src="x" onerror="alert(1)">Polen<script>alert(2)</script>' }]);
    const title = root.querySelector('.title')!;
    expect(title.innerHTML).toBe('Polen');
  });
});
