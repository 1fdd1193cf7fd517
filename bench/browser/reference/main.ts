// The start-up benchmark's reference: React rendering an empty root, started
// the way the app starts (createRoot, StrictMode), with nothing else.
import { StrictMode, createElement } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(createElement(StrictMode, null, createElement('div', { className: 'reference-root' })));
