/** Fixed values of this build that are not deployment settings. */

/** The web site's bare domain: links opened on the phone are routed by what follows its last occurrence. */
export const WEB_DOMAIN = 'kelvanoro.com';

/** The application's id in the app stores. */
export const STORE_APP_ID = 'com.kelvanoro.app';

/** Google sign-in client ids: the web one equals the `clientID` setting; the iOS one belongs to the iOS build. */
export const GOOGLE_IOS_CLIENT_ID = 'REPLACE_AT_DEPLOYMENT.apps.googleusercontent.com';

/** The merchant identifier handed to every Apple Pay and Google Pay sheet; the deployment may replace it. */
export const PAYMENT_MERCHANT_IDENTIFIER = 'merchant.com.kelvanoro.app';

/** The public web site: the base of shared match links and of the terms page. */
export const PUBLIC_WEB_URL = 'https://kelvanoro.com';
