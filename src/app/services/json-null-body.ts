import { HttpHeaders } from '@angular/common/http';

/**
 * A few endpoints take the JSON literal null as their body. HttpClient sends a null body as
 * no body at all, without a content type, so these send the text "null" declared as JSON.
 */
export const JSON_NULL_BODY = 'null';
export const JSON_NULL_OPTIONS = { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };
