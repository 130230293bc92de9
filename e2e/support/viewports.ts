// Window sizes the tests use, named for what they show.

/** A phone (the mobile layout). */
export const PHONE = { width: 390, height: 844 };
export const MOBILE = PHONE;

/** A desktop browser (the wide layout). */
export const DESKTOP = { width: 1280, height: 800 };

/** The header switches from the mobile to the desktop layout between these two widths. */
export const WIDEST_MOBILE = { width: 992, height: 800 };
export const NARROWEST_DESKTOP = { width: 993, height: 800 };

/** The "Más" menu lists the notifications up to the first width, not from the second. */
export const WIDEST_WITH_MENU_NOTIFICATIONS = { width: 1200, height: 800 };
export const NARROWEST_WITHOUT_MENU_NOTIFICATIONS = { width: 1201, height: 800 };
