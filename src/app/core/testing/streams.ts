import { Observable } from 'rxjs';

/** The value a stream gives a new subscriber at once (a store's current value); fails when it gives none. */
export function valueNow<T>(stream: Observable<T>): T {
  let seen: { value: T } | undefined;
  stream.subscribe((value) => (seen = { value })).unsubscribe();
  if (!seen) throw new Error('The stream gave no value at once');
  return seen.value;
}
