import countryFile from '../../../assets/code/country.json';

/** One row of the client's country list; `name_en` also names the flag image. */
export interface CountryDialCode {
  name_en: string;
  /** Shown in the picker whatever the interface language. */
  name_es: string;
  /** Digits only, no "+". Canada and the United States share "1". */
  dial_code: string;
  /** ISO 3166-1 alpha-2: the one field that tells two rows apart. */
  code: string;
}

export const COUNTRY_LIST: readonly CountryDialCode[] = countryFile.countries;

export const SPAIN: CountryDialCode = COUNTRY_LIST.find((country) => country.code === 'ES')!;

export function flagOf(country: CountryDialCode): string {
  return `assets/banderas/${country.name_en}.png`;
}

/** Languages of the voice call that speaks the code; the labels are the same in every language. */
export const CALL_LANGUAGES: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Español', value: 'es-es' },
  { label: 'Inglés', value: 'en-us' },
  { label: 'Francés', value: 'fr-fr' },
  { label: 'Mandarin', value: 'zh-cn' },
];
