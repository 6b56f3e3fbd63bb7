/** Installs the waiting new version of the app and reloads the page with it. */
export type ApplyUpdate = () => void;
