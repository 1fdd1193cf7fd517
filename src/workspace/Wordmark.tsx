import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The product's name at the left of the top bar, hand-lettered. It gives way
 * to the toolbar: when the tools leave it too little room it is not drawn at
 * all rather than cut (it stays the page's heading for assistive technology).
 */
export function Wordmark() {
  const heading = useRef<HTMLHeadingElement>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = heading.current;
    if (!element) return undefined;
    const update = () => setCut(element.scrollWidth > element.clientWidth);
    update();
    const sizes = new ResizeObserver(update);
    sizes.observe(element);
    // The hand-lettered face may arrive after the first layout, wider than the fallback.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) update();
    });
    return () => {
      live = false;
      sizes.disconnect();
    };
  }, []);
  return (
    <h1 ref={heading} className={cut ? 'wordmark is-cut' : 'wordmark'}>
      Kestrova
    </h1>
  );
}
