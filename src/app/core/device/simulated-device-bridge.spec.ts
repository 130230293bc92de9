/*
 * Exercises the simulated phone by calling its methods and then reading or driving it through
 * globals on the page window. That window is shared by the tests, so freshWindow clears the
 * globals in use before a test builds its bridge and again after each test. A value such as the
 * version must be set before the call that reads it. Deep links go the other way: the constructor
 * installs functions on the window, and the test calls them to push addresses or an error into the
 * stream.
 */
import { DeepLinkMatch } from './device-bridge';
import { SimulatedDeviceBridge } from './simulated-device-bridge';

/**
 * Returns the real window, not a copy. Deleting leaves the globals absent rather than null, which
 * matters for the version: absent gives the default, while null makes appVersion fail.
 */
function freshWindow(): Window {
  delete window.__tavelioDeviceCalls;
  delete window.__tavelioSimulatedAppVersion;
  delete window.__tavelioDeepLink;
  delete window.__tavelioDeepLinkError;
  return window;
}

describe('SimulatedDeviceBridge', () => {
  afterEach(() => freshWindow());

  it('records every call with its arguments, in order', async () => {
    const bridge = new SimulatedDeviceBridge('android', freshWindow());
    await bridge.setStatusBarDefault();
    await bridge.lockPortrait();
    await bridge.openInAppBrowser('https://a.example', '_system');
    // The same facility with options this time: its record has three arguments, where the call
    // before it has two and no trailing undefined.
    await bridge.openInAppBrowser('googlechrome://navigate?url=x', '_system', 'clearsessioncache=yes');
    await bridge.openFile('file:///simulated/data/informe.pdf', 'application/pdf');
    await bridge.call('900100200');
    await bridge.startPush('id', 'project');

    expect(window.__tavelioDeviceCalls).toEqual([
      { facility: 'setStatusBarDefault', args: [] },
      { facility: 'lockPortrait', args: [] },
      { facility: 'openInAppBrowser', args: ['https://a.example', '_system'] },
      { facility: 'openInAppBrowser', args: ['googlechrome://navigate?url=x', '_system', 'clearsessioncache=yes'] },
      { facility: 'openFile', args: ['file:///simulated/data/informe.pdf', 'application/pdf'] },
      { facility: 'call', args: ['900100200'] },
      { facility: 'startPush', args: ['id', 'project'] },
    ]);
  });

  it('keeps calls recorded before it was created', async () => {
    const host = freshWindow();
    // The constructor creates the list only when there is none, so this entry must survive and the
    // new call must come after it.
    host.__tavelioDeviceCalls = [{ facility: 'earlier', args: [] }];
    await new SimulatedDeviceBridge('ios', host).lockPortrait();
    expect(host.__tavelioDeviceCalls.map((c) => c.facility)).toEqual(['earlier', 'lockPortrait']);
  });

  it.each<[string | null | undefined, string | undefined]>([
    [undefined, '9.9.9'],
    ['1.0.0', '1.0.0'],
  ])('with the version %j set it reports %j', async (set, reported) => {
    const host = freshWindow();
    // The undefined row leaves the global unset and so reaches the default version.
    if (set !== undefined) host.__tavelioSimulatedAppVersion = set;
    expect(await new SimulatedDeviceBridge('android', host).appVersion()).toBe(reported);
  });

  it('cannot tell its version when it is set to null', async () => {
    const host = freshWindow();
    host.__tavelioSimulatedAppVersion = null;
    await expect(new SimulatedDeviceBridge('android', host).appVersion()).rejects.toThrow();
    // The call is recorded before the version is looked at, so a call that fails still shows in
    // the list.
    expect(host.__tavelioDeviceCalls).toEqual([{ facility: 'appVersion', args: [] }]);
  });

  it('delivers driven deep links that match, then the driven error', () => {
    const host = freshWindow();
    const bridge = new SimulatedDeviceBridge('ios', host);
    const links: DeepLinkMatch[] = [];
    const error = vi.fn();
    // Subscribed before any link is driven, because the subject behind the stream keeps nothing
    // for later subscribers.
    bridge.deepLinks(['/callback', '/callback/:redirect_to']).subscribe({ next: (l) => links.push(l), error });

    host.__tavelioDeepLink!('es.orvane.tavelio://callback/perfil?token=t');
    host.__tavelioDeepLink!('es.orvane.tavelio://nada');
    host.__tavelioDeepLinkError!();
    // The error has already ended the stream, so this link reaches nobody although "/callback" is
    // among the routes.
    host.__tavelioDeepLink!('es.orvane.tavelio://callback?token=late');

    // The expected arguments merge two sources: token comes from the query, and redirect_to is the
    // "perfil" that fills the placeholder of the second route.
    expect(links).toEqual([{ path: '/callback/perfil', args: { token: 't', redirect_to: 'perfil' } }]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(host.__tavelioDeviceCalls).toContainEqual({
      facility: 'deepLinks',
      args: [['/callback', '/callback/:redirect_to']],
    });
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the Safari view is available: %s', async (platform, expected) => {
    expect(await new SimulatedDeviceBridge(platform, freshWindow()).safariViewAvailable()).toBe(expected);
  });

  it('records written files with their content, and gives directory addresses ending with "/"', async () => {
    const host = freshWindow();
    const bridge = new SimulatedDeviceBridge('android', host);
    expect(await bridge.directoryUri('data')).toBe('file:///simulated/data/');
    await bridge.writeFile('data', 'informe.pdf', new Blob(['%PDF']));
    // "%PDF" is four ASCII characters, hence the size of 4.
    expect(host.__tavelioDeviceCalls).toContainEqual({
      facility: 'writeFile',
      args: ['data', 'informe.pdf', { size: 4, base64: btoa('%PDF') }],
    });
  });

  it('reads back what it copied', async () => {
    // The copied text is held by the bridge instance, so both calls must go to the same one.
    const bridge = new SimulatedDeviceBridge('android', freshWindow());
    await bridge.copyToClipboard('clave-wifi');
    expect(await bridge.readClipboard()).toBe('clave-wifi');
  });
});
