/*
 * Guards the copied icon drawings: each must equal the icon set's own text, be found under its
 * kebab-case name, and register repeatedly without a warning.
 */
import * as iconSet from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHARED_ICONS, addSharedIcons } from './icons';

type IconName = keyof typeof iconSet;

function registered(): Map<string, string> {
  // The icon library keeps its registry on window, so icons registered by one test are still there
  // in the next.
  return (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
}

describe('shared icons', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(Object.entries(SHARED_ICONS))('draws %s exactly as the icon set does', (name, drawing) => {
    expect(drawing).toBe(iconSet[name as IconName]);
  });

  it.each([
    ['arrow-back-outline', 'arrowBackOutline'],
    ['call', 'call'],
    ['eye-off-outline', 'eyeOffOutline'],
    ['checkmark-circle-outline', 'checkmarkCircleOutline'],
    ['calendar-number-outline', 'calendarNumberOutline'],
    ['caret-forward-outline', 'caretForwardOutline'],
  ] as const)('makes "%s" known to ion-icon by its kebab-case name', (kebab, name) => {
    addSharedIcons();
    expect(registered().get(kebab)).toBe(SHARED_ICONS[name]);
  });

  it('registers again without a warning, also where the first screen registered the same icon from the set', async () => {
    const { addIcons } = await import('ionicons');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Puts the set's own drawing in first; the library warns only when a known name arrives with a
    // different text.
    addIcons({ helpCircleOutline: iconSet.helpCircleOutline });
    addSharedIcons();
    addSharedIcons();
    expect(warn).not.toHaveBeenCalled();
  });
});
