/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The app provides the control kit's modal and popover controllers from `src/app/core/ionic/`
 * (see `overlay-controllers.ts`): a class taken from the kit's own entry point would be another
 * class, for which nothing is provided, and its outlet and back button would not know the app's.
 */
const KIT_ENTRY_POINTS = [
  'provide',
  'loading-controller',
  'modal-controller',
  'popover-controller',
  'ion-router-outlet',
  'ion-back-button',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): string[] => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

describe('imports of the control kit', () => {
  it('take the controllers, the set-up, the router outlet and the back button from core/ionic', () => {
    const root = join(process.cwd(), 'src');
    const pattern = new RegExp(`from '@ionic/angular/(${KIT_ENTRY_POINTS.join('|')})'`);
    const offending = sourceFiles(root)
      .filter((file) => pattern.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file));
    expect(offending).toEqual([]);
  });
});
