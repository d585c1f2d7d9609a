/**
 * The part of rxjs the app uses, each from its own module. The package's index pulls in every
 * operator it has (well over a hundred modules), and the bundler keeps all of them in the
 * start-up code; so the app imports rxjs from here and nowhere else (or, before the home page is
 * live, from `@/core/rxCore`).
 */
export {
  BehaviorSubject,
  distinctUntilChanged,
  Observable,
  Subject,
  Subscription,
} from '@/core/rxCore';
export { firstValueFrom } from 'rxjs/internal/firstValueFrom';
export { combineLatest } from 'rxjs/internal/observable/combineLatest';
export { defer } from 'rxjs/internal/observable/defer';
export { from } from 'rxjs/internal/observable/from';
export { merge } from 'rxjs/internal/observable/merge';
export { concatMap } from 'rxjs/internal/operators/concatMap';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
export { skip } from 'rxjs/internal/operators/skip';
export { startWith } from 'rxjs/internal/operators/startWith';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
