// The one module that takes the sliding page transition from the toolkit, so that a page can fetch
// it on first use (see `pageTransition`).
export { iosTransitionAnimation } from '@ionic/core/components';
