/*
 * Drives the Capacitor bridge with fake plugins and checks which plugin method it calls, with what
 * options, and what it makes of the answer. `fakePlugins` builds a fresh bridge for each test,
 * together with a log of plugin calls and a way to open links as the system would. No native code
 * runs, so the platform name is just a value handed in.
 */
import { Directory } from '@capacitor/filesystem';
import { Style } from '@capacitor/status-bar';
import { CapacitorDeviceBridge, CapacitorPlugins } from './capacitor-device-bridge';
import { DeepLinkMatch } from './device-bridge';

type UrlListener = (event: { url: string }) => void;

/**
 * `calls` keeps the order of calls across plugins, which the separate mocks do not show side by
 * side. `openUrl` hands the link to the listeners registered so far, so a test must subscribe
 * first.
 */
function fakePlugins(platform = 'android') {
  const calls: string[] = [];
  const listeners: UrlListener[] = [];
  const remove = vi.fn(async () => undefined);
  // Makes a mock that logs its name and resolves with a fixed answer; `vi.fn` additionally keeps
  // the arguments for the assertions.
  const recorder =
    (name: string, answer: unknown = undefined) =>
    vi.fn(async (..._args: unknown[]) => {
      calls.push(name);
      return answer;
    });
  const plugins = {
    App: {
      getInfo: recorder('App.getInfo', { version: '3.2.1' }),
      addListener: vi.fn(async (_event: string, listener: UrlListener) => {
        listeners.push(listener);
        return { remove };
      }),
    },
    AppLauncher: { openUrl: recorder('AppLauncher.openUrl', { completed: true }) },
    Browser: { open: recorder('Browser.open'), close: recorder('Browser.close') },
    Clipboard: { write: recorder('Clipboard.write'), read: recorder('Clipboard.read', { value: 'pegado', type: 'text/plain' }) },
    Filesystem: {
      getUri: recorder('Filesystem.getUri', { uri: 'file:///data/user/0/es.orvane.tavelio/files' }),
      writeFile: recorder('Filesystem.writeFile', { uri: 'file:///x' }),
    },
    ScreenOrientation: { lock: recorder('ScreenOrientation.lock') },
    StatusBar: {
      setStyle: recorder('StatusBar.setStyle'),
      setOverlaysWebView: recorder('StatusBar.setOverlaysWebView'),
      show: recorder('StatusBar.show'),
    },
    FileOpener: { open: recorder('FileOpener.open') },
    PhoneCall: { call: recorder('PhoneCall.call') },
    OneSignalPush: { init: recorder('OneSignalPush.init') },
    platform: () => platform,
  };
  // The cast is needed because the fakes have just the plugin members these tests use.
  const bridge = new CapacitorDeviceBridge(plugins as unknown as CapacitorPlugins);
  return { bridge, plugins, calls, remove, openUrl: (url: string) => listeners.forEach((l) => l({ url })) };
}

