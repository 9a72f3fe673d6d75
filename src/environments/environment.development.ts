import { Environment } from './environment.model';

// Local run against the backend double in e2e/backend (npm start, browser tests).
export const environment: Environment = {
  url: 'http://localhost:3000/',
  wsUrl: 'http://localhost:3000',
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
    redirectURI: 'http://localhost:3000/login',
    scopes: 'email name',
    state: 'init',
    nonce: 'nonce',
  },
  urlTermsAndCondition: 'http://localhost:3000/terms',
  urlTermsTournament: 'http://localhost:3000/terms/tournaments',
  urlWebApp: 'http://localhost:4200/',
  numberWhatsApp: 34600000000,
  production: false,
};
