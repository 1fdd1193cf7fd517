import { localStore, type LocalStore } from './localStore';
import { Store, type Listener, type Unsubscribe } from '../support';

export type Theme = 'light' | 'dark';

export const themeKey = 'morvik.theme';

/** The colour the platform is told for the window's bars. */
export function themeBarColour(theme: Theme): string {
  return theme === 'dark' ? '#120c1d' : '#f7f4fb';
}

export function isTheme(value: unknown): value is Theme {
  return value === 'light' || value === 'dark';
}

/** The stored choice; any other text than "light" or "dark" counts as none. */
export function storedTheme(store: LocalStore): Theme | undefined {
  const value = store.read(themeKey);
  return isTheme(value) ? value : undefined;
}

/** The theme at start-up: the stored choice, else a host page's mark on the root, else the system's. */
export function startTheme(stored: Theme | undefined, rootMark: string | null | undefined, systemDark: boolean): Theme {
  if (stored) return stored;
  if (isTheme(rootMark)) return rootMark;
  return systemDark ? 'dark' : 'light';
}

/** Where the theme shows and where the system's preference comes from. */
export interface ThemeEnvironment {
  rootMark(): string | null;
  apply(theme: Theme): void;
  systemDark(): boolean;
  /** Calls `listener` at every change of the system's preference; returns the function that stops it. */
  watchSystem(listener: (dark: boolean) => void): () => void;
}

const darkQuery = '(prefers-color-scheme: dark)';

/** The page's root mark, its theme-colour meta element and the colour-scheme media query. */
export function browserThemeEnvironment(): ThemeEnvironment {
  const query = typeof matchMedia === 'function' ? matchMedia(darkQuery) : undefined;
  return {
    rootMark: () => document.documentElement.getAttribute('data-theme'),
    apply(theme) {
      document.documentElement.setAttribute('data-theme', theme);
      let bar = document.querySelector('meta[name="theme-color"]');
      if (!bar) {
        bar = document.createElement('meta');
        bar.setAttribute('name', 'theme-color');
        document.head.append(bar);
      }
      bar.setAttribute('content', themeBarColour(theme));
    },
    systemDark: () => query?.matches ?? false,
    watchSystem(listener) {
      if (!query) return () => undefined;
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}

/**
 * The colour theme. It starts from the mark that the page's start-up script
 * put on the root, follows the system's light or dark preference while
 * nothing is stored and the user has not toggled, and stores the user's
 * choice when toggled.
 */
export class ThemePreference {
  private readonly current: Store<Theme>;
  private toggled = false;

  constructor(
    private readonly store: LocalStore = localStore,
    private readonly environment: ThemeEnvironment = browserThemeEnvironment(),
  ) {
    // The start-up script has marked the root already; without its mark, the same order applies.
    const mark = environment.rootMark();
    const theme = isTheme(mark) ? mark : startTheme(storedTheme(store), undefined, environment.systemDark());
    // The system's preference is followed while anyone listens.
    this.current = new Store(theme, () => environment.watchSystem((dark) => this.systemChanged(dark)));
    environment.apply(theme);
  }

  readonly getTheme = (): Theme => this.current.getState();

  get theme(): Theme {
    return this.current.getState();
  }

  /** Switches to the other theme and stores it; a refused write keeps the choice for this run only. */
  readonly toggle = (): void => {
    this.toggled = true;
    const next: Theme = this.theme === 'dark' ? 'light' : 'dark';
    this.store.write(themeKey, next);
    this.set(next);
  };

  /**
   * Calls `listener` at every change of theme; returns the function that
   * stops it. The system's preference is followed while anyone listens.
   */
  readonly subscribe = (listener: Listener): Unsubscribe => this.current.subscribe(listener);

  private systemChanged(dark: boolean): void {
    if (this.toggled || storedTheme(this.store)) return;
    this.set(dark ? 'dark' : 'light');
  }

  private set(theme: Theme): void {
    if (theme === this.theme) return;
    // The page shows the theme before anyone hears of it.
    this.environment.apply(theme);
    this.current.set(theme);
  }
}
