/**
 * `@ionic/react`'s one module, wherever the package manager put it, with or without the version
 * query of the development server: the Ionic build plugins act on it alone.
 */
export const IONIC_REACT_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js(?:\?.*)?$/;
