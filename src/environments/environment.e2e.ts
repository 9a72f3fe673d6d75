import { Environment } from './environment.model';

// Production build for the browser tests: the backend double serves the app and the API
// from one origin, so each test run may use its own port.
const origin = globalThis.location?.origin ?? 'http://localhost:3000';

export const environment: Environment = {
  url: `${origin}/`,
  wsUrl: origin,
  stripeKey: 'pk_test_local_double',
  firebaseConfig: {
    apiKey: 'local-double',
    authDomain: 'localhost',
    projectId: 'kelvanoro-local',
    storageBucket: 'localhost',
    messagingSenderId: '000000000000',
    appId: 'local-double',
    measurementId: 'G-LOCAL',
  },
  clientID: 'local-double.apps.googleusercontent.com',
  appleLoginConfig: {
    clientId: 'com.kelvanoro.app',
    redirectURI: `${origin}/login`,
    scopes: 'email name',
    state: 'init',
    nonce: 'nonce',
  },
  urlTermsAndCondition: `${origin}/terms`,
  urlTermsTournament: `${origin}/terms/tournaments`,
  urlWebApp: `${origin}/`,
  numberWhatsApp: 34600000000,
  production: true,
  // Short, so that a test of a request that never answers need not wait half a minute; longer than
  // every slow reply the tests ask the double for.
  requestTimeLimitMs: 8000,
};
