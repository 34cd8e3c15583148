import { providerOf } from '../../core/providers';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `ScavengerHuntProvider.scanTaskMainQrApi`: a hunt task's code scanned on the home's QR page. */
    scanHuntTask(context: unknown, taskId: string): void;
  }
}

export const resourcesOperations = {
  // The provider comes with the hunt's chunk, so it stays out of the first bundle.
  scanHuntTask: (context: unknown, taskId: string) =>
    void import('./gameScreens').then((m) => providerOf(m.ScavengerHuntProvider).scanTaskMainQrApi(context, taskId)),
};
