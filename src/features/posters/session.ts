import type { ModuleSession } from '../../core/session/sessionResets';

export const postersSession: ModuleSession = {
  // The kept documents (certificates name their holder), whether or not a viewer opened one this session.
  forget: [
    async () => {
      const { forgetPdfDocuments } = await import('./pdf/pdfDocuments');
      await forgetPdfDocuments();
    },
  ],
};
