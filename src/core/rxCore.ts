/**
 * The part of rxjs the start-up code uses: the subjects and what the state holders' streams are
 * made of. `@/core/rx` has it too, with the operators and factories the later pages use; code
 * that runs before the home page is live imports from here, so the rest (and tslib, which some
 * of it needs) stays out of the start-up bundle.
 */
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { Subject } from 'rxjs/internal/Subject';
export { Subscription } from 'rxjs/internal/Subscription';
