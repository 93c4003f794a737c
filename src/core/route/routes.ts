/** A route of the app's one route table; its name is the route's class name. */
export interface PageRouteInfo {
  readonly name: string;
  readonly path: string;
}

const route = (name: string, path: string): PageRouteInfo => Object.freeze({ name, path });

export const SplashRoute = route('SplashRoute', '/splash');
export const LoginRoute = route('LoginRoute', '/login');
export const BottomNavRoute = route('BottomNavRoute', '/bottom-nav');
export const FingerPrintAuthRoute = route('FingerPrintAuthRoute', '/finger-print-auth');
export const ForgotpasswordRoute = route('ForgotpasswordRoute', '/forgot-password');
