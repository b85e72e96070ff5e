/**
 * Lays out, out of sight, the texts that are about to replace the page's texts, each in the size and
 * weight of the one it replaces. The browser keeps the shapes of texts it has laid out, and shaping a
 * script's texts for the first time is most of a language switch's layout on a slow phone: the switch
 * that follows finds them shaped. `lang` is the document's coming `data-lang`, which orders the faces.
 * Returns what takes the texts away again.
 */
export function shapeAhead(replacement: (text: string) => string | undefined, lang: string): () => void {
  const holder = document.createElement('div');
  holder.className = 'shape-ahead';
  holder.dataset.lang = lang;
  holder.setAttribute('aria-hidden', 'true');
  const seen = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode;
    const text = node.nodeValue === null ? undefined : replacement(node.nodeValue);
    if (text === undefined || !node.parentElement) continue;
    const { fontStyle, fontWeight, fontSize, letterSpacing } = getComputedStyle(node.parentElement);
    const key = `${fontStyle} ${fontWeight} ${fontSize} ${letterSpacing} ${text}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const line = document.createElement('div');
    Object.assign(line.style, { fontStyle, fontWeight, fontSize, letterSpacing });
    line.textContent = text;
    holder.append(line);
  }
  if (seen.size === 0) return () => undefined;
  document.body.append(holder);
  // Laid out now, in the idle time this runs in, rather than in the next frame.
  void holder.offsetHeight;
  return () => holder.remove();
}
