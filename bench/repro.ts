/*
 * Opens a built app again and again in fresh, CPU-throttled phone-sized contexts and counts the
 * runs whose first card stays hidden. The static server delivers the app's files and proxies other
 * requests to the sandbox process, so both must be up before the first run. A failed run prints
 * its collected page logs and leaves a screenshot.
 */
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { startStaticServer } from './static-server.ts';
(async () => {
  const [appDir, n] = process.argv.slice(2);
  // Detached makes the child a process-group leader, so the negative pid in the finally block also
  // reaches the processes npx starts.
  const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], { env: { ...process.env, PORT: '8307', HOST: '127.0.0.1', SANDBOX_APP_DIR: appDir }, stdio: 'ignore', detached: true });
  const srv = await startStaticServer({ root: appDir, port: 8306, proxy: 'http://127.0.0.1:8307' });
  try {
    for (let i = 0; i < 100; i++) { try { if ((await fetch('http://127.0.0.1:8307/__sandbox/requests')).ok) break; } catch {} await new Promise(r => setTimeout(r, 200)); }
    const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
    let fails = 0;
    for (let run = 0; run < Number(n); run++) {
      const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const p = await ctx.newPage();
      const logs: string[] = [];
      // Listeners go on before navigation, otherwise messages from early start-up would be lost.
      p.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
      p.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
      p.on('requestfailed', (r) => logs.push(`requestfailed: ${r.url()} ${r.failure()?.errorText}`));
      const cdp = await ctx.newCDPSession(p);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await p.goto('http://127.0.0.1:8306/');
      try { await p.locator('app-inicio ion-card').first().waitFor({ timeout: 15000 }); }
      catch { fails++; console.log('FAIL run', run, p.url(), await p.evaluate(() => document.body.innerHTML.length), logs.join('\n')); await p.screenshot({ path: `/tmp/startup-fail-${run}.png` }); console.log(await p.evaluate(() => [document.querySelector('ion-loading')?.outerHTML?.slice(0,200), document.querySelector('app-inicio')?.outerHTML?.slice(0, 300)])); }
      await ctx.close();
    }
    console.log('fails', fails, 'of', n);
    await b.close();
  } finally { srv.close(); if (sandbox.pid) process.kill(-sandbox.pid); }
})();
