/**
 * The three reactive types the app uses, each from its own module: the package index would bring
 * every operator into the bundle, since the bundler keeps whatever a module exports.
 */
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
