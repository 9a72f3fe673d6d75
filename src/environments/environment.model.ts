/** The one record of build settings; a deployment supplies the production values. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AppleLoginConfig {
  clientId: string;
  redirectURI: string;
  scopes: string;
  /** Kept for the record's shape: each sign-in draws a fresh state and nonce instead. */
  state: string;
  nonce: string;
}

export interface Environment {
  /** Backend base, ending with "/"; REST requests go to `${url}api/…`. */
  url: string;
  wsUrl: string;
  stripeKey: string;
  firebaseConfig: FirebaseWebConfig;
  clientID: string;
  appleLoginConfig: AppleLoginConfig;
  urlTermsAndCondition: string;
  /** The tournament terms page of the service's public website. */
  urlTermsTournament: string;
  /** The web app's address, ending with "/": shared links point inside it. */
  urlWebApp: string;
  numberWhatsApp: number;
  production: boolean;
  /** How long a request may go unanswered, in milliseconds; 30 seconds when not set. */
  requestTimeLimitMs?: number;
}
