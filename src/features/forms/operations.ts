/*
 * Exposes the survey provider's menu flag as a typed module operation, looking the provider up at
 * each call.
 */
import { providerOf } from '../../core/providers';
import { CovidSurveyProvider } from './CovidSurveyProvider';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `CovidSurveyProvider.setIsFromMenu`. */
    setCovidSurveyFromMenu(): void;
  }
}

export const formsOperations = {
  setCovidSurveyFromMenu: () => providerOf(CovidSurveyProvider).setIsFromMenu(),
};
