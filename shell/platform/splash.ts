// The launch screen that covers the app until the engine has started.

export interface SplashScreenService {
  hide(): void;
}

export declare const SplashScreen: SplashScreenService;