describe('CapacitorDeviceBridge', () => {
  it('reports the installed version', async () => {
    expect(await fakePlugins().bridge.appVersion()).toBe('3.2.1');
  });

  it('sets the status bar to the default style, not over the page, shown', async () => {
    const { bridge, plugins, calls } = fakePlugins();
    await bridge.setStatusBarDefault();
    // Compares the complete log, so an extra status bar call or another order fails too.
    expect(calls).toEqual(['StatusBar.setStyle', 'StatusBar.setOverlaysWebView', 'StatusBar.show']);
    expect(plugins.StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Default });
    expect(plugins.StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
  });

  it('locks the screen to portrait', async () => {
    const { bridge, plugins } = fakePlugins();
    await bridge.lockPortrait();
    expect(plugins.ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  describe('deep links', () => {
    it('passes on the links that match a registered route, with their arguments', async () => {
      const { bridge, openUrl } = fakePlugins();
      const links: DeepLinkMatch[] = [];
      bridge.deepLinks(['/callback', '/callback/:redirect_to']).subscribe((link) => links.push(link));
      // Gives the listener registration a microtask turn; a link opened before it would reach
      // nobody.
      await Promise.resolve();

      openUrl('es.orvane.tavelio://callback/perfil?token=abc');
      openUrl('es.orvane.tavelio://otra-cosa?token=abc');
      openUrl('es.orvane.tavelio://callback?code=c&state=s');

      // What follows "://" is read as the path: "callback/perfil" becomes "/callback/perfil" and
      // fills `:redirect_to` with "perfil", next to the query's `token`. "otra-cosa" fits neither
      // route and leaves no entry, and the third link matches "/callback" with its two query
      // values.
      expect(links).toEqual([
        { path: '/callback/perfil', args: { token: 'abc', redirect_to: 'perfil' } },
        { path: '/callback', args: { code: 'c', state: 's' } },
      ]);
    });

    it('reports a failure of the listener registration on the stream', async () => {
      const { bridge, plugins } = fakePlugins();
      plugins.App.addListener.mockRejectedValueOnce(new Error('sin enlaces'));
      const error = vi.fn();
      bridge.deepLinks(['/callback']).subscribe({ error });
      // The rejection comes from a promise and reaches the subscriber some time after `subscribe`
      // has returned, hence the polling.
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
    });

    it('removes the listener when the subscription ends', async () => {
      const { bridge, remove } = fakePlugins();
      const subscription = bridge.deepLinks(['/callback']).subscribe();
      // The registration resolves with the handle that carries `remove`, so it gets a turn before
      // the subscription ends.
      await Promise.resolve();
      subscription.unsubscribe();
      expect(remove).toHaveBeenCalled();
    });
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('the Safari view is available on %s: %s', async (platform, expected) => {
    expect(await fakePlugins(platform).bridge.safariViewAvailable()).toBe(expected);
  });

  it('shows the Safari view full screen and hides it again', async () => {
    const { bridge, plugins } = fakePlugins('ios');
    await bridge.showSafariView('https://login.example/');
    await bridge.hideSafariView();
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: 'https://login.example/', presentationStyle: 'fullscreen' });
    expect(plugins.Browser.close).toHaveBeenCalled();
  });

  it('hands "_system" addresses to the system and shows "_blank" ones in the in-app browser', async () => {
    const { bridge, plugins } = fakePlugins();
    await bridge.openInAppBrowser('googlechrome://navigate?url=https://a.example', '_system', 'clearsessioncache=yes');
    await bridge.openInAppBrowser('https://maps.example', '_blank');
    // The expected argument has the address alone: the options text "clearsessioncache=yes" is not
    // passed on to the launcher.
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'googlechrome://navigate?url=https://a.example' });
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: 'https://maps.example' });
  });

  it.each([
    ['documents', Directory.Documents],
    ['data', Directory.Data],
  ] as const)('the %s directory address ends with "/"', async (directory, pluginDirectory) => {
    const { bridge, plugins } = fakePlugins();
    // The fake plugin answers without a final slash, so the one expected here has to be added by
    // the bridge; callers can then append a file name directly.
    expect(await bridge.directoryUri(directory)).toBe('file:///data/user/0/es.orvane.tavelio/files/');
    expect(plugins.Filesystem.getUri).toHaveBeenCalledWith({ path: '', directory: pluginDirectory });
  });

  it('writes a file as Base64 in the chosen directory', async () => {
    const { bridge, plugins } = fakePlugins();
    // The last byte, 0xff, is not valid UTF-8. Reading the blob as text would replace it, so the
    // expected Base64, "JVBERv8=", is reached only if the bytes are encoded as they are.
    await bridge.writeFile('documents', 'informe.pdf', new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff])]));
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'informe.pdf',
      directory: Directory.Documents,
      data: btoa('%PDF\xff'),
    });
  });

  it('opens files, copies, reads, calls and starts push through the plugins', async () => {
    const { bridge, plugins } = fakePlugins();
    await bridge.openFile('file:///d/informe.pdf', 'application/pdf');
    await bridge.copyToClipboard('clave');
    const pasted = await bridge.readClipboard();
    await bridge.call('900100200');
    await bridge.startPush('app-id', 'project');

    expect(plugins.FileOpener.open).toHaveBeenCalledWith({ path: 'file:///d/informe.pdf', contentType: 'application/pdf' });
    expect(plugins.Clipboard.write).toHaveBeenCalledWith({ string: 'clave' });
    // The plugin answers an object with `value` and `type`; the bridge hands on the text alone.
    expect(pasted).toBe('pegado');
    expect(plugins.PhoneCall.call).toHaveBeenCalledWith({ number: '900100200', bypassAppChooser: true });
    expect(plugins.OneSignalPush.init).toHaveBeenCalledWith({
      appId: 'app-id',
      googleProjectId: 'project',
      inFocusDisplaying: 'InAppAlert',
    });
  });
});
