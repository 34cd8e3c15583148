import { lazyProviderReset, type ModuleSession } from '../../core/session/sessionResets';
import { posterScreensModule } from './posterScreensModuleLoad';

export const postersSession: ModuleSession = {
  settings: [lazyProviderReset(posterScreensModule, (m) => m.PosterProvider, (p) => p.logoutReset())],
  // The kept documents (certificates name their holder), whether or not a viewer opened one this session.
  forget: [
    async () => {
      const { forgetPdfDocuments } = await import('./pdf/pdfDocuments');
      await forgetPdfDocuments();
    },
  ],
};
