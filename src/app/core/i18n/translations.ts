import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { TRANSLATION_FILES } from './translation-files';

/**
 * The translation service, fetching assets/i18n/CODE.json through the app's HTTP client so the
 * files pass the request interceptor like any other request.
 *
 * Entry names may hold a dot ("LOGIN.CODE1.1" beside "LOGIN.CODE1"). The library's lookup already
 * resolves them: it walks the nested groups and, where a part names no group, joins the next part
 * with a dot and looks again. translations.spec.ts pins that behaviour so an upgrade cannot lose it.
 */
export function provideAppTranslations(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({
      ...TRANSLATION_FILES,
      // A file that could not be fetched (no network) must not be kept as an empty dictionary:
      // failing lets the next choice of that language fetch it again.
      failOnError: true,
    }),
  });
}
