import { Animation, TransitionOptions, createAnimation } from '@ionic/core/components';

/**
 * Every page change in the router outlet: the leaving page fades out in 100 ms,
 * the entering page fades in over 250 ms after 200 ms, so it is fully shown
 * 450 ms after the change begins. Each member keeps its own duration and delay.
 */
export function pageTransitionAnimation(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const leaving = createAnimation()
    .addElement(opts.leavingEl ? [opts.leavingEl] : [])
    .duration(100)
    .easing('ease-in')
    .iterations(1)
    .fromTo('opacity', '1', '0.0');

  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .duration(250)
    .delay(200)
    .easing('ease-in')
    .iterations(1)
    .fromTo('opacity', '0.0', '1');

  return createAnimation().duration(100).iterations(1).addAnimation([leaving, entering]);
}
