import { useLayoutEffect, useState, type RefObject } from 'react';

/** The page's style sheets, as the frame's document takes them. */
const sheets = 'link[rel="stylesheet"], style';

/**
 * Makes the document of an (empty, same-origin) frame ready to hold drawings
 * styled like the page's: the page's style sheets copied into its head (and
 * any the page adds later), the page root's theme mark and classes kept on
 * its root, margins and background taken away. Gives the frame's body once
 * it is ready, for a portal.
 *
 * Why a frame: the browser looks for what lies under the pointer whenever the
 * picture under it moved, and each look brings the whole page's layout up to
 * date, in which every SVG text whose on-screen scale changed is laid out
 * again. Texts in a frame of their own, which takes no pointer input, are not
 * part of that page: moving and scaling the frame lays out nothing.
 */
export function useTextFrame(frame: RefObject<HTMLIFrameElement | null>): HTMLElement | null {
  const [body, setBody] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return undefined;
    const page = document;
    const copied = new Map<Node, Node>();
    const copySheets = (): void => {
      const present = new Set(page.head.querySelectorAll(sheets));
      for (const node of present) {
        if (copied.has(node)) continue;
        const copy = node.cloneNode(true);
        copied.set(node, copy);
        doc.head.insertBefore(copy, base.parentNode === doc.head ? base : null);
      }
      for (const [node, copy] of copied) {
        if (!present.has(node as Element)) {
          (copy as ChildNode).remove();
          copied.delete(node);
        }
      }
    };
    const copyRoot = (): void => {
      for (const name of ['data-theme', 'class', 'lang']) {
        const value = page.documentElement.getAttribute(name);
        if (value === null) doc.documentElement.removeAttribute(name);
        else doc.documentElement.setAttribute(name, value);
      }
    };
    const base = doc.createElement('style');
    // After the page's sheets, which give the page itself a background.
    base.textContent = 'html, body { margin: 0 !important; padding: 0 !important; background: transparent !important; overflow: hidden !important; }';
    copySheets();
    doc.head.append(base);
    copyRoot();
    const onHead = new MutationObserver(copySheets);
    onHead.observe(page.head, { childList: true, subtree: true, characterData: true });
    const onRoot = new MutationObserver(copyRoot);
    onRoot.observe(page.documentElement, { attributes: true, attributeFilter: ['data-theme', 'class', 'lang'] });
    setBody(doc.body);
    return () => {
      onHead.disconnect();
      onRoot.disconnect();
      setBody(null);
    };
  }, [frame]);
  return body;
}
