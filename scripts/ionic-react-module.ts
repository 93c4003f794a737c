/** `@ionic/react`'s one module, wherever the package manager put it: the Ionic build plugins act on it alone. */
export const IONIC_REACT_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
