import { TestBed } from '@angular/core/testing';
import { FirstScreen } from './first-screen';

/** Until the browser has painted: the next frame, then the task after it. */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('FirstScreen', () => {
  it('does not stand before it has been rendered', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    let stood = false;
    void firstScreen.stands().then(() => (stood = true));
    await painted();
    expect(stood).toBe(false);
    expect(firstScreen.shown()).toBe(false);
  });

  it('stands once the rendering has been painted, not within the same task', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    let stood = false;
    void firstScreen.stands().then(() => (stood = true));
    firstScreen.markRendered();
    await Promise.resolve();
    expect(firstScreen.shown()).toBe(false);

    await painted();
    await Promise.resolve();
    expect(stood).toBe(true);
    expect(firstScreen.shown()).toBe(true);
  });

  it('stands once, however often it is told, and answers at once afterwards', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    firstScreen.markRendered();
    firstScreen.markRendered();
    await painted();
    await painted();
    firstScreen.markRendered();
    expect(firstScreen.shown()).toBe(true);
    await expect(firstScreen.stands()).resolves.toBeUndefined();
  });
});
