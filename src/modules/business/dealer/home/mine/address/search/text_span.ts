/** One segment of a result line: plain, or an occurrence of the keyword. */
export interface TextSpanPart {
  content: string;
  isHighlight: boolean;
  fontSize: number;
}

/** The text cut at every case-sensitive occurrence of `query`, the occurrences marked for highlighting. */
export function getTextSpanList(
  text: string,
  query: string,
  { fontSize = 14 }: { fontSize?: number } = {},
): TextSpanPart[] {
  if (query === '' || !text.includes(query)) return [{ content: text, isHighlight: false, fontSize }];
  const parts: TextSpanPart[] = [];
  let rest = text;
  for (;;) {
    const at = rest.indexOf(query);
    if (at > 0) parts.push({ content: rest.slice(0, at), isHighlight: false, fontSize });
    parts.push({ content: query, isHighlight: true, fontSize });
    rest = rest.slice(at + query.length);
    if (rest.includes(query)) continue;
    if (rest !== '') parts.push({ content: rest, isHighlight: false, fontSize });
    return parts;
  }
}
