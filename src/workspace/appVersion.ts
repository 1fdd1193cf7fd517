/** The app's version, shown in the File menu and kept as the seen marker of its tour. */
export const appVersion = '0.10.0';
