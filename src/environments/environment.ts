import { Environment } from './environment.model';

// Production settings. Every value below is a placeholder that the deployment replaces
// (the keys and identifiers belong to the deployment and are never committed).
export const environment: Environment = {
  url: 'https://api.kelvanoro.invalid/',
  wsUrl: 'https://api.kelvanoro.invalid',
  stripeKey: 'pk_live_REPLACE_AT_DEPLOYMENT',
  firebaseConfig: {
    apiKey: 'REPLACE_AT_DEPLOYMENT',
    authDomain: 'kelvanoro.invalid',
    projectId: 'kelvanoro',
    storageBucket: 'kelvanoro.invalid',
    messagingSenderId: '000000000000',
    appId: 'REPLACE_AT_DEPLOYMENT',
    measurementId: 'G-REPLACE',
  },
  clientID: 'REPLACE_AT_DEPLOYMENT.apps.googleusercontent.com',
  appleLoginConfig: {
    clientId: 'com.kelvanoro.app',
    redirectURI: 'https://kelvanoro.invalid/login',
    scopes: 'email name',
    state: 'init',
    nonce: 'nonce',
  },
  urlTermsAndCondition: 'https://kelvanoro.invalid/terminos-y-condiciones',
  urlTermsTournament: 'https://kelvanoro.invalid/normas-torneos',
  urlWebApp: 'https://app.kelvanoro.invalid/',
  numberWhatsApp: 34600000000,
  production: true,
};
