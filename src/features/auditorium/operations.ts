import { providerOf } from '../../core/providers';
import { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import { AuditoriumProvider } from './AuditoriumProvider';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `AuditoriumProvider.submittSurveyForm` for a survey opened from the menu; resolves to its success. */
    submitSurveyForm(context: unknown, form: unknown, cmsPage: string): Promise<boolean>;
    /** `AuditoriumProvider.changeSpeakerTitleInDetail`: the speaker page's heading, from the selected group. */
    auditoriumSpeakerHeading(): string;
  }
}

export const auditoriumOperations = {
  submitSurveyForm: (context: unknown, form: unknown, cmsPage: string) =>
    form instanceof CovidSurveyObj
      ? providerOf(AuditoriumProvider).submittSurveyForm(context, form, { cmsPage })
      : Promise.resolve(false),
  auditoriumSpeakerHeading: () => providerOf(AuditoriumProvider).changeSpeakerTitleInDetail(),
};
