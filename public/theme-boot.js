// Applies the colour theme before the first paint, so the page never flashes
// the wrong colours. A classic blocking script: the page's policy allows only
// its own script files, no inline code. The app takes over from the mark it
// leaves on the root element.
(function () {
  var root = document.documentElement;
  var theme = null;
  try {
    var stored = window.localStorage.getItem('morvik.theme');
    if (stored === 'light' || stored === 'dark') theme = stored;
  } catch {
    // Unreadable storage counts as nothing stored.
  }
  if (!theme) {
    var mark = root.getAttribute('data-theme');
    if (mark === 'light' || mark === 'dark') theme = mark;
  }
  if (!theme) {
    var dark = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
    theme = dark ? 'dark' : 'light';
  }
  root.setAttribute('data-theme', theme);
  var bar = document.querySelector('meta[name="theme-color"]');
  if (bar) bar.setAttribute('content', theme === 'dark' ? '#120c1d' : '#f7f4fb');
})();
