import './shell.css';
import { Wordmark } from './Wordmark';

export function AppShell() {
  return (
    <div className="app">
      <header className="top-bar">
        <Wordmark />
        <p className="top-bar-note">Lay out your drum kit to scale.</p>
      </header>
    </div>
  );
}
