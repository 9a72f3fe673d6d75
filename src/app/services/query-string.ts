/**
 * Query strings of the REST client services. Every value is percent-encoded as a query
 * component, so a typed search term ("Ana & Co", "a+b") arrives as that same text in one
 * parameter and can never add or change another one. Pairs keep the order they are given in.
 */
import { HttpParameterCodec, HttpParams } from '@angular/common/http';

type QueryValue = string | number | boolean;

/** Angular's default codec writes "+", "=", "?" and "/" back raw, and a raw "+" reads as a space on the server. */
const componentCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Form encoding: as above, with a space written as "+". */
const formCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key).replace(/%20/g, '+'),
  encodeValue: (value) => encodeURIComponent(value).replace(/%20/g, '+'),
  decodeKey: (key) => decodeURIComponent(key.replace(/\+/g, ' ')),
  decodeValue: (value) => decodeURIComponent(value.replace(/\+/g, ' ')),
};

/** Query pairs in the order given; numbers in decimal, booleans as "true"/"false". */
export function queryParams(pairs: ReadonlyArray<readonly [string, QueryValue]>): HttpParams {
  return pairs.reduce((params, [key, value]) => params.append(key, String(value)), new HttpParams({ encoder: componentCodec }));
}

/**
 * A filter object as form-encoded query pairs in its keys' insertion order. Keys whose
 * value is missing are left out rather than sent as "undefined".
 */
export function objectParams(query: object): HttpParams {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .reduce((params, [key, value]) => params.append(key, String(value)), new HttpParams({ encoder: formCodec }));
}

/** The same pairs as text: "" for an empty object, else the prefix and the pairs joined with "&". */
export function objToQueryString(query: object, prefix = ''): string {
  const text = objectParams(query).toString();
  return text ? prefix + text : '';
}

