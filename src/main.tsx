import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import './theme.css';
import { AppErrorBoundary, AppShell } from './workspace';

// The theme is on the root already: /theme-boot.js set it before the first
// paint, and the shell's theme preference takes over from that mark.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppErrorBoundary>
        <AppShell />
      </AppErrorBoundary>
    </StrictMode>,
  );
}
