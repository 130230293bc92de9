/*
 * Checks the privacy page against a fake document service whose answers each test sends by hand,
 * so loading, rendering and failure can be observed at a chosen moment. setUp builds the page,
 * lets it settle and returns the pending answers together with readers for the DOM. A test then
 * drives answers[0] and inspects the .privacidad element, polling where it expects rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { Subject } from 'rxjs';
import { provideTranslations, settleFixture } from '../../core/testing';
import { PrivacidadPage } from './privacidad.page';
import { PrivacyService } from './privacy.service';

const DICTIONARY = { sideMenu: { politicaPrivacidad: 'Política de Privacidad' } };

async function setUp() {
  // Gains one entry per getMarkDown call, so its length also counts how often the page has loaded
  // the document.
  const answers: Subject<string | undefined>[] = [];
  const service = {
    getMarkDown: () => {
      const answer = new Subject<string | undefined>();
      answers.push(answer);
      return answer;
    },
  };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([]), provideTranslations(DICTIONARY), { provide: PrivacyService, useValue: service }],
  });
  const fixture = TestBed.createComponent(PrivacidadPage);
  const refresh = () => settleFixture(fixture);
  await refresh();
  const root = fixture.nativeElement as HTMLElement;
  const content = () => root.querySelector('.privacidad') as HTMLElement;
  return { answers, fixture, refresh, root, content };
}

describe('PrivacidadPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the document once when created and shows it rendered', async () => {
    const { answers, refresh, content, root } = await setUp();
    expect(answers).toHaveLength(1);
    expect(content().innerHTML).toBe('');
    answers[0].next('# Política\n\n- *uno*\n- **dos**\n\n[Contacto](https://orvane.example/contacto)');
    // The page sets its HTML in an async method after the answer, so a single refresh can come too
    // early. Once the heading is there, the checks below can read the DOM directly.
    await vi.waitFor(async () => {
      await refresh();
      expect(content().querySelector('h1')!.textContent).toBe('Política');
    });
    expect([...content().querySelectorAll('li')].map((li) => li.innerHTML)).toEqual(['<em>uno</em>', '<strong>dos</strong>']);
    expect(content().querySelector('a')!.getAttribute('href')).toBe('https://orvane.example/contacto');
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Política de Privacidad');
  });

  it('never lets the document run script', async () => {
    const { answers, refresh, content } = await setUp();
    answers[0].next('# Hola\n\n<script>window.robado = 1</script><img src="x" onerror="window.robado = 2">[x](javascript:alert(1))');
    await vi.waitFor(async () => {
      await refresh();
      // Proves that rendering has finished; on a still empty page the absence checks below would
      // pass for nothing.
      expect(content().querySelector('h1')).not.toBeNull();
    });
    expect(content().querySelector('script')).toBeNull();
    // An element that was dropped altogether and one kept without the harmful attribute both pass.
    expect(content().querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(content().querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
  });

  it.each<[string, (a: Subject<string | undefined>) => void]>([
    ['a failed load', (a) => a.error(new Error('500'))],
    ['an answer without text', (a) => a.next(undefined)],
  ])('leaves only the header after %s', async (_what, end) => {
    // Silences console.error for the failing case; afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { answers, refresh, content, root } = await setUp();
    end(answers[0]);
    await refresh();
    expect(content().innerHTML).toBe('');
    expect(root.querySelector('ion-title')).not.toBeNull();
  });
});
