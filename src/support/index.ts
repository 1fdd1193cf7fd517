// Small helpers every folder may use; they know nothing of the app.
export { Listeners, Store, type Listener, type ReadableStore, type Unsubscribe } from './store';
export { clockDate, systemClock, type Cancel, type Clock } from './clock';
export { matchesMedia, mediaQueries, useMediaQuery } from './mediaQuery';
export { CodeNotLoaded, codeOnDemand } from './codeOnDemand';
export { LoadAttempt, LoadAttemptContext, partOnDemand } from './partOnDemand';
