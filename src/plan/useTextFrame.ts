import { useEffect, useState, type RefObject } from 'react';

/** Style rules a text frame needs: the drawings' own, and the page root's colours and faces they use. */
const wanted = /auto-label|label-name|label-sub|annotation|ann-|dim-text|plan-texts|plan-annotations|is-selected|:root|data-theme/;

/** The page's style rules the text frame takes, as one style sheet's text. */
function frameSheet(page: Document): string {
  const parts: string[] = [];
  const visit = (rules: CSSRuleList): void => {
    for (const rule of rules) {
      if (rule instanceof CSSFontFaceRule) parts.push(rule.cssText);
      else if (rule instanceof CSSStyleRule) {
        if (wanted.test(rule.selectorText)) parts.push(rule.cssText);
      } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const inner: string[] = [];
        for (const child of rule.cssRules) if (child instanceof CSSStyleRule && wanted.test(child.selectorText)) inner.push(child.cssText);
        if (inner.length > 0) parts.push(`@${rule instanceof CSSMediaRule ? 'media' : 'supports'} ${rule.conditionText} { ${inner.join(' ')} }`);
      }
    }
  };
  for (const sheet of page.styleSheets) {
    try {
      visit(sheet.cssRules);
    } catch {
      // A sheet whose rules cannot be read holds nothing of ours.
    }
  }
  parts.push('html, body { margin: 0; padding: 0; background: transparent !important; overflow: hidden; }');
  return parts.join('\n');
}

/**
 * Makes the document of an (empty, same-origin) frame ready to hold drawings
 * styled like the page's: the page's rules for those drawings (with the
 * faces and colours they use) copied into its head, the page root's theme
 * mark and classes kept on its root. Gives the frame's body once it is
 * ready, for a portal; that is after the first paint, so the frame costs the
 * page's first picture nothing.
 *
 * Why a frame: the browser looks for what lies under the pointer whenever the
 * picture under it moved, and each look brings the whole page's layout up to
 * date, in which every SVG text whose on-screen scale changed is laid out
 * again. Texts in a frame of their own, which takes no pointer input, are not
 * part of that page: moving and scaling the frame lays out nothing.
 */
export function useTextFrame(frame: RefObject<HTMLIFrameElement | null>, present: boolean): HTMLElement | null {
  const [body, setBody] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const doc = present ? frame.current?.contentDocument : undefined;
    if (!doc) return undefined;
    const page = document;
    const style = doc.createElement('style');
    style.textContent = frameSheet(page);
    doc.head.append(style);
    const copyRoot = (): void => {
      for (const name of ['data-theme', 'class', 'lang']) {
        const value = page.documentElement.getAttribute(name);
        if (value === null) doc.documentElement.removeAttribute(name);
        else doc.documentElement.setAttribute(name, value);
      }
    };
    copyRoot();
    const onRoot = new MutationObserver(copyRoot);
    onRoot.observe(page.documentElement, { attributes: true, attributeFilter: ['data-theme', 'class', 'lang'] });
    setBody(doc.body);
    return () => {
      onRoot.disconnect();
      setBody(null);
    };
  }, [frame, present]);
  return body;
}
