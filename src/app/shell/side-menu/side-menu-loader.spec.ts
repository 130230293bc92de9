/*
 * Checks the two orders in which a tap on the menu button and the end of the menu's building can
 * come. Ionic's menuController.open is stubbed, so no real menu is needed, and each test gets its
 * own loader because TestBed resets its injector between tests.
 */
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';
import { SIDE_MENU_ID, SideMenuLoader } from './side-menu-loader';

describe('SideMenuLoader', () => {
  let loader: SideMenuLoader;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    open = vi.spyOn(menuController, 'open').mockResolvedValue(true);
    loader = TestBed.inject(SideMenuLoader);
  });

  afterEach(() => open.mockRestore());

  it('builds the menu when asked, without opening it', async () => {
    expect(loader.wanted()).toBe(false);
    loader.want();
    expect(loader.wanted()).toBe(true);
    await loader.menuBuilt();
    expect(open).not.toHaveBeenCalled();
  });

  it('a tap on the menu button before the menu is built builds it and opens it once it is', async () => {
    loader.openRequested();
    expect(loader.wanted()).toBe(true);
    expect(open).not.toHaveBeenCalled();
    await loader.menuBuilt();
    expect(open).toHaveBeenCalledExactlyOnceWith(SIDE_MENU_ID);
  });

  it('leaves a tap on the menu button to the button itself once the menu is built', async () => {
    loader.want();
    await loader.menuBuilt();
    loader.openRequested();
    // Reporting the menu as built a second time would open it if the tap had left a pending
    // request behind.
    await loader.menuBuilt();
    expect(open).not.toHaveBeenCalled();
  });
});
