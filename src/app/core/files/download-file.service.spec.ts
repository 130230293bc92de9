/*
 * Checks where a file is written on the device, which content is chosen and what happens when a
 * step fails. An in-memory bridge replaces the device: the service writes through it, asks it for
 * the directory's address and then opens the file, and the tests read the recorded calls and kept
 * files. The platform given to `setUp` decides the directory, so it is fixed before the service is
 * created. The failure switches are set after `setUp` and before saving.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge, DeviceDirectory } from '../device/device-bridge';
import { DESKTOP_BROWSER, IOS_APP, provideDetectedPlatform } from '../testing';
import { DownloadFileService } from './download-file.service';

/** A device storage that keeps the files it is given and records what is opened. */
class RecordingBridge {
  /**
   * Keyed by directory and name, such as `data/a.pdf`, so a second write to the same key replaces
   * the first.
   */
  readonly files = new Map<string, Blob>();
  /**
   * Writes and openings in the order they were asked for. Attempts that fail are included, since
   * each call is recorded before its switch is looked at.
   */
  readonly calls: unknown[][] = [];
  failWrite = false;
  failOpen = false;

  async directoryUri(directory: DeviceDirectory): Promise<string> {
    return `file:///${directory}/`;
  }

  async writeFile(directory: DeviceDirectory, name: string, content: Blob): Promise<void> {
    this.calls.push(['writeFile', directory, name]);
    if (this.failWrite) throw new Error('disco lleno');
    this.files.set(`${directory}/${name}`, content);
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    this.calls.push(['openFile', path, mimeType]);
    if (this.failOpen) throw new Error('sin visor');
  }
}

function setUp(ios = false) {
  const bridge = new RecordingBridge();
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceBridge, useValue: bridge },
      provideDetectedPlatform(ios ? IOS_APP : DESKTOP_BROWSER),
    ],
  });
  return { bridge, service: TestBed.inject(DownloadFileService) };
}

const pdf = (text: string) => new Blob([text], { type: 'application/pdf' });

describe('DownloadFileService', () => {
  // The order of the calls matters as much as the directory: the file has to be written before the
  // opener receives its path.
  it.each([
    [true, 'documents'],
    [false, 'data'],
  ])('on iOS %s writes to the %s directory and opens the file there', async (ios, directory) => {
    const { bridge, service } = setUp(ios);
    await service.saveFile({ fileContent: pdf('%PDF'), nombre: 'informe.pdf', tipo: 'application/pdf' });
    expect(bridge.calls).toEqual([
      ['writeFile', directory, 'informe.pdf'],
      ['openFile', `file:///${directory}/informe.pdf`, 'application/pdf'],
    ]);
  });

  it('saving "informe.pdf" twice leaves one file with the second content', async () => {
    const { bridge, service } = setUp();
    await service.saveFile({ fileContent: pdf('primero'), nombre: 'informe.pdf', tipo: 'application/pdf' });
    await service.saveFile({ fileContent: pdf('segundo'), nombre: 'informe.pdf', tipo: 'application/pdf' });
    // One key shows that no second name was made up for the repeated file; the text read next
    // shows which content won.
    expect([...bridge.files.keys()]).toEqual(['data/informe.pdf']);
    expect(await bridge.files.get('data/informe.pdf')!.text()).toBe('segundo');
  });

  // The input has a `data:` head and a line break before the Base64 text, both of which
  // `FileToSave` allows. The stored text shows that neither ends up in the file.
  it('decodes ficheroBase64 when there is no fileContent', async () => {
    const { bridge, service } = setUp();
    await service.saveFile({
      ficheroBase64: `data:text/calendar;base64,\n${btoa('BEGIN:VCALENDAR')}`,
      nombre: 'citacion-primaria.ics',
      tipo: 'text/calendar',
    });
    expect(await bridge.files.get('data/citacion-primaria.ics')!.text()).toBe('BEGIN:VCALENDAR');
    expect(bridge.calls.at(-1)).toEqual(['openFile', 'file:///data/citacion-primaria.ics', 'text/calendar']);
  });

  // The two sources hold different texts, so the stored one tells which was used. With
  // `fileContent` present, `ficheroBase64` is not even decoded.
  it('prefers fileContent over ficheroBase64', async () => {
    const { bridge, service } = setUp();
    await service.saveFile({ fileContent: pdf('blob'), ficheroBase64: btoa('b64'), nombre: 'a.pdf', tipo: 'application/pdf' });
    expect(await bridge.files.get('data/a.pdf')!.text()).toBe('blob');
  });

  // The same input as for `saveFile` gives the other result here, `b64`, because `writeFile` never
  // looks at `fileContent`.
  it('writeFile takes ficheroBase64 only', async () => {
    const { bridge, service } = setUp();
    await service.writeFile({ fileContent: pdf('blob'), ficheroBase64: btoa('b64'), nombre: 'a.pdf', tipo: 'application/pdf' });
    expect(await bridge.files.get('data/a.pdf')!.text()).toBe('b64');
  });

  it('text that is not Base64 fails at once, before anything is written', () => {
    const { bridge, service } = setUp();
    // The call is wrapped in a function and not awaited: decoding runs before the asynchronous
    // part begins, so the error is thrown straight at the caller instead of rejecting a promise. A
    // caller that only handles rejections would miss it.
    expect(() => service.saveFile({ ficheroBase64: '¡no!', nombre: 'a.pdf', tipo: 'application/pdf' })).toThrow();
    expect(bridge.calls).toEqual([]);
  });

  // The promise resolves even though the disk is full, so callers cannot tell failure from success
  // by it. The single recorded call shows that the service stopped before opening.
  it('a failed write opens nothing and reports nothing', async () => {
    const { bridge, service } = setUp();
    bridge.failWrite = true;
    await expect(service.saveFile({ fileContent: pdf('x'), nombre: 'a.pdf', tipo: 'application/pdf' })).resolves.toBeUndefined();
    expect(bridge.calls.map(([name]) => name)).toEqual(['writeFile']);
  });

  // The file has been written by then and stays in storage; only the opener's error is swallowed.
  it('a failed opening reports nothing', async () => {
    const { bridge, service } = setUp();
    bridge.failOpen = true;
    await expect(service.saveFile({ fileContent: pdf('x'), nombre: 'a.pdf', tipo: 'application/pdf' })).resolves.toBeUndefined();
  });
});
