import { Pipe, PipeTransform } from '@angular/core';

export interface TextPart {
  text: string;
  bold: boolean;
}

/**
 * Our own texts that set a word in bold with <strong>…</strong>, split into parts that a template
 * binds as text; any other markup stays visible as the characters it is.
 */
export function boldParts(text: string | null | undefined): TextPart[] {
  const parts: TextPart[] = [];
  const pattern = /<strong>(.*?)<\/strong>/gs;
  let last = 0;
  const source = text ?? '';
  for (const match of source.matchAll(pattern)) {
    if (match.index > last) parts.push({ text: source.slice(last, match.index), bold: false });
    parts.push({ text: match[1], bold: true });
    last = match.index + match[0].length;
  }
  if (last < source.length) parts.push({ text: source.slice(last), bold: false });
  return parts;
}

@Pipe({ name: 'boldParts' })
export class BoldPartsPipe implements PipeTransform {
  transform(text: string | null | undefined): TextPart[] {
    return boldParts(text);
  }
}
