export { AppShell } from './AppShell';
export { AppErrorBoundary } from './shell';
