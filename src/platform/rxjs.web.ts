/**
 * The part of RxJS that the app and its effect middleware use, from RxJS's own
 * modules. Without tree shaking (the web export has it since; this list was
 * made before), importing "rxjs" would put every operator of the library into
 * the first script. `metro.config.js` points the browser build's "rxjs" and
 * "rxjs/operators" here; a test keeps this list complete.
 */
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { concat } from 'rxjs/internal/observable/concat';
export { defer } from 'rxjs/internal/observable/defer';
export { EMPTY } from 'rxjs/internal/observable/empty';
export { from } from 'rxjs/internal/observable/from';
export { merge } from 'rxjs/internal/observable/merge';
export { of } from 'rxjs/internal/observable/of';
export { catchError } from 'rxjs/internal/operators/catchError';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { filter } from 'rxjs/internal/operators/filter';
export { ignoreElements } from 'rxjs/internal/operators/ignoreElements';
export { map } from 'rxjs/internal/operators/map';
export { mergeMap } from 'rxjs/internal/operators/mergeMap';
export { observeOn } from 'rxjs/internal/operators/observeOn';
export { pairwise } from 'rxjs/internal/operators/pairwise';
export { subscribeOn } from 'rxjs/internal/operators/subscribeOn';
export { takeUntil } from 'rxjs/internal/operators/takeUntil';
export { withLatestFrom } from 'rxjs/internal/operators/withLatestFrom';
export { queueScheduler } from 'rxjs/internal/scheduler/queue';
